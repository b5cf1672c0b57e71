import { ToastUtil } from "@core/util/toast_util.tsx";
import { SelectListModel, type SelectModel } from "@core/widget/action_sheets/select_model.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get, GetxController, RxList } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiCloud } from "@services/cloud/api_cloud";
import { UploadFile } from "@services/cloud/entity/upload_file";
import { ApiMember } from "@services/member/api_member";
import { UploadUtil } from "@services/utils/upload_util";
import { errorText } from "../../../../common/errors.ts";
import { cloudTag } from "../../../../package.ts";
import { FaceRecognitionState, WHOLE_SCHOOL } from "./state.ts";

export const selectClassRoute = "/kam_modul_cloud/select_class";

/** "图片识别": uploads photos and files them into the folders of the chosen classes, or of every class. */
export class FaceRecognitionLogic extends GetxController {
  static readonly tag = cloudTag("FaceRecognitionLogic");
  readonly state = new FaceRecognitionState();

  onReady(): Promise<void> {
    const args = Get.arguments;
    const s = this.state;
    s.uploadAssets.assignAll(Array.isArray(args) ? args.filter((a) => a instanceof QoAssetEntity) : []);
    return this.classFolder();
  }

  async classFolder(): Promise<void> {
    try {
      const classes = await ApiMember.instance.getClassList2(UserUtil.schoolId, "在班");
      this.state.classGroups.push(
        ...classes.map((c) => new SelectListModel({ id: c.classId ?? "", name: c.className ?? "" })),
      );
    } catch (e) {
      await ToastUtil.showToast(`获取数据失败${errorText(e)}`);
    }
  }

  /** The class chooser over the chosen list; a list that comes back names the target by its first class. */
  async onTapTarget(): Promise<void> {
    const s = this.state;
    const chosen = await Get.toNamed<unknown>(selectClassRoute, { arguments: s.targetClasses });
    if (!(chosen instanceof RxList)) return;
    s.targetClasses = chosen as RxList<SelectModel>;
    s.targetName.value = s.targetClasses.first?.name ?? "";
  }

  async uploadBatch(): Promise<void> {
    const s = this.state;
    if (s.uploadAssets.isEmpty) return;
    // Taken at the tap: after the upload and the filing it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    let classIds: string[];
    if (s.targetName.value === WHOLE_SCHOOL) {
      classIds = s.classGroups.map((g) => g.id);
    } else if (s.targetClasses.isEmpty) {
      await ToastUtil.showToast("请选择发布对象");
      return;
    } else {
      classIds = s.targetClasses.map((c) => c.id);
    }
    ToastUtil.loading("");
    if (!(await this.uploadFile())) return;
    await this.save(classIds, close);
  }

  /** A failed upload, or one that gives no address, ends here: nothing is filed and the page stays. */
  async uploadFile(): Promise<boolean> {
    const s = this.state;
    try {
      s.fileUrls = await UploadUtil.uploadAssetsSimple([...s.uploadAssets], { folderName: "image" });
    } catch (e) {
      s.fileUrls = [];
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return false;
    }
    if (s.fileUrls.length > 0) return true;
    toastLayer.dismiss();
    await ToastUtil.showToast("上传失败");
    return false;
  }

  async save(classIds: string[], close: (result?: unknown) => boolean): Promise<void> {
    const files = this.state.fileUrls.map(
      (url) => new UploadFile({ faceId: "", fileId: url, size: 0, studIds: [], fileTime: undefined }),
    );
    try {
      await ApiCloud.instance.postFileUploadBatch(classIds, files);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    close(true);
  }
}
