import { QOAssetsImage } from "@core/widget/qo_assets_image";
import type { BoxFit } from "@core/widget/qo_image_widget";
import { AlbumGlobals } from "../album_globals.ts";

/** An image of the kit's assets; an empty package falls back to the asset image's default one. */
export function albumImageWidget(
  path: string,
  height?: number,
  width?: number,
  { color, fit = "fill", package: pkg }: { color?: number; fit?: BoxFit; package?: string; testid?: string } = {},
) {
  const name = path.replaceAll("assets/images/", "");
  const resolved = pkg === undefined ? AlbumGlobals.packageName : pkg === "" ? undefined : pkg;
  return <QOAssetsImage name={name} width={width} height={height} fit={fit} color={color} package={resolved} />;
}
