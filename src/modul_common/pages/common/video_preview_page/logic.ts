/*
 * Drives the playback of one video named by the route's videoUrl argument: onInit sets up the
 * phone, subscribes to the app's pause and resume events and creates the player, and handleInit
 * starts it once it is ready. The player reports back through one listener, which watches the
 * position to stop the looping video after a single pass. The playing flag holds the intended
 * state rather than the player's state of the moment, so an app pause leaves it set and the resume
 * can act on it. onClose resets the phone and releases the player and the subscriptions.
 */
import { Capacitor } from "@capacitor/core";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { videoDurationText, videoPositionText } from "@core/widget/video_bar/full_screen/logic.ts";
import type { ScreenOrientationKind } from "@core/widget/video_bar/full_screen/state.ts";
import { VideoPlayOptions } from "@core/widget/video_bar/video_progress_bar.tsx";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { createVideoPlayer, type VideoPlayerController, type VideoPlayerFactory } from "@platform/media";
import {
  exitBrowserFullScreen,
  hideSystemBars,
  lockOrientation,
  setStatusBarIcons,
  showSystemBars,
} from "@platform/system_ui";
import type { Subscription } from "rxjs";
import { VideoPreviewPageState } from "./state.ts";

/** A URL beginning with "http" streams; anything else is a local file's path. */
export function videoSource(url: string): { local: boolean; src: string } {
  return url.startsWith("http") ? { local: false, src: url } : { local: true, src: Capacitor.convertFileSrc(url) };
}

/** The video preview page: one video in a 16:9 box or full screen, played once, paused with the app. */
export class VideoPreviewPageLogic extends GetxController {
  readonly state = new VideoPreviewPageState();
  videoController?: VideoPlayerController;
  playOptions = new VideoPlayOptions(0);
  private ssResume?: Subscription;
  private ssPause?: Subscription;
  /**
   * Kept as one field so that addListener and removeListener get the same function; a fresh arrow
   * at each call could not be removed.
   */
  private readonly listener = () => {
    this.listenVideoState().catch((e: unknown) => logger.warn("video state failed", e));
  };

  /**
   * The factory is a parameter so that a test can pass a fake player.
   */
  constructor(private readonly createPlayer: VideoPlayerFactory = createVideoPlayer) {
    super();
  }

  /**
   * The address must be in the state before _initVideo, which builds the player's source from it;
   * an argument that is not a string becomes an empty address.
   */
  override onInit(): void {
    const args = (Get.arguments ?? {}) as { videoUrl?: unknown };
    this.state.videoUrl.value = typeof args.videoUrl === "string" ? args.videoUrl : "";
    this._initVideoConfig();
    this._initEvent();
    this._initVideo();
  }

  private _initVideoConfig(): void {
    setStatusBarIcons("light").catch(() => {});
    // Portrait up and both landscapes: the page follows the phone.
    lockOrientation("any").catch(() => {});
  }

  private _initEvent(): void {
    this.ssResume = qoBus.on("c_resume").subscribe(() => this.onPageResume());
    this.ssPause = qoBus.on("c_pause").subscribe(() => this.onPagePause());
  }

  private _initVideo(): void {
    this.videoController?.removeListener(this.listener);
    this.playOptions = new VideoPlayOptions(0);
    const controller = this.createPlayer(videoSource(this.state.videoUrl.value).src);
    this.videoController = controller;
    controller
      .initialize()
      .then(() => this.handleInit())
      .catch((e: unknown) => logger.info("the preview's video did not start", e));
    // Looping is what lets listenVideoState see the end, as the position falls back to second 0
    // after the last second. Where a controller has no setLooping, the whole chain, catch
    // included, is skipped.
    controller.setLooping?.(true).catch(() => {});
    controller.addListener(this.listener);
  }

  async handleInit(): Promise<void> {
    const c = this.videoController;
    if (!c) return;
    this.state.initialised.value = true;
    // Milliseconds are cut to whole seconds, 3,723,400 becoming 3723, so that the value compares
    // with the position, which listenVideoState cuts the same way.
    this.state.durationInSeconds = Math.floor(c.value.duration / 1000);
    // A start of 2,500 ms is cut to second 2 and seeks to 2,000; below one second there is no
    // seek.
    const start = Math.floor(this.playOptions.startPosition / 1000);
    if (start > 0) await c.seekTo(start * 1000);
    await c.play();
  }

  /** Plays once: when the loop wraps to the start after the last second, it stops there. */
  async listenVideoState(): Promise<void> {
    const c = this.videoController;
    const s = this.state;
    if (!c || s.durationInSeconds <= 0) return;
    const seconds = Math.floor(c.value.position / 1000);
    // For a 3-second video, position 3,000 gives second 3 and counts; a later 200 gives second 0
    // and, with the count above zero, stops. Without the count, the first second of a pass would
    // be taken for the end.
    if (seconds === s.durationInSeconds) s.endCounter += 1;
    if (s.initialised.value && s.playing.value && s.endCounter > 0 && seconds < 1) {
      // Cleared before the await, so updates that arrive while the pause is pending do not enter
      // this branch again.
      s.playing.value = false;
      await c.pause();
      s.endCounter = 0;
    }
  }

  /**
   * Leaves the playing flag untouched, so onPageResume restarts a video that was running and
   * leaves a stopped one alone.
   */
  onPagePause(): void {
    this.state.resume = false;
    if (this.state.playing.value) this.videoController?.pause().catch(() => {});
  }

  onPageResume(): void {
    this.state.resume = true;
    if (this.state.playing.value) this.videoController?.play().catch(() => {});
  }

  /**
   * The orientation is recorded even while the app is away, but the layout follows it only when
   * resume is true.
   */
  onScreenChange(orientation: ScreenOrientationKind): void {
    this.state.orientation = orientation;
    if (this.state.resume) this.state.fullScreened.value = orientation === "landscape";
  }

  /**
   * The flag flips first and the call is chosen from its new value, so a change to true leads to
   * play.
   */
  switchPlay(): void {
    this.state.playing.value = !this.state.playing.value;
    const c = this.videoController;
    if (!c) return;
    (this.state.playing.value ? c.play() : c.pause()).catch(() => {});
  }

  /**
   * The flag must flip before toggleFullScreen, which picks the orientation from the new value.
   */
  setFullScreened(): void {
    this.state.fullScreened.value = !this.state.fullScreened.value;
    // Manual mode with no system bar, in both directions: the bars stay hidden until the page closes.
    hideSystemBars("manual").catch(() => {});
    this.toggleFullScreen();
  }

  private toggleFullScreen(): void {
    lockOrientation(this.state.fullScreened.value ? "landscape-primary" : "portrait-primary").catch(() => {});
  }

  /** The position: "00:00" until ready. */
  get processing(): string {
    return videoPositionText(this.videoController);
  }

  /** The length: "--:--" until ready. */
  get duration(): string {
    return videoDurationText(this.videoController);
  }

  /**
   * Portrait is locked again because _initVideoConfig had allowed every orientation. The listener
   * is removed before dispose, so a late update does not reach the closed page's state.
   */
  override onClose(): void {
    showSystemBars().catch(() => {});
    exitBrowserFullScreen().catch(() => {});
    setStatusBarIcons("dark").catch(() => {});
    lockOrientation("portrait-primary").catch(() => {});
    this.videoController?.removeListener(this.listener);
    this.videoController?.dispose().catch(() => {});
    this.ssResume?.unsubscribe();
    this.ssPause?.unsubscribe();
  }
}
