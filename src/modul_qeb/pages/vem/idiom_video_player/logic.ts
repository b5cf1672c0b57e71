/*
 * Runs a page that plays one learning item after another. onInit turns the route's arguments into
 * state, and initVideoPlayerController builds a player for the current item and starts it. From
 * then on the player's listener drives the page: it copies the position into the state and, near
 * the end, calls onEnd, which goes on, closes the page or shows the star dialog. Late
 * initialisation results are compared with the current controller, so a change of item must pass
 * through resetVideoVpc before a new player is built.
 */
import type { JsonObject } from "@core/entitys/json";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { createElement } from "react";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { DialogShow, LessonStarDialog } from "../../../widget/celebration_dialogs.tsx";
import { lessonVideoUrl } from "../../lesson_video_player/logic.ts";
import { IdiomVideoPlayerState } from "./state.ts";

const text = (map: Record<string, unknown>, key: string) => (map[key] == null ? "" : String(map[key]));

/** Plays a learning item's video and ends by going on, by closing, or with a star. */
export class IdiomVideoPlayerLogic extends GetxController {
  static readonly tag = "kam_modul_qeb/IdiomVideoPlayerLogic";

  readonly state = new IdiomVideoPlayerState();
  readonly videoPlayerController = rx<VideoPlayerController | undefined>(undefined);
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * One function object is kept for the life of the logic, because removeListener must get the
   * same one that addListener got.
   */
  private readonly listener = () => this._updateVideoPlayerState();

  override onInit(): void {
    const args = Get.arguments;
    if (args != null) {
      const map = args as Record<string, unknown>;
      // A map must carry the item and the list; anything else leaves the page black.
      if (
        typeof map !== "object" ||
        typeof map.lesson !== "object" ||
        map.lesson === null ||
        !Array.isArray(map.lessons)
      ) {
        logger.error("idiom player: arguments without lesson and lessons");
        return;
      }
      const s = this.state;
      s.lesson.value = LearnIdiomEntity.fromJson(map.lesson as JsonObject);
      s.lessons = map.lessons as LearnIdiomEntity[];
      s.needBack = map.needBack === true;
      s.needShowStar = map.needShowStar === true;
      s.lessonId = text(map, "lessonId");
      s.courseId = text(map, "courseId");
      s.repositoryId = text(map, "repositoryId");
      s.lessonRepositoryType = text(map, "lessonRepositoryType");
      s.lessonRepositoryId = text(map, "lessonRepositoryId");
    }
    const id = this.state.lesson.value.repositoryId;
    // An item that is not in the list gives -1, and toNextLesson then goes on with entry 0.
    this.state.index = this.state.lessons.findIndex((l) => l.repositoryId === id);
    this.initVideoPlayerController();
  }

  initVideoPlayerController(): void {
    const s = this.state;
    const video = s.lesson.value.video;
    if (!video) return;
    s.initFailed.value = false;
    ToastUtil.loading("");
    // No playing on in the background and no mixing: the browser's player has neither anyway.
    const controller = createVideoPlayer(lessonVideoUrl(video, s.lessonId));
    this.videoPlayerController.value = controller;
    controller.addListener(this.listener);
    controller
      .initialize()
      .then(() => {
        // A reset or a newer item has replaced this player in the meantime, so its late result
        // must not start playback or touch the new item's state.
        if (this.videoPlayerController.value !== controller) return;
        s.isReady.value = true;
        s.isCompleted = false;
        toastLayer.dismiss();
        started("play", controller.play());
        this._startControlsTimer();
      })
      .catch((e: unknown) => {
        if (this.videoPlayerController.value !== controller) return;
        toastLayer.dismiss();
        s.initFailed.value = true;
        logger.error("idiom player: video not initialised", e);
      });
  }

  /** Prepares the item's video again after it could not be initialised. */
  retry(): void {
    // The failed player is released first, otherwise the new one would take its place and it would
    // never be disposed.
    this.resetVideoVpc();
    this.initVideoPlayerController();
  }

  private _updateVideoPlayerState(): void {
    const controller = this.videoPlayerController.value;
    if (!controller) return;
    const { duration, position } = controller.value;
    // A length from 0 to 999 ms is ignored, which also keeps a zero out of the division below.
    if (Math.floor(duration / 1000) <= 0) return;
    const s = this.state;
    // These two are plain fields, so they are set before progress, whose change is what the page
    // observes when it redraws the times.
    s.position = position;
    s.duration = duration;
    s.progress.value = position / duration;
    // With a length of 60000 ms the end is taken at 59500 or later. The flag keeps further updates
    // in that last half second from ending the item again, until the position is back at 200 or
    // less.
    if (s.isCompleted && position <= 200) s.isCompleted = false;
    if (duration - position <= 500 && !s.isCompleted) {
      s.isCompleted = true;
      s.showControls.value = true;
      this.onEnd();
    }
  }

