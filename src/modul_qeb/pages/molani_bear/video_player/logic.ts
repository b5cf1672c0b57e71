import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { clock } from "@platform/clock";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { VideoPlayerController } from "@platform/media";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { BearCourseLevel } from "@services/qeb/entities/bear_course_level";
import { createElement } from "react";
import { Config } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { DialogShow, LessonStarDialog } from "../../../widget/celebration_dialogs.tsx";
import { BEAR_VIDEO_PLAYER, BEAR_WEB_VIEW } from "../bear_web_view/logic.ts";
import { showScanBleDialog } from "../widget/scan_ble_dialog.tsx";
import type { VideoPlayerState } from "./state.ts";

export const BEAR_VIDEO_PLAYER_SWITCH = "/kam_modul_qeb/video_player_switch";

const SHOW_STAR = "/kam_modul_qeb/show_star";

/**
 * One video of a chapter, then what follows. The plain page and its twin differ in three points only: the
 * route of the chapter's next video, the progress report, and the rate posted after the star.
 */
export abstract class ChapterVideoLogic extends GetxController {
  videoPlayerController: VideoPlayerController | undefined;
  startTime = 0;

  constructor(
    readonly state: VideoPlayerState,
    private readonly isTwin: boolean,
  ) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    this.startTime = clock.now();
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      const map = args as Record<string, unknown>;
      s.chapterList = Array.isArray(map.chapterList) ? (map.chapterList as BearCourseLevel[]) : [];
      const index = map.repositoryVideoIndex;
      s.repositoryVideoIndex = typeof index === "number" && Number.isInteger(index) ? index : 0;
    }
    s.currentChapter = s.chapterList[0];
    s.repositoryVideo = s.currentChapter?.repositoryVideo?.[s.repositoryVideoIndex] ?? "";
    started("getLessonUnitStar", this.getLessonUnitStar());
  }

  private get chapter(): BearCourseLevel | undefined {
    return this.state.currentChapter;
  }

  private get ids(): [string, string, string, string] {
    return [this.chapter?.repositoryId ?? "", this.chapter?.repositoryCode ?? "", UserUtil.schoolId, UserUtil.studId];
  }

  async getLessonUnitStar(): Promise<void> {
    try {
      const star = await ApiQeb.instance.getLessonUnitStar(UserUtil.schoolId, UserUtil.studId);
      this.state.starCount = star == null || star === "null" ? "" : star;
    } catch (e) {
      logger.warn("star count not loaded", e);
    }
  }

  onInitialize(controller: VideoPlayerController): void {
    this.videoPlayerController = controller;
  }

  /** Counts from the page's opening, at every report. */
  learnTime(): void {
    const seconds = Math.floor((clock.now() - this.startTime) / 1000);
    if (seconds <= 0) return;
    started("the learning time", ApiQeb.instance.postmrwLearnTime(...this.ids, seconds));
  }

  /** The watched share of a "z" chapter's video; nothing before the video has loaded. */
  playLevel(): void {
    if (this.isTwin || this.chapter?.repositoryCode !== "z") return;
    const value = this.videoPlayerController?.value;
    if (!value) return;
    const duration = Math.floor(value.duration / 1000);
    if (duration <= 0) return;
    const rate = Math.round((Math.floor(value.position / 1000) * 100) / duration);
    started("the viewing progress", ApiQeb.instance.playChapter(rate, ...this.ids));
  }

  showStar(): void {
    const s = this.state;
    const videos = this.chapter?.repositoryVideo ?? [];
    if (s.repositoryVideoIndex + 1 >= videos.length && !this.chapter?.repositoryUrl) {
      const total = Number.parseInt(s.starCount, 10);
      const dialog = createElement(LessonStarDialog, {
        starCount: Number.isNaN(total) ? 0 : total,
        showStarNum: 3,
        startCallBack: () => AudioUtil.instance.playAudio({ audio: "star.mp3" }),
        endCallBack: () => started("the finish", this.finish()),
      });
      started("the star dialog", DialogShow.star(dialog, { barrierLabel: SHOW_STAR }));
      return;
    }
    this.playLevel();
    started("the next step", this.jumpNext(false));
  }

  /** A failed request stops here: the page stays at the end of its video. */
  async finish(): Promise<void> {
    const [repositoryId, repositoryLevel, schoolId, studId] = this.ids;
    await ApiQeb.instance.createStudStar(this.chapter?.state ?? 0, repositoryId, repositoryLevel, schoolId, studId);
    qoBus.emit("qeb_star_refresh");
    // The plain page posts 100 for a "z" chapter, 0 for the others as the twin does for all.
    const rate = !this.isTwin && repositoryLevel === "z" ? 100 : 0;
    await ApiQeb.instance.completeChapter(rate, repositoryId, repositoryLevel, schoolId, studId);
    qoBus.emit("qeb_chapter_refresh");
    await this.jumpNext(false);
  }

  async jumpNext(isSkip: boolean): Promise<void> {
    const s = this.state;
    this.learnTime();
    if (isSkip) this.videoPlayerController?.pause().catch((e: unknown) => logger.debug("pause failed", e));
    const videos = this.chapter?.repositoryVideo ?? [];
    if (s.repositoryVideoIndex + 1 < videos.length) {
      if (s.repositoryVideoIndex === 0 && !isSkip) {
        await this.onScanBle();
        if (Config.bearConnectedStatus.value !== "3") return;
      }
      this.replace(this.isTwin ? BEAR_VIDEO_PLAYER : BEAR_VIDEO_PLAYER_SWITCH, {
        chapterList: s.chapterList,
        repositoryVideoIndex: s.repositoryVideoIndex + 1,
      });
      return;
    }
    if (this.chapter?.repositoryUrl) {
      this.replace(BEAR_WEB_VIEW, { chapterList: s.chapterList });
      return;
    }
    const rest = s.chapterList.slice(1);
    const next = rest[0];
    if (!next) {
      Get.back();
      return;
    }
    const hasVideos = (next.repositoryVideo?.length ?? 0) > 0;
    if (!hasVideos && !next.repositoryUrl) {
      started("toast", ToastUtil.showToast("参数有误！"));
      return;
    }
    this.replace(hasVideos ? BEAR_VIDEO_PLAYER : BEAR_WEB_VIEW, { chapterList: rest, repositoryVideoIndex: 0 });
  }

  private replace(name: string, args: Record<string, unknown>): void {
    started("the next page", Get.offNamed(name, { arguments: args }));
  }

  async onScanBle(): Promise<void> {
    if (Config.bearConnectedStatus.value === "3") return;
    this.state.isShowBack.value = false;
    try {
      await showScanBleDialog();
    } finally {
      this.state.isShowBack.value = true;
    }
  }

  getBack(): void {
    this.learnTime();
    this.playLevel();
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    Get.back();
  }
}

/** The plain page: the first, third, ... video of a chapter. */
export class VideoPlayerLogic extends ChapterVideoLogic {
  constructor(state: VideoPlayerState) {
    super(state, false);
  }
}
