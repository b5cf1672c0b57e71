/*
 * Runs a level's web game in the module's web frame and links it to the controller. On mount the
 * route's arguments start the controller, and only the background is drawn until it is ready; then
 * the frame gets the chosen address. The game answers in two ways: channel messages switch the
 * header or open a report, and an exit address closes the page. A resource error also brings up
 * the header.
 */
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CorvathRouteNames as CorvathRoutes } from "../../../corvath_route_names.ts";
import { CvColors } from "../../../styles/cv_colors.ts";
import { maskToken } from "../../../utils/mask_token.ts";
import { HeaderWidget } from "../../../widgets/common/header/header_widget.tsx";
import { GetParametersParseUtil } from "../../base/get_parameters_parse_util.ts";
import { useQoRotateState } from "../../base/qo_rotate_state.ts";
import { CvWebFrame } from "../webview/cv_web_frame.tsx";
import { GameController, isExitAddress } from "./game_controller.ts";
import { JsMsg } from "./js_msg.ts";

/**
 * Drops the alpha byte and pads to six digits: 0xFF0A1B2C becomes 0x0A1B2C, which prints as
 * "a1b2c" and ends as "#0A1B2C".
 */
const BG = `#${(CvColors.bgColor & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;

/** What the game page does with a "JSInterface" message; other pages' names are ignored. */
export function onGameMessage(controller: GameController, text: string): void {
  logger.debug(maskToken(text));
  const msg = JsMsg.parse(text);
  if (!msg) {
    logger.debug("JSInterface: message dropped");
    return;
  }
  // Compared with undefined, not tested for truth, because false is a real request: it hides the
  // header.
  if (msg.methodName === "showHeader" && msg.showHeader !== undefined) {
    controller.headerVisible.value = msg.showHeader;
  } else if (msg.methodName === "showReport" && msg.reportUrl !== undefined) {
    // Without lesnId the number is left out of the title, and the report still opens. A failed
    // navigation is only logged.
    Get.toNamed(CorvathRoutes.report, {
      arguments: { url: msg.reportUrl, headerTitle: `第${msg.lesnId ?? ""}课 课后报告` },
    }).catch((e: unknown) => logger.debug("report route failed", e));
  }
}

/** The navigation rule: an exit address closes the page instead of loading. */
export function gameShouldLoad(url: string): boolean {
  if (isExitAddress(url)) {
    Get.back();
    return false;
  }
  logger.debug(`allowing navigation to ${maskToken(url)}`);
  return true;
}

/** The course level's web game, full screen in landscape, with the module's header when the game asks. */
export const GamePage = observer(function GamePage() {
  // The initializer keeps one controller for the page's lifetime; a new one per render would lose
  // the header state and run the start effect again.
  const [controller] = useState(() => new GameController());
  useQoRotateState("landscape");
  useEffect(() => {
    let args: Record<string, unknown> = {};
    try {
      // Throws when the route's arguments are not a map; the page then starts with {} and plays
      // the current level.
      args = GetParametersParseUtil.parseParameters();
    } catch (e) {
      logger.debug("game arguments not read", e);
    }
    controller.init(args).catch((e: unknown) => logger.debug("game start failed", e));
  }, [controller]);
  // controller.url is a plain field that triggers no redraw. init assigns it before it sets ready,
  // so the render that ready causes already sees the final address; keep that order.
  if (!controller.ready.value) {
    return <div data-testid="cv_game_page" style={{ width: "100%", height: "100%", background: BG }} />;
  }
  return (
    <div data-testid="cv_game_page" style={{ position: "relative", width: "100%", height: "100%", background: BG }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <CvWebFrame
          url={controller.url}
          channels={{ JSInterface: (m) => onGameMessage(controller, m) }}
          shouldLoad={gameShouldLoad}
          onResourceError={() => {
            controller.headerVisible.value = true;
          }}
          background={BG}
          testid="cv_game_frame"
        />
      </div>
      {controller.headerVisible.value ? (
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <HeaderWidget />
        </div>
      ) : null}
    </div>
  );
});
