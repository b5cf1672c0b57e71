import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOWebView } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Global } from "../../../global.ts";
import { Style } from "../../../values/style.ts";
import { promotionPreviewPageTag } from "./binding.ts";
import { PromotionPreviewPageLogic } from "./logic.ts";

const Frame = observer(function Frame({ logic, options }: { logic: PromotionPreviewPageLogic; options: Settings }) {
  const url = logic.state.url.value;
  if (url === "") return null;
  const progress = logic.state.progress.value;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <QOWebView
        url={url}
        cache={options.cache}
        options={{ userAgent: options.userAgent }}
        onProgressChanged={(value) => logic.onProgressChanged(value)}
        style={{ width: "100%", height: "100%" }}
        testid="promotion_frame"
      />
      {progress < 1 ? (
        <div
          data-testid="promotion_progress"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: w(2),
            background: cssColor(Style.tintColor),
          }}
        >
          <div style={{ width: `${progress * 100}%`, height: "100%", background: cssColor(Style.themeColor) }} />
        </div>
      ) : null}
    </div>
  );
});

interface Settings {
  userAgent: string;
  cache: boolean;
}

export const PromotionPreviewPage = Object.assign(
  observer(function PromotionPreviewPage() {
    const logic = Get.find(PromotionPreviewPageLogic, { tag: promotionPreviewPageTag });
    // Fixed for the life of the page: the cache rule follows the environment at the time it opens.
    const [settings] = useState<Settings>(() => ({
      userAgent: `Hostapp/${Global.appId} android`,
      cache: Global.env === "prod",
    }));
    return (
      <div
        data-testid="promotion_preview_page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
      >
        {QOAppBar.getAppBar({
          title: logic.state.title.value,
          actions: [
            <TapArea
              key="more"
              testid="promotion_more"
              onTap={() => {
                if (logic.state.canShare.value) logic.onTapMoreBtnHandle();
              }}
            >
              <div style={{ padding: `0 ${w(16)}px`, display: "flex", alignItems: "center", height: "100%" }}>
                <svg viewBox="0 0 24 24" width={w(22)} height={w(22)} aria-hidden="true">
                  <circle cx="5" cy="12" r="2" fill="#000000" />
                  <circle cx="12" cy="12" r="2" fill="#000000" />
                  <circle cx="19" cy="12" r="2" fill="#000000" />
                </svg>
              </div>
            </TapArea>,
          ],
        })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <Frame logic={logic} options={settings} />
        </div>
      </div>
    );
  }),
  { tag: promotionPreviewPageTag },
);
