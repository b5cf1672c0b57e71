import { assetUrl } from "@core/widget/qel_core.ts";
import { QOWebView } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { BearWebViewLogic } from "./logic.ts";

const BG = JSON.stringify(assetUrl("assets/images/bear/course_bg.png", QEB_PACKAGE));

/** The chapter's web game, full screen. */
export const BearWebViewPage = observer(function BearWebViewPage() {
  useScreen();
  const l = Get.find(BearWebViewLogic);
  const s = l.state;
  return (
    <div
      data-testid="bear_web_view"
      data-game={s.webUrl.value}
      style={{
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        backgroundImage: `url(${BG})`,
        backgroundSize: "cover",
      }}
    >
      <QOWebView
        url={s.webUrl.value}
        cache={false}
        isLoading={false}
        onWebViewCreated={(c) => {
          s.webController = c;
        }}
        onLoadStop={() => {}}
        onMessage={(m) => l.webViewEvent(m)}
        style={{ background: "transparent" }}
        testid="bear_game"
      />
    </div>
  );
});
