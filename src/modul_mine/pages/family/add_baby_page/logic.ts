/*
 * Runs the add-child form: it fills the fields from pickers and routes, then submits them. A
 * submission goes through validation, the sensitive-word check, an optional photo upload and the
 * create request, in that order. Once the child exists the session's children are reloaded, and a
 * father or mother is offered to link the other parent; others leave at once. Failures of upload
 * or creation are shown as a toast and keep the form open with its values.
 */
import { failureText } from "@core/http";
import { AssetUtil } from "@core/util/asset_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { QoPermission } from "@core/util/qo_permission";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RequestType } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { CoreUtil } from "@core_lib/core_util";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { GetOffUtil } from "@services/utils/get_off_util";
import { UploadUtil } from "@services/utils/upload_util";
import { MineRoutes } from "../../../mine_routes.ts";
import { checkSensitive } from "../../../utils/sensitive_check.ts";
import { associateContent, associateTitle } from "./associate_offer.tsx";
import { AddBabyPageState } from "./state.ts";

function errorText(e: unknown): string {
  return failureText(e);
}

/**
 * Handler for promises that are started but not awaited: a failure is logged and doesn't disturb
 * the user.
 */
function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

/** An integer route value: 1 and 1.0 alike; anything else is 0. */
function backOf(args: unknown): number {
  // Arguments can be absent or of another type, so the object check comes before the property is
  // read.
  const back = typeof args === "object" && args !== null ? (args as Record<string, unknown>).back : undefined;
  return typeof back === "number" && Number.isInteger(back) ? back : 0;
}

/** Registers a new child of the parent, then offers to link the other parent. */
export class AddBabyPageLogic extends GetxController {
  readonly state = new AddBabyPageState();
  readonly nameController = new TextEditingController();
  readonly nickController = new TextEditingController();
  readonly sexController = new TextEditingController();
  readonly birthController = new TextEditingController();
  readonly kinshipController = new TextEditingController();
  /** Not 0: the page is the only one on the stack. */
  back = 0;
  // A child is being added: a toast may have taken the blocking loading indicator's place.
  private adding = false;

  override onInit(): void {
    this.back = backOf(Get.arguments);
  }

  // Avatar: the camera or the photo library; any failure leaves the avatar as it was.

  async onTapAssetsType(): Promise<void> {
    // The sheet's answer is compared by its label, so these texts must match the entries in
    // sheetItems. A result matching neither leaves the avatar alone.
    const chosen = await QOSheetUtil.showBottomSheet(null, this.state.sheetItems);
    if (chosen === "拍摄") await this.onCameraPick();
    else if (chosen === "手机相册") await this.onAssetsPick();
  }

  async onAssetsPick(): Promise<void> {
    try {
      const picked = await QoAssetsPicker.pickAssets(null, { maxAssets: 1, requestType: RequestType.image });
      // Undefined for a cancelled pick as well as for an empty list, so both end without a change.
      const first = picked?.[0];
      if (first) await this.setPicked(first);
    } catch (e) {
      logger.debug("photo pick failed", e);
    }
  }

  async onCameraPick(): Promise<void> {
    try {
      // Without camera permission this ends quietly before the camera is opened.
      if (!(await QoPermission.cameras())) return;
      const taken = await AssetUtil.onCameraPick(null);
      if (taken) await this.setPicked(taken);
    } catch (e) {
      logger.debug("camera failed", e);
    }
  }

  /**
   * Sets both values or neither: add() looks at the file's path but uploads the asset list. An
   * asset without a file keeps the earlier choice.
   */
  private async setPicked(asset: QoAssetEntity): Promise<void> {
    const file = await asset.file();
    if (!file) return;
    this.state.assets.value = [asset];
    this.state.avatarFile.value = file;
  }

  // Choosers of the form.

  onTapSexHandle(): void {
    QOPickerUtil.showSexPicker(null, (i) => {
      this.sexController.text = i === 0 ? "男" : "女";
    }).catch(dropped("sex picker"));
  }

  birthSelected(): void {
    const text = this.birthController.text;
    // An empty field starts the picker at the platform clock's current time, a filled one at its
    // own date.
    const initial = text ? utils.dateUtil.getDateTime(text) : new Date(clock.now());
    CoreUtil.showBirthPicker((date) => {
      this.birthController.text = utils.dateUtil.formatDate(date, "yyyy-MM-dd");
    }, initial).catch(dropped("birth picker"));
  }

  async onTapKinshipHandle(): Promise<void> {
    const title = await Get.toNamed<unknown>(MineRoutes.choiceFriendsPage);
    // The result is not a string when the chooser closes without a title; the earlier choice then
    // stays.
    if (typeof title === "string") this.kinshipController.text = title;
  }

