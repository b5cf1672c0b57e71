/*
 * Keeps the children shown for one photo and announces each edit on the bus. `onReady` copies the
 * route's arguments into the state, then loads the class whose children the add sheet offers.
 * Removing a child and confirming the sheet both change `selectItem` first and emit afterwards, so
 * a listener receives the whole new selection with the photo's id. Nothing here sends the edits to
 * a service.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { SelectListModel, SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { Get, GetxController } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { StudInfo } from "@services/cloud/entity/face_class_entity";
import { ApiMember } from "@services/member/api_member";
import { pinyin } from "pinyin-pro";
import { dropped, errorText } from "../../../../common/errors.ts";
import { cloudFaceRecognitionItem } from "../../../../common/events.ts";
import { cloudTag } from "../../../../package.ts";
import { FacePhotoPreviewState } from "./state.ts";

/**
 * The first character alone, without its tone: 李明 gives "li" and 张伟 gives "zhang".
 */
const firstPinyin = (m: SelectModel) => pinyin(m.name.slice(0, 1), { toneType: "none" });

/** One recognised photo with its children: remove one, or add children of the photo's class. */
export class FacePhotoPreviewLogic extends GetxController {
  static readonly tag = cloudTag("FacePhotoPreviewLogic");
  readonly state = new FacePhotoPreviewState();

  onReady(): Promise<void> {
    const s = this.state;
    // Each argument is checked by type before use, so a missing or wrong one becomes an empty list
    // or string.
    const a = (Get.arguments ?? {}) as Record<string, unknown>;
    s.previewAssets.assignAll(Array.isArray(a.file) ? a.file.filter((f) => f instanceof QoAssetEntity) : []);
    s.studList = Array.isArray(a.studList) ? a.studList.filter((f): f is StudInfo => f instanceof StudInfo) : [];
    s.itemId = typeof a.id === "string" ? a.id : "";
    s.classId = typeof a.classId === "string" ? a.classId : "";
    s.selectStud = Array.isArray(a.selectStud) ? a.selectStud.filter((i): i is string => typeof i === "string") : [];
    s.selectItem.assignAll(
      s.studList.map(
        (st) =>
          new SelectModel({ id: st.studId ?? "", name: st.studName ?? "", avatar: UserUtil.getUserFace(st.studId) }),
      ),
    );
    // Comes after `selectItem` is filled, so the photo's children are there while the class loads
    // and remain if the request fails.
    return this._refreshClassfolder();
  }

  async _refreshClassfolder(): Promise<void> {
    const s = this.state;
    try {
      const classes = await ApiMember.instance.getClassList2(UserUtil.schoolId, "在班");
      const own = classes.find((c) => c.classId === s.classId);
      // With no matching class `classGroups` stays empty, and the add sheet has no group to offer.
      if (!own) return;
      // An empty `selectStud` means no limit. In a class of a, b and c, `["b"]` offers b alone,
      // while `[]` offers all three.
      const children = (own.studList ?? []).filter(
        (st) => s.selectStud.length === 0 || s.selectStud.includes(st.studId ?? ""),
      );
      s.classGroups = [
        new SelectListModel({
          id: own.classId ?? "",
          name: own.classFullName ?? "",
          isExpand: true,
          items: children.map(
            (st) =>
              new SelectModel({
                id: st.studId ?? "",
                name: st.studName ?? "",
                avatar: UserUtil.getUserFace(st.studId),
              }),
          ),
        }),
      ];
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
  }

  /** "增加幼儿": the class's children with the shown ones chosen. */
  onTapAdd(): void {
    QOSheetUtil.showStud((chosen) => this.sure(chosen), this.state.classGroups, {
      selects: this.state.selectItem.value,
    }).catch(dropped("the child sheet"));
  }

  deleteStud(id: string): void {
    const s = this.state;
    const at = s.selectItem.value.findIndex((m) => m.id === id);
    if (at >= 0) s.selectItem.removeAt(at);
    this.emitChange();
  }

  sure(chosen: readonly SelectModel[]): void {
    // Sorts a copy, since `chosen` is read-only. 李明 comes before 张伟; names with an equal first
    // syllable keep the order they were chosen in, as the sort is stable.
    const sorted = [...chosen].sort((a, b) => {
      const x = firstPinyin(a);
      const y = firstPinyin(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
    this.state.selectItem.assignAll(sorted);
    this.emitChange();
  }

  private emitChange(): void {
    const s = this.state;
    // The spread hands out a separate array, so a later removal here does not change a list
    // already emitted. The models inside it are still shared.
    qoBus.emit(cloudFaceRecognitionItem, { data: { selectItem: [...s.selectItem], id: s.itemId } });
  }
}