  private _startControlsTimer(): void {
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      // Checked when the time is up and not when the timer starts, so a pause or drag begun within
      // the five seconds still keeps the bars.
      if (this.state.canHideControls.value) this.state.showControls.value = false;
    }, 5000);
  }

  /**
   * Restarts the countdown; the old timer has to go first, or it would hide the bars less than
   * five seconds after this touch.
   */
  private _endControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
    this._startControlsTimer();
  }

  onControlsTap(): void {
    this.state.showControls.value = !this.state.showControls.value;
    this._endControlsTimer();
  }

  onPlayTap(): void {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const controller = this.videoPlayerController.value;
    const s = this.state;
    if (controller && !controller.value.isPlaying) {
      started("play", controller.play());
      s.canHideControls.value = true;
      s.isPlaying.value = true;
    } else if (controller) {
      started("pause", controller.pause());
      s.canHideControls.value = false;
      s.isPlaying.value = false;
    }
    this._endControlsTimer();
  }

  onPanStart(): void {
    this.state.canHideControls.value = false;
  }

  onPanEnd(): void {
    this.state.canHideControls.value = true;
    this._endControlsTimer();
  }

  seekTo(fraction: number): void {
    const controller = this.videoPlayerController.value;
    if (!controller) return;
    // Shown at once rather than with the player's next update. A fraction of 0.25 in a 60000 ms
    // video seeks to 15000.
    this.state.progress.value = fraction;
    started("seek", controller.seekTo(controller.value.duration * fraction));
  }

  onEnd(): void {
    const s = this.state;
    if (!s.needBack) this.toNextLesson();
    else if (s.needShowStar) started("showStarDialog", this.showStarDialog());
    else Get.back();
  }

  toNextLesson(): void {
    const s = this.state;
    // With four items, index 2 moves on to 3, while index 3 falls through: the last video is
    // rewound and paused and the page stays open.
    if (s.index + 1 < s.lessons.length) {
      s.index += 1;
      s.lesson.value = s.lessons[s.index]!;
      s.lesson.refresh();
      s.isReady.value = false;
      this.resetVideoVpc();
      this.initVideoPlayerController();
      return;
    }
    this.seekTo(0);
    const controller = this.videoPlayerController.value;
    if (controller) started("pause", controller.pause());
    s.isPlaying.value = false;
  }

  resetVideoVpc(): void {
    const controller = this.videoPlayerController.value;
    // Cleared first, so updates caused by the pause find no controller and cannot count as an end,
    // and a pending initialisation sees it has been replaced.
    this.videoPlayerController.value = undefined;
    if (!controller) return;
    started("pause", controller.pause());
    controller.removeListener(this.listener);
    started("dispose", controller.dispose());
  }

  async reqStar(): Promise<void> {
    try {
      this.state.star.value = await ApiQeb.instance.getStarCount(UserUtil.schoolId, UserUtil.studId);
      this.state.star.refresh();
    } catch (e) {
      logger.error("reqStar e=", e);
      // Passed on so that showStarDialog stops there and no dialog opens without a count.
      throw e;
    }
  }

  async showStarDialog(): Promise<void> {
    await this.reqStar();
    // The page may have been closed while the count was loading.
    if (this.isClosed) return;
    const dialog = createElement(LessonStarDialog, {
      starCount: this.state.star.value.starNum ?? 0,
      showStarNum: 1,
      startCallBack: () => {
        AudioUtil.instance.playAudio({ audio: "star.mp3" });
        started("postLearnRecord", this.postLearnRecord());
      },
      endCallBack: (total: number) => Get.back(total),
    });
    started(
      "star dialog",
      DialogShow.star(dialog, { barrierColor: 0x66000000, barrierLabel: "/kam_modul_qeb/show_star" }),
    );
  }

  /**
   * A failure is logged and not passed on, so the dialog's course does not depend on the record
   * being stored.
   */
  async postLearnRecord(): Promise<void> {
    const s = this.state;
    try {
      const result = await ApiQeb.instance.postStarCount(
        s.courseId,
        s.lessonId,
        s.lessonRepositoryId,
        s.repositoryId,
        "其它",
        s.lessonRepositoryType,
        UserUtil.schoolId,
        1,
        UserUtil.studId,
        1,
        0,
        null,
      );
      logger.debug(`postLearnRecord ${result}`);
    } catch (e) {
      logger.error("postLearnRecord e=", e);
    }
  }

  override onClose(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
    this.resetVideoVpc();
  }
}
