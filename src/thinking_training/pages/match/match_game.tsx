/*
 * Builds the web addresses of the challenge game and the daily game and shows them in web views
 * whose message channels lead back into the app. The challenge controller reads the route
 * arguments once and keeps the finished address, while the daily state makes a new one at each
 * read. Identity, token and environment come from Globals, and both addresses pass through the
 * same query builder. Leaving the challenge emits a refresh event, on which the challenge home
 * checks again.
 */
import type { JsonObject } from "@core/entitys/json/json_record";
import { clock } from "@platform/clock";
import { Bindings, Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { hideBothBars } from "@platform/system_ui";
import { format } from "date-fns";
import { useEffect } from "react";
import { corvathSettings } from "../../config/corvath_settings.ts";
import { CorvathRouteNames as CorvathRoutes, corvathTag } from "../../corvath_route_names.ts";
import { Globals } from "../../globals.ts";
import { CvColors } from "../../styles/cv_colors.ts";
import { AppInfo } from "../../utils/app_info.ts";
import { CommonService } from "../../utils/common_service.ts";
import { CorvathEvent, corvathEventBus } from "../../utils/event_bus.ts";
import { maskToken } from "../../utils/mask_token.ts";
import { MediaUtil } from "../../utils/media_util.ts";
import { CvWebFrame, CvWebview } from "../common/webview/cv_web_frame.tsx";

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00ff00 becomes 0xff00,
 * then "00ff00". Without the padding the result would be a different or invalid CSS colour.
 */
const BG = `#${(CvColors.bgColor & 0xffffff).toString(16).padStart(6, "0")}`;
/**
 * Takes a label and returns a handler for catch, so that a failed background call ends in the
 * debug log instead of an unhandled rejection.
 */
const dropped = (what: string) => (e: unknown) => logger.debug(`${what} failed`, e instanceof Error ? e.message : e);
/**
 * Local time from the platform clock, which can be set, so a fixed clock gives a fixed stamp.
 */
const stamp = () => format(new Date(clock.now()), "yyyyMMddHHmmss");

/** The address with its query; every value percent-encoded, so outside values cannot add keys. */
function withQuery(base: string, pairs: readonly (readonly [string, string])[]): string {
  // The keys are inserted unencoded, so they have to be plain literal names; the pairs keep their
  // given order.
  return `${base}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&")}`;
}

/**
 * Missing keys and values of other types, numbers included, become "".
 */
const text = (map: JsonObject, key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");

export class MatchGameController extends GetxController {
  url = "";
  matchId = "";

  constructor(readonly gameUrl: string) {
    super();
  }

  override onInit(): void {
    this.getArgs();
  }

  getArgs(): void {
    const args = Get.arguments;
    // typeof null is "object", hence the second test; anything that is not an object is read as an
    // empty map, which leaves the argument values blank.
    const map = (typeof args === "object" && args !== null ? args : {}) as JsonObject;
    this.matchId = text(map, "matchId");
    // The route argument is spelled codeGradle while the query key is codeGrade; the two spellings
    // must stay as the sender and the game use them.
    this.url = withQuery(this.gameUrl, [
      ["UID", Globals.studId],
      ["Token", Globals.token],
      ["TimeStamp", stamp()],
      ["matchId", this.matchId],
      ["codeGrade", text(map, "codeGradle")],
      ["matchLogId", text(map, "matchLogId")],
      ["app-id", AppInfo.hostPlatForm?.appId ?? ""],
      ["env", Globals.env ?? ""],
    ]);
    // The address carries the session token, so it is masked before it reaches the log.
    logger.debug(`webViewUrl => ${maskToken(this.url)}`);
  }

  /** The game's channels: save a picture, leave to the challenge home or on to the ranking. */
  get channels(): Record<string, (message: string) => void> {
    // A new object is made at each read, but its handlers read matchId when a message arrives.
    return {
      __hostapp_saveImage: (m) => {
        MediaUtil.saveImage(m).catch(dropped("saving the picture"));
      },
      __hostapp_exitGame: () => {
        // The game is left first, then the event tells a subscribed challenge home to ask for its
        // state again.
        Get.back();
        corvathEventBus.emit(CorvathEvent.refreshMatchIndex);
      },
      __hostapp_exitGameToRankPage: () => {
        // Going back first takes the game off the stack, so the ranking opens above the page that
        // was below the game.
        Get.back();
        corvathEventBus.emit(CorvathEvent.refreshMatchIndex);
        Get.toNamed(CorvathRoutes.rankHome, { arguments: { matchId: this.matchId } }).catch(dropped("the rank home"));
      },
      __hostapp_deviceIsInSaveMode: () => undefined,
    };
  }
}

export class MatchGameBinding extends Bindings {
  /**
   * Registration and lookup must use the same tag, or the page does not find its controller.
   */
  static readonly tag = corvathTag("MatchGameController");

  dependencies(): void {
    Get.lazyPut(
      MatchGameController,
      () => new MatchGameController(`${corvathSettings.gameHost()}/qfyz_direct/ChallengeGame/index.html`),
      { tag: MatchGameBinding.tag },
    );
  }
}

/** One child's entry in the challenge, full screen; the orientation stays as the challenge home set it. */
export function MatchGamePage() {
  const c = Get.find(MatchGameController, { tag: MatchGameBinding.tag });
  useEffect(() => {
    // The empty dependency list runs this once, after the first render.
    hideBothBars().catch(dropped("system bars"));
  }, []);
  return (
    <div data-testid="cv_match_game" style={{ width: "100%", height: "100%", background: BG }}>
      <CvWebFrame url={c.url} channels={c.channels} background={BG} testid="cv_match_game_frame" />
    </div>
  );
}

export class DailyTrainingState {
  /** The daily game's address, made at each read. */
  get url(): string {
    // The stamp and the level are taken at the read, so two reads in different seconds give
    // different addresses.
    return withQuery(`${corvathSettings.gameHost()}/qfyz_direct/DailyGame/index.html`, [
      ["UID", Globals.dwqSignIn?.uid ?? ""],
      ["Token", Globals.token],
      ["TimeStamp", stamp()],
      ["Level", String(CommonService.familyCurrentLevelNo())],
      ["env", Globals.env ?? ""],
    ]);
  }
}

export class DailyTrainingController extends GetxController {
  readonly state = new DailyTrainingState();

  override onInit(): void {
    this.parseArgs();
  }

  /** Reads the arguments and keeps nothing: the daily game takes none. */
  parseArgs(): void {
    void Get.arguments;
  }
}

export class DailyTrainingBinding extends Bindings {
  static readonly tag = corvathTag("DailyTrainingController");

  dependencies(): void {
    Get.lazyPut(DailyTrainingController, () => new DailyTrainingController(), { tag: DailyTrainingBinding.tag });
  }
}

/** The daily game of the child's level; its exit goes back without an event. */
export function DailyTrainingPage() {
  const c = Get.find(DailyTrainingController, { tag: DailyTrainingBinding.tag });
  const [url] = [c.state.url];
  return (
    <div data-testid="cv_daily" style={{ width: "100%", height: "100%" }}>
      <CvWebview url={url} option={false} background="#FFFFFF" channels={{ __hostapp_exitGame: () => Get.back() }} />
    </div>
  );
}
