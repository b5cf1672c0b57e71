import { permissionCheck } from "@core/widget/assets_picker/asset_picker.tsx";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import type { PickerTheme } from "@core/widget/assets_picker/picker_theme.ts";
import type { ThumbnailSize } from "@core/widget/assets_picker/provider/asset_picker_provider.ts";
import { AssetPickerViewerProvider } from "@core/widget/assets_picker/provider/asset_picker_viewer_provider.ts";
import type { QoAssetPickerProvider } from "@core/widget/assets_picker/provider/qo_asset_picker_provider.ts";
import {
  AssetViewerPage,
  openViewer,
  QoAssetPickerViewerBuilderDelegate,
} from "@core/widget/assets_picker/qo_asset_picker_viewer.tsx";
import { QoSortedAssetPickerProvider } from "./qo_sorted_asset_picker_provider.ts";

/** The surface colour at 54 %, over a strip item that is no longer selected. */
const dim = (surface: number) => `rgba(${(surface >> 16) & 0xff}, ${(surface >> 8) & 0xff}, ${surface & 0xff}, 0.54)`;

/** The date-grouped picker's viewer: the picker viewer's page, keeping the day groups right after a fetch. */
export class SortedAssetPickerViewerBuilderDelegate extends QoAssetPickerViewerBuilderDelegate {
  override readonly stripBorderWidth: number = 3;

  override confirmResult(): QoAssetEntity[] | null {
    const selected = this.provider?.currentlySelectedAssets ?? [];
    return selected.length > 0 ? selected : null;
  }

  override stripItemDimmed(asset: QoAssetEntity): string | null {
    const selected = this.provider?.currentlySelectedAssets.some((a) => a.equals(asset)) ?? false;
    return selected ? null : dim(this.themeData.colorScheme.surface);
  }

  /** The fetched asset's day counted again in the picker (between the two missing-list updates). */
  updateGroup(asset: QoAssetEntity): void {
    if (this.selectorProvider instanceof QoSortedAssetPickerProvider) this.selectorProvider.updateGroup(asset);
  }

  protected override async beforeViewerMissingUpdate(asset: QoAssetEntity): Promise<void> {
    this.updateGroup(asset);
  }
}

/** Opens the date-grouped viewer after the library-access check; resolves with the list it pops, or null. */
async function pushToViewer(
  _context: unknown,
  currentIndex: number,
  maxAssets: number,
  previewAssets: QoAssetEntity[],
  previewThumbnailSize: ThumbnailSize,
  selectedAssets: QoAssetEntity[],
  selectorProvider: QoAssetPickerProvider,
  themeData: PickerTheme,
): Promise<QoAssetEntity[] | null> {
  await permissionCheck();
  const provider = new AssetPickerViewerProvider([...selectedAssets], [...selectorProvider.notLocallyAvailables]);
  const builder = new SortedAssetPickerViewerBuilderDelegate({
    currentIndex,
    maxAssets,
    maxMinute: 5,
    previewAssets,
    previewThumbnailSize,
    selectedAssets,
    selectorProvider,
    themeData,
    provider,
  });
  return openViewer(builder);
}

/** The date-grouped viewer page and its entry. */
export const SortedAssetPickerViewer = Object.assign(
  function SortedAssetPickerViewer(props: { builder: SortedAssetPickerViewerBuilderDelegate }) {
    return <AssetViewerPage builder={props.builder} />;
  },
  { pushToViewer },
);
