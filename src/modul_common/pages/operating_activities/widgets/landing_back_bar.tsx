import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { commonPackage } from "../../../package.ts";

/** The bar over the top of a landing page; a tap anywhere on it closes the page. */
export function LandingBackBar() {
  return (
    <TapArea
      testid="landing_back_bar"
      onTap={() => Get.back()}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        paddingTop: "env(safe-area-inset-top)",
        height: `calc(env(safe-area-inset-top) + ${w(44)}px)`,
        display: "flex",
        alignItems: "center",
        paddingLeft: w(16),
        boxSizing: "border-box",
        zIndex: 2,
      }}
    >
      <QOAssetsImage name="landing_page_back_icon.png" package={commonPackage} width={w(32)} height={w(32)} />
    </TapArea>
  );
}
