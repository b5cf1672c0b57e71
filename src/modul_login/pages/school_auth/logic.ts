/*
 * Drives the certification form of one kindergarten: it takes the school's names and id from the
 * route arguments, loads the certificate types, collects photos and posts the lot. The sheet and
 * photo handlers write into one observable state and then call checkNotEmpty, which decides
 * whether the form can be sent. submit reads the same state, uploads the certificate photos before
 * the door photos, and sends the request only when neither upload fell short. An answer of true
 * opens the result route; a failure leaves the form filled in for another try.
 */
import { failureText } from "@core/http";
import { QoPermission } from "@core/util/qo_permission";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { ImagePickerActionSheet } from "@core/widget/action_sheets/image_picker_action_sheet";
import { CameraCapture } from "@core/widget/assets_picker/camera/camera_capture";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RequestType } from "@core/widget/assets_picker/photo_library_types";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker";
import { Get, GetxController, type RxList } from "@platform/get";
import { logger } from "@platform/log";
import { ApiMember } from "@services/member/api_member";
import type { CodeEntity } from "@services/member/entity/code_entity";
import { UploadUtil } from "@services/utils/upload_util";
import { createElement } from "react";
import { AuthTypeActionSheet } from "../../widgets/register/auth_type_action_sheet.tsx";
import { ResourceType, SchoolAuthState } from "./state.ts";

export const authResultRoute = "/login/auth_result";
const REFUSED = "您拒绝了权限，将影响你的后续使用！";

const errorText = (e: unknown) => failureText(e);
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A school's certification request: the certificate's type and photos, the door photos, uploaded, then sent. */
export class SchoolAuthLogic extends GetxController {
  // A type list whose load failed is asked for again when the sheet is opened, so the form can still be completed.
  private typesFailed = false;

  constructor(readonly state: SchoolAuthState = new SchoolAuthState()) {
    super();
  }

  /**
   * Missing arguments, or a value that is not a string, leave the field concerned as an empty
   * string. The type list loads in the background and a failure is only logged here, since
   * handleCertificateTap loads it again on demand.
   */
  override onInit(): void {
    const args = Get.arguments;
    const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
    this.state.schoolName = text(map.schoolName);
    this.state.schoolNick = text(map.schoolNick);
    this.state.schoolId = text(map.schoolId);
    this._schoolTypes().catch((e: unknown) => logger.debug("certificate types not loaded", errorText(e)));
  }

  /**
   * The flag is set before the error goes on to the caller, so onInit can log it and
   * handleCertificateTap can show it. A null answer counts as loaded and keeps the list as it was.
   */
  async _schoolTypes(): Promise<void> {
    let types: CodeEntity[] | null;
    try {
      types = await ApiMember.instance.getSchoolTypes("2-园所证件");
    } catch (e) {
      this.typesFailed = true;
      throw e;
    }
    this.typesFailed = false;
    if (types) this.state.certTypes.assignAll(types);
  }

  listOf(type: ResourceType): RxList<QoAssetEntity> {
    return type === ResourceType.certificate ? this.state.certImages : this.state.doorImages;
  }

  /**
   * After a failed load the list is fetched again under the overlay, which is taken down on both
   * outcomes before the toast or the sheet appears.
   */
  async handleCertificateTap(): Promise<void> {
    if (this.typesFailed) {
      ToastUtil.loading("");
      try {
        await this._schoolTypes();
      } catch (e) {
        toastLayer.dismiss();
        await ToastUtil.showToast(errorText(e));
        return;
      }
      toastLayer.dismiss();
    }
    const chosen = await QOSheetUtil.showBaseModalBottomSheet<CodeEntity>(
      createElement(AuthTypeActionSheet, { items: this.state.certTypes.value }),
      { enableDrag: false },
    );
    if (!chosen) return;
    this.state.certType.value = chosen.desc ?? "";
    // A choice without a code stores an empty string, and checkNotEmpty then keeps the form from
    // being sent.
    this.state.codeCert.value = chosen.code ?? "";
    this.checkNotEmpty();
  }

