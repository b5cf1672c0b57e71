import { CommonSortPathDelegate, type SortPathDelegate } from "../provider/asset_picker_provider.ts";

/** Where the camera cell stands in the grid. */
export const SpecialItemPosition = {
  none: "SpecialItemPosition.none",
  prepend: "SpecialItemPosition.prepend",
  append: "SpecialItemPosition.append",
} as const;
export type SpecialItemPosition = (typeof SpecialItemPosition)[keyof typeof SpecialItemPosition];

/** Picker variants: a mixed moment of images and videos, or a grid without the bottom bar. */
export const SpecialPickerType = {
  wechatMoment: "SpecialPickerType.wechatMoment",
  noPreview: "SpecialPickerType.noPreview",
} as const;
export type SpecialPickerType = (typeof SpecialPickerType)[keyof typeof SpecialPickerType];

/** The pickers' fixed texts. */
export class AssetsPickerTextDelegate {
  readonly confirm = "完成";
  readonly preview = "预览";
  readonly emptyList = "列表为空";
  readonly unSupportedAssetType = "尚未支持的资源类型";
  readonly unableToAccessAll = "你已设置应用只能访问设备部分资源，建议允许访问「所有资源」";
  readonly viewingLimitedAssetsTip = "应用只能访问部分资源和相册";
  readonly changeAccessibleLimitedAssets = "设置可访问的资源";
  readonly accessiblePathName = "可访问的资源";
}

/** A key that names the one open picker page. */
export const qoPickerKey = "qo_picker_key";

export const Constants: {
  textDelegate: AssetsPickerTextDelegate;
  readonly sortPathDelegate: SortPathDelegate;
  readonly qoPickerKey: string;
  readonly sortedKey: string;
} = {
  textDelegate: new AssetsPickerTextDelegate(),
  sortPathDelegate: new CommonSortPathDelegate(),
  qoPickerKey,
  sortedKey: "sorted_picker_key",
};

/** Whole minutes and seconds, each at least two digits: 65 → "01:05", 6000 → "100:00". */
export function durationIndicatorBuilder(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
