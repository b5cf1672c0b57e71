import { SpecialItemPosition } from "@core/widget/assets_picker/constants/constants.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType, type PhotoAsset, photoLibrary, RequestType } from "@core/widget/assets_picker/photo_library.ts";
import type { PickerTheme } from "@core/widget/assets_picker/picker_theme.ts";
import type { GroupEntity } from "@core/widget/assets_picker_sorted/group_entity.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { pickers } from "./photo_pickers_hook.ts";
import type { QoFile } from "./qo_file.ts";
import { QoPermission } from "./qo_permission.ts";
import { QOSheetUtil, type SheetContext } from "./qo_sheet_util.tsx";
import { qoSp } from "./qo_sp.ts";

/** What a one-photo pick hands back: the picked file, or the clipped picture's local path. */
export type SelectAssetsResult = QoFile | string | undefined;

export const IMAGE_CLIP_ROUTE = "/qelcore/image_clip";

/** The ids of assets fetched from the library's cloud copy, which count as on the device. */
export const LOCALLY_AVAILABLE_CACHE_KEY = "sk_locally_available_cache";

/** The image suffixes the pickers accept unless told otherwise; one shared list that callers may append to. */
export const defaultAllowTypes: string[] = ["jpg", "jpeg", "jpe", "png", "webp", "bmp", "heic", "heif", "dng"];

/** The longest video that the date-grouped lists hand out, in seconds. */
const SORTED_MAX_SECONDS = 300;

export { type PhotoPickers, setPhotoPickers } from "./photo_pickers_hook.ts";

/** Operations around picked assets. */
export class AssetUtil {
  /** The text after the title's last ".", lower-cased; the whole title without a "."; "" without a title. */
  static assetSuffix(asset: PhotoAsset): string {
    return AssetUtil.pureAssetSuffix(asset).toLowerCase();
  }

  /** `assetSuffix` as written in the title. */
  static pureAssetSuffix(asset: PhotoAsset): string {
    const title = asset.title ?? "";
    return title.slice(title.lastIndexOf(".") + 1);
  }

  /**
   * The assets of a page that a picker lists: images always, videos only as ".mp4". Images with a suffix
   * outside `allowTypes` go to `onInvalid`; videos within the length limit and allowed images that are not
   * on the device (and not fetched before) go to `onMissing`. Each callback is called once.
   */
  static async filterAssetsList<T extends PhotoAsset>(
    allowTypes: readonly string[],
    assets: readonly T[],
    maxMinute: number,
    onInvalid: (ids: string[]) => void,
    onMissing: (ids: string[]) => void,
  ): Promise<T[]> {
    const fetched = qoSp.getList(LOCALLY_AVAILABLE_CACHE_KEY);
    const result: T[] = [];
    const invalid: string[] = [];
    const missing: string[] = [];
    for (const asset of assets) {
      const local = await photoLibrary().isLocallyAvailable(asset);
      const isMissing = !local && !fetched.includes(asset.id);
      if (asset.typeInt === AssetType.video) {
        if (asset.duration <= Math.max(maxMinute, 1) * 60 && isMissing) missing.push(asset.id);
        if ((asset.title ?? "").endsWith(".mp4")) result.push(asset);
      } else if (asset.typeInt === AssetType.image) {
        result.push(asset);
        if (allowTypes.includes(AssetUtil.assetSuffix(asset))) {
          if (isMissing) missing.push(asset.id);
        } else invalid.push(asset.id);
      }
    }
    onInvalid(invalid);
    onMissing(missing);
    return result;
  }

  /** The selected assets of the days that may be handed out, in day order. */
  static transAssetsList(
    groups: readonly GroupEntity[],
    invalidFormats: readonly string[],
    notLocallyAvailables: readonly string[],
  ): QoAssetEntity[] {
    const out: QoAssetEntity[] = [];
    for (const group of groups) {
      for (const asset of group.child) {
        if (asset.notSelected) continue;
        const selectable =
          asset.typeInt === AssetType.image ? !invalidFormats.includes(asset.id) : asset.duration <= SORTED_MAX_SECONDS;
        if (selectable && !notLocallyAvailables.includes(asset.id)) out.push(asset);
      }
    }
    return out;
  }

  /** Consecutive rows of three; an empty list gives one empty row. */
  static splitList<T>(list: readonly T[]): T[][] {
    if (list.length === 0) return [[]];
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
    return rows;
  }

  /** At most one picked photo; empty when nothing was picked or anything failed. */
  static async onAssetsPick(context: SheetContext, specialItemPosition: SpecialItemPosition): Promise<QoAssetEntity[]> {
    try {
      const picked = await (await pickers()).pickAssets(context, {
        maxAssets: 1,
        requestType: RequestType.image,
        specialItemPosition,
      });
      return picked && picked.length > 0 ? picked : [];
    } catch (e) {
      logger.warn("picking a photo failed", e);
      return [];
    }
  }

  /** The library file (not the original) of one picked photo, or nothing. */
  static async onAssetsPhoto(context: SheetContext, isOnlyPhoto: boolean): Promise<QoFile | undefined> {
    const picked = await AssetUtil.onAssetsPick(
      context,
      isOnlyPhoto ? SpecialItemPosition.none : SpecialItemPosition.prepend,
    );
    const first = picked[0];
    if (!first) return undefined;
    return (await first.file()) ?? undefined;
  }

  /** The library asset of a photo taken with the camera page, or nothing, also on failure. */
  static async onCameraPick(_context: SheetContext, theme?: PickerTheme): Promise<QoAssetEntity | undefined> {
    try {
      return (await (await pickers()).takePhoto(theme)) ?? undefined;
    } catch (e) {
      logger.warn("taking a photo failed", e);
      return undefined;
    }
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
    const theme = await pickers().then(
      (p) => p.themeCameraData(),
      () => undefined,
    );
    const asset = await AssetUtil.onCameraPick(context, theme);
    if (!asset) return;
    await pass((await asset.file()) ?? undefined);
  }
}
