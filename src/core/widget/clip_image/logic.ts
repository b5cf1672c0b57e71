import { AssetUtil } from "@core/util/asset_util.ts";
import { CacheUtil } from "@core/util/cache_util.ts";
import { FileUtil } from "@core/util/file_util.ts";
import { ImageUtil } from "@core/util/image_util.ts";
import { QoFile } from "@core/util/qo_file.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { setStatusBarStyle } from "@platform/system_ui";
import { clipExtension, decodedSize, encodeCrop, type PictureSize, shrinkToMaxWidth } from "./clip_file.ts";
import { applyClipAction, type ClipImageEditor } from "./editor.ts";
import { QoClipImageState, REPLACE_ACTIONS } from "./state.ts";

interface Args {
  file?: unknown;
  upload?: unknown;
  scale?: unknown;
  compress?: unknown;
  maxWidth?: unknown;
  showActions?: unknown;
  actionType?: unknown;
  isOnlyPhoto?: unknown;
}

/** The core clip page: crops one picture at a ratio and closes with the path of the cropped file. */
export class QoClipImageLogic extends GetxController {
  readonly state = new QoClipImageState();
  /** The editor on screen; the view sets it. */
  editor: ClipImageEditor | null = null;

  constructor(private readonly pictureSize: PictureSize = decodedSize) {
    super();
  }

  override onInit(): void {
    const args = (Get.arguments ?? {}) as Args;
    const s = this.state;
    if (args.file instanceof QoFile) s.file.value = args.file;
    s.upload = args.upload === true;
    s.cropRatio.value = typeof args.scale === "number" ? args.scale : null;
    s.compress = args.compress === true;
    s.maxWidth = typeof args.maxWidth === "number" ? args.maxWidth : 2000;
    s.showActions.value = args.showActions !== false;
    s.actionType = typeof args.actionType === "string" ? args.actionType : null;
    s.isOnlyPhoto = args.isOnlyPhoto === true;
    if (s.actionType === "enrollment") s.actions = REPLACE_ACTIONS;
    setStatusBarStyle("#000000", "light").catch((e: unknown) => logger.debug("status bar not set", e));
  }

  override onClose(): void {
    setStatusBarStyle("#00000000", "dark").catch((e: unknown) => logger.debug("status bar not set", e));
  }

  handleAction(title: string): void {
    applyClipAction(title, this.editor, () => this.onTapHandle());
  }

  onTapHandle(): void {
    this.onTapPictureHandle().catch((e: unknown) => logger.warn("replacing the picture failed", e));
  }

  /** Another picture from the album (or the camera); nothing picked keeps the current one. */
  async onTapPictureHandle(): Promise<void> {
    await AssetUtil.onSelectAssets(null, this.state.isOnlyPhoto, (result) => {
      if (!(result instanceof QoFile)) return;
      this.state.file.value = result;
      this.editor?.reset();
    });
  }

  onCancel(): void {
    Get.back();
  }

  /** "完成": crops, writes the crop into the emptied upload folder, scales it down when asked, closes with it. */
  async cropImage(): Promise<void> {
    const s = this.state;
    if (s.busy) return;
    // Back may take the page while the crop runs: the result then closes nothing.
    const close = Get.backLater();
    ToastUtil.loading("");
    s.busy = true;
    try {
      const editorState = await this.editor?.editorState();
      const bytes = editorState ? await ImageUtil.cropImageDataWithNativeLibrary(editorState) : null;
      const file = bytes ? await this._listToFile(bytes) : null;
      if (!file) return;
      let path = file.path;
      if (s.compress) {
        const compressed = await shrinkToMaxWidth(file, s.maxWidth, this.pictureSize);
        if (!compressed) return;
        path = compressed.path;
      }
      if (s.upload) return;
      toastLayer.dismiss();
      close(path);
    } catch (e) {
      logger.warn("cropping failed", e);
    } finally {
      s.busy = false;
      toastLayer.dismiss();
    }
  }

  /** The crop as "<ms since epoch>.<extension>" in the upload folder, which is emptied first. */
  async _listToFile(bytes: Uint8Array): Promise<QoFile | null> {
    const { extension, format } = clipExtension(this.state.file.value.path);
    const encoded = await encodeCrop(bytes, format);
    if (!encoded) return null;
    const folder = await FileUtil.getUploadCachePath();
    await CacheUtil.delDir(folder, { isDelDir: false });
    return QoFile.write(`${folder}/${clock.now()}.${extension}`, encoded);
  }
}
