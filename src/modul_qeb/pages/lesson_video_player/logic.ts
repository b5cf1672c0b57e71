import { createVideoPlayer, type VideoPlayerController } from "@platform/media";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { LessonPlayerLogic, type PlayerCallbacks, wholeSeconds } from "../../utils/lesson_player.ts";
import { started } from "../../utils/started.ts";
import { LessonVideoPlayerState } from "./state.ts";

/** The address played: the high-definition stream of an MP4, except on the level that serves its own. */
export function lessonVideoUrl(fileUrl: string, lessonId: string): string {
  return lessonId === "VEM-L6" ? fileUrl : fileUrl.replaceAll(".mp4", "_hd.m3u8");
}

/** Plays one video lesson; registered under the lesson's id by its page. */
export class LessonVideoPlayerLogic extends LessonPlayerLogic<LessonVideoPlayerState> {
  readonly state = new LessonVideoPlayerState();
  videoPlayerController: VideoPlayerController | undefined;
  private readonly listener = () => this._updateVideoPlayerState();

  initState({ lesson, lessonId, ...callbacks }: PlayerCallbacks & { lesson: LessonEntity; lessonId: string }): void {
    this.state.lesson = lesson;
    this.state.lessonId = lessonId;
    this.storeCallbacks(callbacks);
    this._initVideoPlayerController();
  }

  get isInitialized(): boolean {
    return this.videoPlayerController?.value.isInitialized ?? false;
  }

  get isPlaying(): boolean {
    return this.videoPlayerController?.value.isPlaying ?? false;
  }

  private _initVideoPlayerController(): void {
    const controller = createVideoPlayer(lessonVideoUrl(this.state.lesson.fileUrl, this.state.lessonId), {
      allowBackgroundPlayback: true,
      mixWithOthers: false,
    });
    this.videoPlayerController = controller;
    controller.addListener(this.listener);
    controller
      .initialize()
      .then(() => {
        if (this.isClosed) return;
        started("play", controller.play());
        this.startControlsTimer();
        this.update();
      })
      .catch(() => {
        if (!this.isClosed) this.onError?.();
      });
    this.update();
  }

  private _updateVideoPlayerState(): void {
    const controller = this.videoPlayerController;
    if (this.isClosed || !controller) return;
    const value = controller.value;
    if (wholeSeconds(value.duration) <= 0) return;
    const state = this.state;
    state.position = value.position;
    state.duration = value.duration;
    state.progress = wholeSeconds(value.position) / wholeSeconds(value.duration);
    if (value.position >= value.duration && !state.isCompleted) {
      state.isCompleted = true;
      state.showControls = true;
      this.endDurationTimer();
      this.update();
      this.onNextLesson?.();
      // The next lesson may have deleted this controller.
      if (this.isClosed) return;
    }
    if (controller.value.isPlaying) this.startDurationTimer();
    else this.endDurationTimer();
    this.update();
  }

  onPlayTap(): void {
    const controller = this.videoPlayerController;
    if (!controller) return;
    const state = this.state;
    if (controller.value.isPlaying) {
      started("pause", controller.pause());
      state.canHideControls = false;
    } else {
      started("play", controller.play());
      state.canHideControls = true;
    }
    this.update();
    this.endControlsTimer();
  }

  /** Before the length is known it counts as 0. */
  seekTo(fraction: number): void {
    const controller = this.videoPlayerController;
    this.state.progress = fraction;
    const length = controller?.value.duration ?? 0;
    if (controller) started("seek", controller.seekTo((Number.isFinite(length) ? length : 0) * fraction));
    this.update();
  }

  onInfoOpen(): void {
    this.state.canHideControls = false;
    if (this.videoPlayerController) started("pause", this.videoPlayerController.pause());
    this.update();
  }

  onInfoClose(): void {
    this.state.canHideControls = true;
    if (!this.state.isCompleted && this.videoPlayerController) started("play", this.videoPlayerController.play());
    this.endControlsTimer();
    this.update();
  }

  override onClose(): void {
    this.stopTimers();
    const controller = this.videoPlayerController;
    this.videoPlayerController = undefined;
    if (controller) {
      controller.removeListener(this.listener);
      started("dispose", controller.dispose());
    }
  }
}
