import { ColorFilterLayer } from "@core/widget/color_filter_layer";
import { TapArea } from "@core/widget/common/tap_area";
import { logger } from "@platform/log";
import { removeRoute, useRoute } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { SplashScreenPageLogic } from "./logic.ts";

/** The splash ad over the launch page: the stored picture, a skip box with the countdown, a tap to its target. */
export const SplashScreenPage = observer(function SplashScreenPage() {
  const route = useRoute();
  const [logic] = useState(
    () =>
      new SplashScreenPageLogic(() => {
        // Only the page's own dialog route is removed, never the page beneath it.
        if (route?.isPopup) removeRoute(route);
      }),
  );
  useEffect(() => {
    logic.open();
    return () => logic.dispose();
  }, [logic]);
  const src = logic.imageSrc.value;
  return (
    <div
      data-testid="splash_screen_page"
      // The screen's size: a dialog's content box is sized by its content.
      style={{
        position: "relative",
        width: "100vw",
        height: "100vh",
        background: "#FFFFFF",
        isolation: "isolate",
        overflow: "hidden",
      }}
    >
      {src ? (
        <TapArea
          testid="splash_image"
          onTap={() => {
            logic.onTapImage().catch((e: unknown) => logger.warn("splash target failed", e));
          }}
          // The picture alone is the ad's target; the white below it takes no tap.
          style={{ position: "absolute", top: 0, left: 0, right: 0 }}
        >
          <img src={src} alt="" style={{ display: "block", width: "100%", height: "auto" }} />
        </TapArea>
      ) : null}
      <TapArea
        testid="splash_skip"
        onTap={() => logic.onTapSkip()}
        style={{
          position: "absolute",
          top: `calc(env(safe-area-inset-top) + ${w(12)}px)`,
          right: w(16),
          padding: `${w(4)}px ${w(10)}px`,
          borderRadius: w(4),
          background: "rgba(255, 255, 255, 0.3)",
          color: "#FFFFFF",
          fontSize: sp(14),
        }}
      >
        {`跳过${logic.countdown.value}s`}
      </TapArea>
      <ColorFilterLayer filter={ShareServiceUtil.getColorFilter("welcome")} />
    </div>
  );
});
