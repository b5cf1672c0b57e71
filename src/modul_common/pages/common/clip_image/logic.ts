/*
 * Controls a page that crops one picture and hands the result back to whoever opened it. Route
 * arguments are copied into the state on init, and the view then supplies the editor that crops
 * are read from. A crop goes from the editor's state to encoded bytes to a temporary file; then
 * the page closes with that path, or the file is optionally shrunk and uploaded, and the page
 * closes with the address, after an avatar save where one applies. The page is remembered at the
 * start of a crop, because the user may leave it before the result arrives.
 */
import { ImageUtil } from "@core/util/image_util.ts";
import { fileStore, QoFile } from "@core/util/qo_file.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { CameraCapture } from "@core/widget/assets_picker/camera/camera_capture.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { RequestType } from "@core/widget/assets_picker/photo_library.ts";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import {
  clipExtension,
  decodedSize,
  encodeCrop,
  type PictureSize,
  shrinkToMaxWidth,
} from "@core/widget/clip_image/clip_file.ts";
import { applyClipAction, type ClipImageEditor } from "@core/widget/clip_image/editor.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { type Route, topRoute } from "@platform/nav";
import { setStatusBarStyle } from "@platform/system_ui";
import { ApiAuth } from "@services/auth/api_auth";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { AppType } from "@services/utils/app_type";
import { UploadUtil } from "@services/utils/upload_util";
import { errorText } from "../../../utils/error_text.ts";
import { ClipImageState } from "./state.ts";

/**
 * Route arguments arrive untyped, so each field is unknown until onInit has checked it.
 */
interface Args {
  file?: unknown;
  upload?: unknown;
  scale?: unknown;
  avatar?: unknown;
  compress?: unknown;
  maxWidth?: unknown;
  showActions?: unknown;
  actionType?: unknown;
}

/** The common clip page: crops one picture, then returns its path or uploads it, by default as the avatar. */
export class ClipImageLogic extends GetxController {
  readonly state = new ClipImageState();
  /** The editor on screen; the view sets it. */
  editor: ClipImageEditor | null = null;
  /** The page a crop was started on. */
  private page: Route | undefined;

  /**
   * The size reader is a parameter so that it can be replaced; it is used only when a crop is
   * compressed before upload.
   */
  constructor(private readonly pictureSize: PictureSize = decodedSize) {
    super();
  }

  /**
   * A value of the wrong type falls back to its default and does not throw. Upload and compress
   * need exactly true, while avatar and showActions stay on unless exactly false, so { upload:
   * true } alone uploads and saves an avatar. Without a number, scale is null and maxWidth 2000.
   */
  override onInit(): void {
    const args = (Get.arguments ?? {}) as Args;
    const s = this.state;
    if (args.file instanceof QoFile) s.file.value = args.file;
    s.upload = args.upload === true;
    s.scale.value = typeof args.scale === "number" ? args.scale : null;
    s.avatar = args.avatar !== false;
    s.compress = args.compress === true;
    s.maxWidth = typeof args.maxWidth === "number" ? args.maxWidth : 2000;
    s.showActions.value = args.showActions !== false;
    s.actionType = typeof args.actionType === "string" ? args.actionType : null;
    if (s.actionType === "enrollment") s.actions = s.replaceActions;
    setStatusBarStyle("#000000", "light").catch((e: unknown) => logger.debug("status bar not set", e));
  }

  handleAction(title: string): void {
    // The callback covers replacing the picture, which this controller does itself; the editor is
    // passed for the other actions and may still be null.
    applyClipAction(title, this.editor, () => this.onTapHandle());
  }

  onTapHandle(): void {
    this.onTapPictureHandle();
  }

  /** "拍摄" or "手机相册" for a new picture. */
  onTapPictureHandle(): void {
    QOSheetUtil.showListSheet(
      null,
      (row) => {
        // The row is an index into the labels below, so their order and this test must change
        // together.
        const next = row === 0 ? this.fromCamera() : this.onAssetsPick();
        next.catch((e: unknown) => logger.warn("replacing the picture failed", e));
      },
      ["拍摄", "手机相册"],
    );
  }

  private async fromCamera(): Promise<void> {
    // The camera is asked for first, and a refusal ends here without asking for the photos or
    // showing a message.
    if (!(await QoPermission.cameras())) return;
    if (!(await QoPermission.photos())) return;
    await this.onCameraPick();
  }

  /** One photo of the album replaces the picture; failures are passed over. */
  async onAssetsPick(): Promise<void> {
    try {
      const picked = await QoAssetsPicker.pickAssets(null, { maxAssets: 1, requestType: RequestType.image });
      // No selection, or an empty one, gives undefined here, and the present picture stays.
      const file = await picked?.[0]?.file();
      if (file) this.replace(file);
    } catch (e) {
      logger.info("no picture picked", e);
    }
  }