  async showPickerActionSheet(context: unknown, type: ResourceType): Promise<void> {
    const choice = await QOSheetUtil.showBaseModalBottomSheet<string>(
      createElement(ImagePickerActionSheet, { list: ["拍摄", "手机相册"] }),
      { enableDrag: false },
    );
    if (!choice) return;
    const list = this.listOf(type);
    let picked: QoAssetEntity[] | null;
    try {
      if (choice === "拍摄") {
        // A refused camera permission ends here with the list untouched.
        if (!(await QoPermission.cameras())) return;
        picked = await this.onCameraPick(context);
      } else {
        picked = await this.onAssetsPick(context, type);
        // The picker answers with the whole selection, the photos already there included.
        if (picked) list.clear();
      }
    } catch (e) {
      logger.debug("photo pick failed", errorText(e));
      await ToastUtil.showToast(REFUSED);
      return;
    }
    if (!picked) return;
    // A camera photo is appended to what is there, while a gallery selection lands in the list
    // just cleared.
    list.addAll(picked);
    list.refresh();
    this.checkNotEmpty();
  }

  /**
   * The photos already in the list become the picker's preselection, which is why the caller
   * replaces the list instead of adding to it.
   */
  onAssetsPick(context: unknown, type: ResourceType): Promise<QoAssetEntity[] | null> {
    return QoAssetsPicker.pickAssets(context, {
      maxAssets: 4,
      requestType: RequestType.image,
      selectedAssets: this.listOf(type).value.map((a) => QoAssetEntity.fromAsset(a)),
    });
  }

  /**
   * One shot becomes a list of one, so both sources end in the same addAll; null means no photo
   * came back.
   */
  async onCameraPick(_context: unknown): Promise<QoAssetEntity[] | null> {
    const photo = await CameraCapture.open({
      theme: QoAssetsPicker.themeCameraData,
      preset: "veryHigh",
      imageFormat: "yuv420",
      enableRecording: false,
    });
    return photo ? [QoAssetEntity.fromAsset(photo)] : null;
  }

  handleImageDelete(index: number, type: ResourceType): void {
    const list = this.listOf(type);
    list.removeAt(index);
    list.refresh();
    this.checkNotEmpty();
  }

  /**
   * Has to run after each change of the code or the certificate photos, since canSubmit is a
   * stored value. Door photos are optional and do not count.
   */
  checkNotEmpty(): void {
    this.state.canSubmit.value = this.state.codeCert.value !== "" && this.state.certImages.isNotEmpty;
  }

  /** Uploads a list; null when a photo did not go up, so nothing is sent for photos that are not stored. */
  private async upload(list: QoAssetEntity[]): Promise<string | null | undefined> {
    // Nothing to upload is undefined, not null: submit then just leaves the field out of the body.
    if (list.length === 0) return undefined;
    const urls = await UploadUtil.uploadAssetsSimple([...list]);
    // Three photos with two URLs give null; three with three give one string joined by commas.
    return urls.length < list.length ? null : urls.join(",");
  }

  async submit(): Promise<void> {
    const s = this.state;
    // The second condition drops a tap that comes while a submission is still running.
    if (!s.canSubmit.value || s.isSubmitting.value) return;
    s.isSubmitting.value = true;
    ToastUtil.loading("");
    try {
      const body: Record<string, string> = { schoolId: s.schoolId, codeCert: s.codeCert.value };
      const certFiles = await this.upload(s.certImages.value);
      // When the certificate photos fell short, the door photos are not uploaded at all.
      const doorPhoto = certFiles === null ? null : await this.upload(s.doorImages.value);
      if (certFiles === null || doorPhoto === null) {
        toastLayer.dismiss();
        await ToastUtil.showToast("图片上传失败，请重试");
        return;
      }
      if (certFiles !== undefined) body.certFiles = certFiles;
      if (doorPhoto !== undefined) body.doorPhoto = doorPhoto;
      const answer = await ApiMember.instance.userAuthSchool(body);
      if (answer === true) {
        toastLayer.dismiss();
        // Not awaited, so isSubmitting drops without waiting for the result page to be left.
        Get.toNamed(authResultRoute).catch((e: unknown) => logger.warn("the result page failed", errorText(e)));
      }
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
    } finally {
      s.isSubmitting.value = false;
      // Only a loading overlay is removed here, so an error toast shown above stays visible. This
      // also covers an answer other than true.
      if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }
}
