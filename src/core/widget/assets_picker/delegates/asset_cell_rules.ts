import { AssetUtil } from "@core/util/asset_util.ts";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { AssetType } from "../photo_library.ts";

/** What a picker grid's cells are judged by: the provider's limits and lists. */
export interface AssetCellRules {
  readonly maxMinute: number;
  readonly allowTypes: readonly string[];
  readonly invalidFormats: readonly string[];
}

/** A video longer than the limit's minutes. */
export function isOverLength(asset: QoAssetEntity, maxMinute: number): boolean {
  return asset.typeInt === AssetType.video && asset.duration > maxMinute * 60;
}

/** The text over a cell that cannot be picked, or none. */
export function assetBanText(asset: QoAssetEntity, rules: AssetCellRules): string | null {
  if (isOverLength(asset, rules.maxMinute)) return `视频超过${rules.maxMinute}分钟\n不允许上传`;
  if (
    asset.typeInt === AssetType.image &&
    (!rules.allowTypes.includes(AssetUtil.assetSuffix(asset)) || rules.invalidFormats.includes(asset.id))
  ) {
    return `不支持${AssetUtil.pureAssetSuffix(asset)}格式`;
  }
  return null;
}

/** Whether a cell carries its select mark: not a bad format, not too long, not an image of a type not allowed. */
export function hasSelectMark(asset: QoAssetEntity, rules: AssetCellRules): boolean {
  if (rules.invalidFormats.includes(asset.id) || isOverLength(asset, rules.maxMinute)) return false;
  return !(asset.typeInt === AssetType.image && !rules.allowTypes.includes(AssetUtil.assetSuffix(asset)));
}

/** Whether a select sweep takes the asset: on the device, an image not of a bad format (or of an allowed type), or a video up to the seconds. */
export function sweepSelectable(
  asset: QoAssetEntity,
  lists: {
    readonly invalidFormats: readonly string[];
    readonly notLocallyAvailables: readonly string[];
    readonly allowTypes: readonly string[];
  },
  maxSeconds: number,
): boolean {
  if (lists.notLocallyAvailables.includes(asset.id)) return false;
  if (asset.typeInt === AssetType.image) {
    return !lists.invalidFormats.includes(asset.id) || lists.allowTypes.includes(AssetUtil.assetSuffix(asset));
  }
  return asset.typeInt === AssetType.video && asset.duration <= maxSeconds;
}
