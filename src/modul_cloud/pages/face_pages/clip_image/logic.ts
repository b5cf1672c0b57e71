import { type EditOption, imageCodec } from "@core/util/image_canvas.ts";
import type { ImageEditorState } from "@core/util/image_util.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { blobToBase64, fileStore } from "@core/util/qo_file.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { ClipImageEditor } from "@core/widget/clip_image/editor.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { PluginArcFaces } from "@modules/plugin_arc_faces/plugin_arc_faces.ts";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { withName } from "@platform/nav";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { dropped, errorText } from "../../../common/errors.ts";
import { cloudFaceCollect } from "../../../common/events.ts";
import { cloudTag } from "../../../package.ts";
import { FaceRoutes, intArg, textArg } from "../face_args.ts";
import { ClipImageState } from "./state.ts";

/** The side of the uploaded face photo. */
export const FACE_SIDE = 800;
export const cloudFaceCollectNum = "cloud_face_collect_num";

let editors = 0;

/** In order: the crop when one is needed, the turn when it is not a whole number of turns, always 800 × 800. */
export function faceEditOptions(
  details: Pick<ImageEditorState, "needCrop" | "cropRect" | "rotateAngle">,
): EditOption[] {
  const options: EditOption[] = [];
  if (details.needCrop && details.cropRect) options.push({ kind: "clip", ...details.cropRect });
  if (details.rotateAngle % 360 !== 0) options.push({ kind: "rotate", degrees: details.rotateAngle });
  options.push({ kind: "scale", width: FACE_SIDE, height: FACE_SIDE });
  return options;
}

/** The face photo's square crop, its check on the device, its upload and the next step. */
export class ClipImageLogic extends GetxController {
  static readonly tag = cloudTag("ClipImageLogic");
  readonly state = new ClipImageState();
  /** A fresh key for the editor each time the page opens. */
  readonly editorKey = `face_clip_${++editors}`;
  /** The editor on screen; the view sets it. */
  editor: ClipImageEditor | null = null;
  private closing: ReturnType<typeof setTimeout> | undefined;
  /** Set while "确认" runs and, once a photo went up, while the page leaves. */
  private confirming = false;

  onInit(): void {
    const a = (Get.arguments ?? {}) as Record<string, unknown>;
    const s = this.state;
    s.file.value = textArg(a.file);
    s.studId.value = textArg(a.stud_id);
    s.studName.value = textArg(a.stud_name);
    s.classId.value = textArg(a.class_id);
    s.className.value = textArg(a.class_name);
    s.len.value = intArg(a.len);
    s.formCamera = a.formCamera === true;
  }

  onClose(): void {
    clearTimeout(this.closing);
  }

  /** The child's name when one photo is replaced, else the children left. */
  get title(): string {
    const s = this.state;
    return s.len.value < 0 ? s.studName.value : `未采集学生数(${s.len.value})`;
  }

  /** "重拍" / "重选" and the back arrow: closes without a result. */
  close(): void {
    Get.back();
  }

  reset(): void {
    this.editor?.reset();
  }

  /** "确认": the editor's crop and turn, as JPEG at 95, then the upload. */
  async confirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    let sent = false;
    try {
      sent = await this.cropAndUpload();
    } finally {
      if (!sent) this.confirming = false;
    }
  }

  /** Whether the photo passed the check and went up. */
  private async cropAndUpload(): Promise<boolean> {
    const details = await this.editor?.editorState();
    if (!details) return false;
    const options = faceEditOptions(details);
    await ToastUtil.showToast("正在裁剪...");
    let result: Blob | null = null;
    try {
      const source = await fileStore().read(this.state.file.value);
      result = await imageCodec().edit(source, options, { format: "jpeg", quality: 95 });
    } catch (e) {
      logger.warn("cloud: the face photo was not cut", e);
    }
    if (!result) {
      await ToastUtil.showToast("裁剪出错，请重试!");
      return false;
    }
    return this.uploadPicture(result);
  }

  /** Whether the photo passed the check; then it goes up and the page moves on. */
  async uploadPicture(bytes: Blob): Promise<boolean> {
    const s = this.state;
    ToastUtil.loading("正在上传...");
    const base64 = await blobToBase64(bytes);
    let count: number | null;
    try {
      count = await PluginArcFaces.getFaceCount(base64);
    } catch (e) {
      // A check that cannot run uploads nothing; the overlay must not stay up.
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return false;
    }
    if (count === 0) {
      toastLayer.dismiss();
      await ToastUtil.showToast("请上传有效的人脸头像");
      return false;
    }
    const studId = s.studId.value;
    ApiMember.instance.postFaceStud(base64, UserUtil.schoolId, studId).then(
      () => {
        UserUtil.evictUserFace(studId);
        qoBus.emit(cloudFaceCollect);
        qoBus.emit(cloudFaceCollectNum);
        toastLayer.dismiss();
      },
      (e: unknown) => {
        ToastUtil.showToast(`上传人脸失败${errorText(e)}`).catch(dropped("the toast"));
      },
    );
    this.nextStep();
    return true;
  }

  private nextStep(): void {
    const len = this.state.len.value;
    if (len < 0) {
      Get.until(withName(FaceRoutes.index));
    } else if (len > 1) {
      ToastUtil.showToast("采集成功").catch(dropped("the toast"));
      // Closes only this page: after a quick back another page is on top, and the timer goes with the page.
      this.closing = setTimeout(() => {
        if (Get.currentRoute === FaceRoutes.clip) Get.back(true);
      }, 500);
    } else {
      QODialogUtil.showInfo("全体幼儿的人脸采集已经完成", {
        title: "提示",
        confirmText: "我知道了",
        onCancel: () => Get.until(withName(FaceRoutes.index)),
      });
    }
  }
}
