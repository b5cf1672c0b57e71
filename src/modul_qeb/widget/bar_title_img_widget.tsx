import { qoW } from "@core/extension/size_extension";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { w } from "@platform/screen";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";

/** A bar's title picture. */
export function BarTitleImgWidget({ image }: { image: string }) {
  return (
    <div style={{ marginLeft: qoW(20), display: "inline-flex" }}>
      <QOAssetsImage name={image} package={QEB_PACKAGE} width={w(64)} height={w(62)} />
    </div>
  );
}
