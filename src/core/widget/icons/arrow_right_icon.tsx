import { h, w } from "@platform/screen";
import { QOAssetsImage } from "../qo_assets_image.tsx";

/** The small right arrow of rows that open something. */
export function ArrowRightIcon() {
  return <QOAssetsImage name="icon_arrow_right.png" width={w(8)} height={h(12)} />;
}
