import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { useEffect, useState } from "react";
import { corvathSettings } from "../../config/corvath_settings.ts";
import { CvColors } from "../../styles/cv_colors.ts";
import { maskToken } from "../../utils/mask_token.ts";
import { BackBtn } from "../../widgets/common/button/buttons.tsx";
import { restoreFullScreen } from "../../widgets/common/header/header_widget.tsx";
import { BasePageState } from "../base/base_page_state.ts";
import { useQoRotateState } from "../base/qo_rotate_state.ts";
import { JsMsg } from "../common/game/js_msg.ts";
import { CvWebFrame } from "../common/webview/cv_web_frame.tsx";

const BG = `#${(CvColors.bgColor & 0xffffff).toString(16).padStart(6, "0")}`;

/** The web pages of the introduction and the reports close on "?ExitGame/" or "ExitGame=True", as written. */
export function webPageShouldLoad(url: string): boolean {
  if (url.includes("?ExitGame/") || url.includes("ExitGame=True")) {
    Get.back();
    return false;
  }
  logger.debug(`allowing navigation to ${maskToken(url)}`);
  return true;
}

/** The default address, or the arguments' "url" ("" when absent: no page) when the route has arguments. */
export function courseIntroUrl(args: unknown): string {
  if (args == null) return `${corvathSettings.staticHost()}/qfyzapp/course_intro_01101709/index.html`;
  const url = typeof args === "object" ? (args as { url?: unknown }).url : undefined;
  return typeof url === "string" ? url : "";
}

/** The course introduction, full screen in landscape; the page may hide the back button. */
export function CourseIntroPage() {
  const route = useRoute();
  const [base] = useState(() => new BasePageState(() => route));
  const [hideBackBtn, setHideBackBtn] = useState(false);
  useQoRotateState("landscape");
  // Each render the page makes puts the screen back into full screen.
  useEffect(() => restoreFullScreen());
  useEffect(() => () => base.dispose(), [base]);
  const url = courseIntroUrl(route?.arguments);
  logger.debug(`webViewUrl => ${maskToken(url)}`);
  const onMessage = (text: string) => {
    logger.debug(maskToken(text));
    const msg = JsMsg.parse(text);
    if (msg?.methodName === "hideBackBtn" && msg.hideBackBtn !== undefined) setHideBackBtn(msg.hideBackBtn);
  };
  return (
    <div data-testid="cv_course_intro" style={{ position: "relative", width: "100%", height: "100%" }}>
      <CvWebFrame
        url={url}
        channels={{ JSInterface: onMessage }}
        shouldLoad={webPageShouldLoad}
        background={BG}
        testid="cv_course_intro_frame"
      />
      {hideBackBtn ? null : (
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <BackBtn marginLeft={40} />
        </div>
      )}
    </div>
  );
}
