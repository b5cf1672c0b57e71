import { toEnumString } from "@core/extension/object_extension";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import type { WebViewParmsModel } from "@core/widget/qo_web_view";
import { BleKit, BleMBPenDataType, BleMBPenListenerMixin, type BleMBPenNotifyData } from "@modules/ble_kit";
import { clock } from "@platform/clock";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { createElement } from "react";
import type { Subscription as RxSubscription } from "rxjs";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { DialogShow, LessonStarDialog } from "../../../widget/celebration_dialogs.tsx";
import { PlayAaginDialog } from "../widget/play_again_dialog.tsx";
import { showScanBleDialog } from "../widget/scan_ble_dialog.tsx";
import type { BearWebViewState } from "./state.ts";

export const BEAR_WEB_VIEW = "/kam_modul_qeb/bear_web_view";
export const BEAR_VIDEO_PLAYER = "/kam_modul_qeb/video_player";

/** A chapter whose code is "l" reports no time, always completes at 100 and leads "返回首页". */
const isLast = (chapter: BearCourseLevel | undefined) => chapter?.repositoryCode === "l";

/** The game's address with the child's context; each value is encoded so it cannot change the query. */
export function gameUrlOf(chapter: BearCourseLevel | undefined, unitId: string): string {
  const code = chapter?.repositoryCode ?? "";
  const query: [string, string][] = [
    ["env", toEnumString(Env.envType)],
    ["unit", unitId],
    ["token", QoUser.token ?? ""],
    ["appId", "kam-family"],
    ["studentId", UserUtil.studId],
    ["schoolId", UserUtil.schoolId],
    ["pad", String(DeviceUtil.isPad)],
    ["course", code],
    ["chapter", `${unitId}-${code}`],
  ];
  const text = query.map(([k, v], i) => `${i === 0 ? "?" : "&"}${k}=${encodeURIComponent(v)}`).join("");
  return `${chapter?.repositoryUrl ?? ""}${text}`;
}

/** The card message for the codes the pen read, or null when none is a known card. */
export function cardMessageOf(codes: readonly number[]): string | null {
  const detail: { id: number; name: string | null; group: string | null; sort: number }[] = [];
  codes.forEach((code, i) => {
    const card = Config.bearListCard.find((c) => c.id === code);
    if (card) detail.push({ id: code, name: card.name ?? null, group: card.group ?? null, sort: i + 1 });
  });
  if (detail.length === 0) return null;
  return JSON.stringify({ type: codes.length > 1 ? "Batch" : "Single", detail });
}

/** The finish message's rate: its first element's integral "completionRate", else 0. */
export function completionRateOf(arg: unknown): number {
  if (!Array.isArray(arg) || arg.length === 0) return 0;
  const first: unknown = arg[0];
  if (typeof first !== "object" || first === null) return 0;
  const rate = (first as Record<string, unknown>).completionRate;
  return typeof rate === "number" && Number.isInteger(rate) ? rate : 0;
}

/** The web game of one chapter, joined to the pen: cards in, stars and completion out. */
export class BearWebViewLogic extends BleMBPenListenerMixin(GetxController) {
  bleListener: Subscription | undefined;
  ssBleDisConnected: RxSubscription | undefined;
  ssBleConnected: RxSubscription | undefined;
  startTime = 0;

