import { type ReactNode, useState } from "react";
import type { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import type { QoAssetPickerProvider } from "../provider/qo_asset_picker_provider.ts";
import { AssetEntityImage, type AssetThumbnailProvider } from "./asset_entity_image.tsx";
import { LocallyHandlebleAvailableBuilder } from "./locally_available_builder.tsx";

/**
 * One grid thumbnail behind its availability guard. The guard is built once per mount and returned on every
 * later render, so a cell that stays on screen never asks its thumbnail again.
 */
export function AssetEntityGridItemBuilder({
  imageProvider,
  failedItemBuilder,
  provider,
}: {
  imageProvider: AssetThumbnailProvider & { asset: QoAssetEntity };
  failedItemBuilder: () => ReactNode;
  provider: QoAssetPickerProvider;
}) {
  const [child] = useState(() => (
    <LocallyHandlebleAvailableBuilder
      imageProvider={imageProvider}
      isOriginal={imageProvider.isOriginal}
      provider={provider}
      failedItem={failedItemBuilder}
      builder={() => <AssetEntityImage provider={imageProvider} failed={failedItemBuilder} />}
    />
  ));
  return child;
}
