/*
 * Connects the one-photo entry points to the assets picker and the camera page, and wraps a
 * captured photo in the same entity type the picker works with.
 */
import type { PhotoPickers } from "@core/util/asset_util.ts";
import { CameraCapture } from "./camera/camera_capture.ts";
import { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { QoAssetsPicker } from "./qo_assets_picker.tsx";

/** The picker and the camera page behind `AssetUtil`'s one-photo shortcuts. */
export const photoPickers: PhotoPickers = {
  pickAssets: (context, options) => QoAssetsPicker.pickAssets(context, options),
  async takePhoto(theme) {
    const captured = await CameraCapture.open({
      theme: theme ?? QoAssetsPicker.themeCameraData,
      preset: "medium",
      imageFormat: "jpeg",
      enableRecording: false,
    });
    // Leaving the camera without a capture gives null, so callers must handle both results.
    return captured ? QoAssetEntity.fromAsset(captured) : null;
  },
  themeCameraData: () => QoAssetsPicker.themeCameraData,
};