  constructor(readonly state: BearWebViewState) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    this.startTime = clock.now();
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const list = (args as Record<string, unknown>).chapterList;
      s.chapterList = Array.isArray(list) ? (list as BearCourseLevel[]) : [];
      s.currentChapter = s.chapterList[0];
      s.unitId = s.currentChapter?.repositoryId ?? "";
    }
    s.webUrl.value = gameUrlOf(s.currentChapter, s.unitId);
    s.gameFinished = false;
    this.bleListener = BleKit.onListener(this);
    this.ssBleDisConnected = qoBus.on("bleDisConnected").subscribe(() => this.sendNotifyToGame("bleDisConnected"));
    this.ssBleConnected = qoBus.on("bleConnected").subscribe(() => this.sendNotifyToGame("bleConnected"));
    started("getLessonUnitStar", this.getLessonUnitStar());
  }

  async getLessonUnitStar(): Promise<void> {
    try {
      const star = await ApiQeb.instance.getLessonUnitStar(UserUtil.schoolId, UserUtil.studId);
      this.state.starNum = star == null || star === "null" ? "" : star;
    } catch (e) {
      logger.warn("star total not loaded", e);
    }
  }

  webViewEvent(message: WebViewParmsModel): void {
    switch (message.type) {
      case "bleConnected":
        this.onScanBle();
        return;
      case "gameFinish":
        this.gameFinish(message.arg);
        return;
      case "pageLoaded":
        this.pageLoaded();
        return;
      default:
        return;
    }
  }

  sendNotifyToGame(event: string): void {
    this.state.webController?.notifyPage(event, '""');
  }

  override onMBPenNotifyData(data: BleMBPenNotifyData): void {
    if (data.type === BleMBPenDataType.CodeReaderB) this.sendInstructions(data.body);
  }

  sendInstructions(codes: readonly number[]): void {
    const controller = this.state.webController;
    if (!controller) return;
    const message = cardMessageOf(codes);
    if (message !== null) controller.onSendCard(message);
  }

  onScanBle(): void {
    const s = this.state;
    if (!s.scanEnabled || Config.bearConnectedStatus.value === "3") return;
    s.scanEnabled = false;
    started(
      "the scan dialog",
      showScanBleDialog(() => {
        s.scanEnabled = true;
      }),
    );
  }

  pageLoaded(): void {
    if (Config.bearConnectedStatus.value === "3") this.sendNotifyToGame("bleConnected");
  }

  gameFinish(arg: unknown): void {
    const s = this.state;
    if (s.gameFinished) return;
    s.gameFinished = true;
    this.showStar(isLast(s.currentChapter) ? 100 : completionRateOf(arg));
  }

  showStar(rate: number): void {
    const total = Number.parseInt(this.state.starNum, 10);
    const dialog = createElement(LessonStarDialog, {
      starCount: Number.isNaN(total) ? 0 : total,
      showStarNum: 3,
      startCallBack: () => AudioUtil.instance.playAudio({ audio: "star.mp3" }),
      endCallBack: () => started("the finish", this.afterStar(rate)),
    });
    started("the star dialog", DialogShow.star(dialog));
  }

  /** A failed completion request ends the sequence here, the game still finished. */
  async afterStar(rate: number): Promise<void> {
    const chapter = this.state.currentChapter;
    qoBus.emit("qeb_star_refresh");
    await ApiQeb.instance.completeChapter(
      rate,
      chapter?.repositoryId ?? "",
      chapter?.repositoryCode ?? "",
      UserUtil.schoolId,
      UserUtil.studId,
    );
    qoBus.emit("qeb_chapter_refresh");
    this.showDialogPlayAgainWidget();
  }

  showDialogPlayAgainWidget(): void {
    const dialog = createElement(PlayAaginDialog, {
      nextText: isLast(this.state.currentChapter) ? "返回首页" : undefined,
      onPlayAgain: () => {
        this.state.gameFinished = false;
        Get.back();
        this.sendNotifyToGame("playAgain");
      },
      onNext: () => {
        Get.back();
        this.jumpNext();
      },
    });
    started(
      "the play-again dialog",
      QODialogUtil.showWidget(dialog, { name: "/kam_modul_qeb/play_again", onWillPop: () => false }),
    );
  }

  jumpNext(): void {
    this.learnTime();
    const rest = this.state.chapterList.slice(1);
    const next = rest[0];
    if (!next) {
      Get.back();
      Get.back();
      return;
    }
    const hasVideos = (next.repositoryVideo?.length ?? 0) > 0;
    if (!hasVideos && !next.repositoryUrl) {
      started("toast", ToastUtil.showToast("参数有误！"));
      return;
    }
    started(
      "the next chapter",
      Get.offNamed(hasVideos ? BEAR_VIDEO_PLAYER : BEAR_WEB_VIEW, {
        arguments: { chapterList: rest, repositoryVideoIndex: 0 },
      }),
    );
  }

  learnTime(): void {
    const chapter = this.state.currentChapter;
    if (isLast(chapter)) return;
    const now = clock.now();
    const seconds = Math.floor((now - this.startTime) / 1000);
    this.startTime = now;
    if (seconds <= 0) return;
    started(
      "the learning time",
      ApiQeb.instance.postmrwLearnTime(
        chapter?.repositoryId ?? "",
        chapter?.repositoryCode ?? "",
        UserUtil.schoolId,
        UserUtil.studId,
        seconds,
      ),
    );
  }

  override onClose(): void {
    this.learnTime();
    this.bleListener?.cancel();
    this.ssBleDisConnected?.unsubscribe();
    this.ssBleConnected?.unsubscribe();
    this.state.webController = undefined;
  }
}
