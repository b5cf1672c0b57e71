/*
 * Fills the page with the launch picture, one for pads and one for phones, cropped to cover the
 * screen. The colour filter lies over it, and `isolation` keeps any blending inside this page. As
 * an observer, it redraws when an observable it reads changes.
 */
import { DeviceUtil } from "@core/util/device_util";
import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { assetUrl } from "@core/widget/qel_core.ts";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { observer } from "mobx-react-lite";

/** The launch picture, greyed with the page key "welcome". */
export const LaunchPage = observer(function LaunchPage() {
  const picture = DeviceUtil.isPad ? "assets/images/launch/launcher_pad.png" : "assets/images/launch/launcher.png";
  return (
    <div data-testid="launch_page" style={{ position: "absolute", inset: 0, background: "#fff", isolation: "isolate" }}>
      <img
        src={assetUrl(picture)}
        alt=""
        style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
      />
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("welcome")} />
    </div>
  );
});
