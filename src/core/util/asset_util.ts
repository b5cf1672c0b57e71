import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import type { QoFile } from "./qo_file.ts";
import { QoPermission } from "./qo_permission.ts";
import { QOSheetUtil, type SheetContext } from "./qo_sheet_util.tsx";

/** What a one-photo pick hands back: the picked file, or the clipped picture's local path. */
export type SelectAssetsResult = QoFile | string | undefined;

export const IMAGE_CLIP_ROUTE = "/qelcore/image_clip";

/** Operations around picked assets. */
export class AssetUtil {
  /**
   * At most one picked asset; empty when nothing was picked or anything failed. The assets picker comes with the
   * media picker; until it is in the build nothing can be picked.
   */
  static async onAssetsPick(
    _context: SheetContext,
    _specialItemPosition: "none" | "prepend",
  ): Promise<QoAssetEntity[]> {
    return [];
  }

  /** The file of one picked photo, or nothing. */
  static async onAssetsPhoto(context: SheetContext, isOnlyPhoto: boolean): Promise<QoFile | undefined> {
    const picked = await AssetUtil.onAssetsPick(context, isOnlyPhoto ? "none" : "prepend");
    const first = picked[0];
    if (!first) return undefined;
    return (await first.file()) ?? undefined;
  }

  /** The library asset of a photo taken with the camera page, or nothing; the camera page comes with the picker. */
  static async onCameraPick(_context: SheetContext, _theme?: unknown): Promise<QoAssetEntity | undefined> {
    return undefined;
  }

  /** The clipped picture's path in a list, or an empty list. */
  static async clipImage(file: QoFile | undefined, isOnlyPhoto: boolean, maxWidth?: number): Promise<string[]> {
    try {
      if (!file) return [];
      const result = await Get.toNamed<unknown>(IMAGE_CLIP_ROUTE, {
        arguments: { file, upload: false, isOnlyPhoto, compress: true, maxWidth },
      });
      return typeof result === "string" && result !== "" ? [result] : [];
    } catch (e) {
      logger.warn("clipping a picture failed", e);
      return [];
    } finally {
      toastLayer.dismiss();
    }
  }

  static async onCallBackResult(
    _compress: boolean,
    file: QoFile | undefined,
    isClip: boolean,
    isOnlyPhoto: boolean,
    maxWidth: number | undefined,
    callback: (result: SelectAssetsResult) => void,
  ): Promise<void> {
    if (!isClip) {
      callback(file);
      return;
    }
    // The clip page is always asked to compress.
    const [path] = await AssetUtil.clipImage(file, isOnlyPhoto, maxWidth);
    if (path) callback(path);
  }

  /** One photo from the library, or (without `isOnlyPhoto`) from the camera or the library by a sheet. */
  static async onSelectAssets(
    context: SheetContext,
    isOnlyPhoto: boolean,
    callback: (result: SelectAssetsResult) => void,
    { compress = false, isClip = false, maxWidth }: { compress?: boolean; isClip?: boolean; maxWidth?: number } = {},
  ): Promise<void> {
    const pass = (file: QoFile | undefined) =>
      AssetUtil.onCallBackResult(compress, file, isClip, isOnlyPhoto, maxWidth, callback);
    if (isOnlyPhoto) {
      await pass(await AssetUtil.onAssetsPhoto(context, true));
      return;
    }
    QOSheetUtil.showListSheet(
      context,
      (row) => {
        AssetUtil.onSheetRow(context, row, pass).catch((e: unknown) => logger.warn("picking a photo failed", e));
      },
      ["拍摄", "手机相册"],
    );
  }

  private static async onSheetRow(
    context: SheetContext,
    row: number,
    pass: (file: QoFile | undefined) => Promise<void>,
  ): Promise<void> {
    if (row === 1) {
      await pass(await AssetUtil.onAssetsPhoto(context, false));
      return;
    }
    if (!(await QoPermission.cameras())) return;
    if (!(await QoPermission.photos())) return;
    const asset = await AssetUtil.onCameraPick(context);
    if (!asset) return;
    await pass((await asset.file()) ?? undefined);
  }
}