  // Submit.

  private firstMissing(): string | null {
    // The order decides which message comes first: with nickname and birthday both empty, the
    // nickname is asked for.
    const rules: [TextEditingController, string][] = [
      [this.nameController, "请输入宝宝姓名"],
      [this.nickController, "请输入宝宝昵称"],
      [this.sexController, "请选择宝宝性别"],
      [this.birthController, "请选择出生日期"],
      [this.kinshipController, "请选择关系"],
    ];
    // Tests the raw length, so a single space counts as filled. Null means the form is complete.
    return rules.find(([c]) => c.text.length === 0)?.[1] ?? null;
  }

  async onTapAddHandle(): Promise<void> {
    // The check and the set have no await between them, so of several quick taps one gets through.
    // The finally block allows a retry after a failure.
    if (this.adding) return;
    this.adding = true;
    try {
      await this.add();
    } finally {
      this.adding = false;
    }
  }

  private async add(): Promise<void> {
    // Comes before the loading indicator, so an incomplete form shows its message and sends
    // nothing.
    const missing = this.firstMissing();
    if (missing) {
      await ToastUtil.showToast(missing);
      return;
    }
    ToastUtil.loading("");
    const name = this.nameController.text;
    const nick = this.nickController.text;
    // Awaited for its toast, but no result is used: after a refused text the child is still
    // created.
    await checkSensitive(`姓名：${name}\n 昵称：${nick}`, "增加宝宝", "姓名或昵称中含有敏感信息，请修改");
    const { state } = this;
    // The photo is optional. Without one the upload is skipped and postRequest sends the avatarUrl
    // held in the state.
    if (state.avatarFile.value?.path && state.assets.value.length > 0) {
      let urls: string[];
      try {
        urls = await UploadUtil.uploadAssetsSimple(state.assets.value);
      } catch (e) {
        toastLayer.dismiss();
        await ToastUtil.showToast(errorText(e));
        return;
      }
      const first = urls[0];
      // No address came back: the indicator is removed and the submission ends before a child is
      // created.
      if (!first) {
        toastLayer.dismiss();
        return;
      }
      state.avatarUrl = first;
    }
    const studId = await this.postRequest();
    // postRequest has already shown the error, so the page just stays open.
    if (!studId) return;
    // Not awaited: a slow or failing reload must not hold up closing the page or the offer.
    FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
    const kinship = this.kinshipController.text;
    // The offer makes sense for these two titles alone; "奶奶", for example, goes straight to
    // leave().
    if (kinship === "爸爸" || kinship === "妈妈") this.associateParent(studId);
    else await this.leave();
  }

  /** The new child's id; a failure toasts its text and gives none. */
  async postRequest(): Promise<string | null> {
    let studId: string | null = null;
    // Kept until after the dismiss, so success and failure share one removal of the indicator and
    // the error toast appears after it instead of being removed with it.
    let failure: unknown;
    try {
      studId = await ApiMember.instance.postAddBaby(
        this.state.avatarUrl,
        this.birthController.text,
        this.sexController.text,
        this.kinshipController.text,
        this.nameController.text,
        this.nickController.text,
      );
    } catch (e) {
      failure = e;
    }
    toastLayer.dismiss();
    if (failure !== undefined) await ToastUtil.showToast(errorText(failure));
    return studId;
  }

  /** The root page when this page is the only one; else closes with true. */
  async leave(): Promise<void> {
    if (this.back !== 0) await GetOffUtil.offAllToRootPage();
    else Get.back(true);
  }

  /**
   * Returns without waiting for the dialog's answer. The page stays open beneath the offer, and
   * one of the two callbacks closes it later.
   */
  associateParent(studId: string): void {
    const kinship = this.kinshipController.text;
    QODialogUtil.showConfirmation(
      async () => {
        const linked = await Get.toNamed<unknown>(MineRoutes.associateParentPage, {
          arguments: { kinship, stuId: studId },
        });
        // Strictly true: a return without a link neither reloads the children nor closes this
        // page.
        if (linked !== true) return;
        FamilyUser.instance.refreshBabys().catch(dropped("children reload"));
        await this.leave();
      },
      {
        titleWidget: associateTitle(),
        contentWidget: associateContent(),
        rightBtnFont: "立即关联",
        leftBtnFont: "取消",
        closeCallBack: async () => {
          // Order matters: this closes the offer, and leave() then closes the page beneath it.
          // With leave() alone, Get.back(true) would hit the dialog instead.
          Get.back();
          await this.leave();
        },
      },
    ).catch(dropped("other-parent offer"));
  }
}
