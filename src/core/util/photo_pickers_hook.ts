import type { SpecialItemPosition } from "@core/widget/assets_picker/constants/constants.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import type { RequestType } from "@core/widget/assets_picker/photo_library.ts";
import type { PickerTheme } from "@core/widget/assets_picker/picker_theme.ts";
import type { SheetContext } from "./qo_sheet_util.tsx";

// Apart from `AssetUtil`, so that installing the pickers at start loads none of the helpers.

/** The photo picker and the camera page as the one-photo shortcuts reach them. */
export interface PhotoPickers {
  pickAssets(
    context: SheetContext,
    options: { maxAssets: number; requestType: RequestType; specialItemPosition: SpecialItemPosition },
  ): Promise<QoAssetEntity[] | null>;
  /** The camera page for one photo; the captured library asset, or null. */
  takePhoto(theme: PickerTheme | undefined): Promise<QoAssetEntity | null>;
  /** The camera page's theme of the picker. */
  themeCameraData(): PickerTheme;
}

let loadPickers: (() => Promise<PhotoPickers>) | null = null;

/**
 * Installed at start: the picker loads apart from the first bundle and builds on these helpers, so they cannot
 * import it themselves.
 */
export function setPhotoPickers(load: (() => Promise<PhotoPickers>) | null): void {
  loadPickers = load;
}

export function pickers(): Promise<PhotoPickers> {
  return loadPickers ? loadPickers() : Promise.reject(new Error("no photo picker installed"));
}
