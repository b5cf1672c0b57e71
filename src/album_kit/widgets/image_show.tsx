import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { type BoxFit, QOImageWidget } from "@core/widget/qo_image_widget";
import { AlbumGlobals } from "../album_globals.ts";

export interface ImageShowProps {
  /** A web URL, a local path, an asset path, or empty. */
  source?: string | null;
  imgWidth?: number;
  imgHeight?: number;
  isShowDefault?: boolean;
  fit?: BoxFit;
  headPortrait?: boolean;
  isOriginal?: boolean;
  assetEntity?: QoAssetEntity | null;
}

/** The kit's picture view: the core one, with asset names looked up in the kit's own package. */
export function ImageShow({
  source,
  imgWidth,
  imgHeight,
  isShowDefault = true,
  fit = "cover",
  headPortrait = false,
  isOriginal = false,
  assetEntity,
}: ImageShowProps) {
  return (
    <QOImageWidget
      source={source ?? ""}
      width={imgWidth}
      height={imgHeight}
      isShowDefault={isShowDefault}
      fit={fit}
      headPortrait={headPortrait}
      assetEntity={assetEntity}
      isOriginal={isOriginal}
      package={AlbumGlobals.packageName}
    />
  );
}