  /** A photo taken with the camera replaces the picture; a failure is told. */
  async onCameraPick(): Promise<void> {
    try {
      const captured = await CameraCapture.open({
        theme: QoAssetsPicker.themeCameraData,
        preset: "medium",
        imageFormat: "jpeg",
      });
      // A null capture counts as nothing taken: the picture stays and no message is shown.
      const file = captured ? await QoAssetEntity.fromAsset(captured).file() : null;
      if (file) this.replace(file);
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => {});
    }
  }

  /**
   * Both sources end here. The reset drops the rotation and crop made for the previous picture,
   * which would not fit the new one.
   */
  private replace(file: QoFile): void {
    this.state.file.value = file;
    this.editor?.reset();
  }

  onCancel(): void {
    // Closes without a result, so the caller can tell this from a finished crop.
    Get.back();
  }

  /** "完成": the crop as a temporary file, returned, or uploaded (shrunk first when asked). */
  async cropImage(): Promise<void> {
    const s = this.state;
    // The check and the flag below run before the first await, so two taps in a row cannot both
    // start a crop.
    if (s.cropping) return;
    this.page = topRoute();
    ToastUtil.loading("");
    s.cropping = true;
    try {
      // A missing editor leaves editorState undefined, bytes and file then become null, and the
      // crop ends in cannotCrop.
      const editorState = await this.editor?.editorState();
      const bytes = editorState ? await ImageUtil.cropImageDataWithNativeLibrary(editorState) : null;
      const file = bytes ? await this._listToFile(bytes) : null;
      if (!file) return this.cannotCrop();
      if (!s.upload) {
        // The overlay is removed before the page closes, so it does not remain over the caller's
        // page.
        toastLayer.dismiss();
        s.cropping = false;
        this.closeWith(file.path);
        return;
      }
      let path = file.path;
      if (s.compress) {
        // Null means that no compressed file was made; the uncompressed crop is not uploaded in
        // its place.
        const compressed = await shrinkToMaxWidth(file, s.maxWidth, this.pictureSize);
        if (!compressed) return this.cannotCrop();
        path = compressed.path;
      }
      // The suffix is read from the path actually sent, since compressing may change the format:
      // "/cache/upload/c.webp" gives "webp".
      await this.uploadImage(path, path.slice(path.lastIndexOf(".") + 1));
      s.cropping = false;
      toastLayer.dismiss();
    } catch (e) {
      // Errors thrown while cropping, writing or uploading end here. The page stays open with its
      // picture, so the user can tap again.
      logger.warn("cropping failed", e);
      s.cropping = false;
      toastLayer.dismiss();
    }
  }

  // Back may take the page while the crop runs: the result then closes nothing.
  private closeWith(result: string): void {
    // If no crop has set the page, it is undefined and the close goes ahead.
    if (!this.page?.disposed) Get.back(result);
  }

  private cannotCrop(): void {
    toastLayer.dismiss();
    this.state.cropping = false;
    ToastUtil.showToast("图片处理失败").catch(() => {});
  }

  /** "<ms since epoch>.<extension>" in the temporary directory. */
  async _listToFile(bytes: Uint8Array): Promise<QoFile | null> {
    // The format follows the source picture's path, not the cropped bytes: a png source stays png,
    // and a heic one is written as jpg.
    const { extension, format } = clipExtension(this.state.file.value.path);
    const encoded = await encodeCrop(bytes, format);
    // Null is passed on, and cropImage turns it into the failure toast.
    if (!encoded) return null;
    return QoFile.write(`${await fileStore().tempDirectory()}/${clock.now()}.${extension}`, encoded);
  }

  /**
   * Uploads and then sees to the closing. An empty address is still returned to the caller but
   * never saved as an avatar.
   */
  async uploadImage(path: string, suffix: string): Promise<void> {
    const folderName = this.state.actionType === "enrollment" ? "enroll" : "";
    const address = await UploadUtil.uploadSingleImage(path, 1080, { suffix, folderName });
    if (address !== "" && this.state.avatar) {
      // The crop ends while the avatar is saved.
      this.submitAvatar(address).catch((e: unknown) => logger.warn("avatar not saved", e));
      // Closing is left to submitAvatar, so the caller gets the address only once the avatar is
      // saved.
      return;
    }
    this.closeWith(address);
  }

  /**
   * The order matters: the address is saved first, then the account is read again so that it
   * includes the new avatar, and that account is stored before the page closes. The caller
   * therefore finds the user data up to date.
   */
  async submitAvatar(address: string): Promise<void> {
    ToastUtil.loading("");
    try {
      await ApiMember.instance.postUserInfo({ avatarUrl: address });
      const account = await ApiAuth.instance.getUserInfo();
      // The school app and the family app keep their signed-in user in different singletons, and
      // only the one in use is updated.
      if (Env.appType === AppType.school) await SchoolUser.instance.setUserInfo(account);
      else await FamilyUser.instance.setUserInfo(account);
      toastLayer.dismiss();
      this.closeWith(address);
    } catch (e) {
      // The overlay goes first: the failure's toast would go with it.
      toastLayer.dismiss();
      this.state.cropping = false;
      ToastUtil.showToast(errorText(e)).catch(() => {});
    }
  }
}
