import { ToastUtil } from "@core/util/toast_util.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Camera, type ResolutionPreset } from "@platform/camera/camera.ts";
import "./camera_page.tsx";
import { type PhotoAsset, photoLibrary } from "../photo_library.ts";
import type { PickerTheme } from "../picker_theme.ts";

export interface CameraCaptureOptions {
  theme: PickerTheme;
  preset: ResolutionPreset;
  /** Has no meaning in a browser. */
  imageFormat?: string;
  maxRecordingMs?: number;
  enableRecording?: boolean;
}

/** The camera page: the capture is kept in the photo library; resolves with the saved asset, or null. */
export const CameraCapture = {
  open({ theme, preset, imageFormat, maxRecordingMs, enableRecording = false }: CameraCaptureOptions) {
    return Camera.open<PhotoAsset>({
      accent: theme.colorScheme.secondary,
      preset,
      imageFormat,
      maxRecordingMs,
      enableRecording,
      save: (capture) =>
        capture.kind === "image"
          ? photoLibrary().saveImage(capture.blob, { title: capture.name })
          : photoLibrary().saveVideo(capture.blob, { title: capture.name }),
      onSaving: (busy) => (busy ? ToastUtil.loading("保存中，请稍候...") : toastLayer.dismiss()),
    });
  },
};
