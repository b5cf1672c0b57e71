/*
 * Controls full-screen playback and what surrounds it: system bars, orientation, the sliding
 * control bars and the time texts. onInit copies the route arguments into the state and starts a
 * given player or a new one; after that the player's listener watches for the end. The state's
 * `playing` holds the wanted play state apart from the player's own isPlaying, so a page pause can
 * stop the player without forgetting it should play. onClose restores the system interface and
 * releases timers, subscriptions and the listener.
 */
import { Capacitor } from "@capacitor/core";
import { qoBus } from "@core/util/qo_event_bus.ts";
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
import { VideoPlayOptions } from "../video_progress_bar.tsx";
import { QoVideoFullScreenState, type ScreenOrientationKind } from "./state.ts";

export const VIDEO_FULL_SCREEN_ROUTE = "/qelcore/video_full_screen";
const HIDE_MS = 5000;
const SLIDE_MS = 300;

/** Minutes and seconds, with hours in front from one hour on: 59 → "00:59", 3725 → "1:02:05". */
export function fullScreenTime(seconds: number): string {
  // Fractions are dropped and negative values become 0, so 59.9 reads "00:59" and −3 reads
  // "00:00".
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(s / 3600);
  return h > 0
    ? `${h}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
    : `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** A controller's position as text: "00:00" until it is ready. */
export function videoPositionText(c: VideoPlayerController | undefined): string {
  return c?.value.isInitialized ? fullScreenTime(c.value.position / 1000) : "00:00";
}

/** A controller's length as text: "--:--" until it is ready. */
export function videoDurationText(c: VideoPlayerController | undefined): string {
  return c?.value.isInitialized ? fullScreenTime(c.value.duration / 1000) : "--:--";
}

/**
 * Route arguments arrive untyped, so onInit checks the `unknown` fields with typeof and falls back
 * to an empty text or 0.
 */
interface Args {
  title?: unknown;
  resourcePath?: unknown;
  position?: unknown;
  videoController?: VideoPlayerController;
}

/** The full-screen video page: plays on a given controller or one of its own, once, in landscape first. */
export class QoVideoFullScreenLogic extends GetxController {
  readonly state = new QoVideoFullScreenState();
  videoController?: VideoPlayerController;
  playOptions = new VideoPlayOptions();
  /**
   * True once initVideo has made the player itself; onClose disposes only in that case.
   */
  private ownsController = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  private ssResume?: Subscription;
  private ssPause?: Subscription;
  /**
   * One stored function, because removeListener needs the same reference that addListener got. It
   * also catches failures, since the player does not wait for the promise.
   */
  private readonly listener = () => {
    this.listenVideoState().catch((e: unknown) => logger.warn("video state failed", e));
  };

  constructor(private readonly createPlayer: VideoPlayerFactory = createVideoPlayer) {
    super();
  }

  override onInit(): void {
    const args = (Get.arguments ?? null) as Args | null;
    if (args) {
      this.state.title.value = typeof args.title === "string" ? args.title : "";
      this.state.resourcePath.value = typeof args.resourcePath === "string" ? args.resourcePath : "";
      this.state.startPosition = typeof args.position === "number" ? Math.floor(args.position) : 0;
      this.videoController = args.videoController;
    }
    // The start position is in whole seconds and the options take milliseconds, so 12 becomes
    // 12000.
    this.playOptions = new VideoPlayOptions(this.state.startPosition * 1000);
    this.initVideoConfig();
    this.toggleFullScreen();
    this.ssResume = qoBus.on("c_resume").subscribe(() => this.onPageResume());
    this.ssPause = qoBus.on("c_pause").subscribe(() => this.onPagePause());
    this.initVideo();
  }

  private initVideoConfig(): void {
    hideSystemBars().catch(() => {});
    setStatusBarIcons("light").catch(() => {});
  }

  /**
   * Applies the flag without changing it, so a caller has to set fullScreened first.
   */
  private toggleFullScreen(): void {
    lockOrientation(this.state.fullScreened.value ? "landscape-primary" : "portrait-primary").catch(() => {});
  }

  private initVideo(): void {
    let controller = this.videoController;
    if (!controller) {
      const path = this.state.resourcePath.value;
      // Anything but a stream is a file on the device, played through the web view's address of it.
      controller = this.createPlayer(path.startsWith("http") ? path : Capacitor.convertFileSrc(path));
      this.videoController = controller;
      this.ownsController = true;
      // A new player must finish initialising before handleInit may seek or play; a given one goes
      // there directly.
      controller
        .initialize()
        .then(() => this.handleInit())
        .catch((e: unknown) => logger.warn("full-screen video failed to start", e));
    } else this.handleInit().catch((e: unknown) => logger.warn("full-screen video failed to play", e));
    // Looping is on although the video plays once: the jump back to the start is the signal
    // listenVideoState waits for. A player without setLooping skips the whole chain, the catch
    // included.
    controller.setLooping?.(true).catch(() => {});
    controller.addListener(this.listener);
  }

  async handleInit(): Promise<void> {
    // Set before the seek and play, because the listener ignores position reports until then.
    this.state.initialised.value = true;
    const c = this.videoController;
    if (!c) return;
    // Awaited so that playback begins at the start position and not at 0 with a jump.
    if (this.state.startPosition > 0) await c.seekTo(this.state.startPosition * 1000);
    await c.play();
  }

  /** Plays once: after the loop wraps past the end, it stops at the start. */
  async listenVideoState(): Promise<void> {
    const c = this.videoController;
    if (!c || !this.state.initialised.value || !this.state.playing.value) return;
    const p = Math.floor(c.value.position / 1000);
    // A length of 0 would otherwise count as the end at once, since 0 >= 0. Several reports within
    // the last second may raise the counter more than once; only its being above 0 matters.
    if (p >= Math.floor(c.value.duration / 1000) && c.value.duration > 0) this.state.endCounter += 1;
    // For a 65 s video, 65,000 ms raises the counter, and a following 400 ms floors to second 0
    // and stops playback. Second 0 at the first start passes, because the counter is still 0.
    if (this.state.endCounter > 0 && p < 1) {
      // Cleared before the await, so position reports that arrive during the pause return at the
      // guard above.
      this.state.playing.value = false;
      await c.pause();
      this.state.endCounter = 0;
    }
  }

  onPagePause(): void {
    this.state.resume = false;
    // `playing` is left as it is, so onPageResume can tell a video stopped by the page from one
    // the user paused.
    if (this.state.playing.value) this.videoController?.pause().catch(() => {});
  }

  onPageResume(): void {
    this.state.resume = true;
    if (this.state.playing.value) this.videoController?.play().catch(() => {});
  }

  onScreenChange(orientation: ScreenOrientationKind): void {
    this.state.orientation = orientation;
    // While the page is paused the orientation is only noted, and fullScreened keeps its value.
    if (this.state.resume) this.state.fullScreened.value = orientation === "landscape";
  }

  switchPlay(): void {
    const c = this.videoController;
    this.state.playing.value = !this.state.playing.value;
    if (c) {
      if (this.state.playing.value) {
        // Compared in whole seconds, so 65.2 s of 65.9 s already counts as the end and playing
        // starts over from 0.
        const atEnd = Math.floor(c.value.position / 1000) >= Math.floor(c.value.duration / 1000);
        (atEnd ? c.seekTo(0) : Promise.resolve()).then(() => c.play()).catch(() => {});
      } else c.pause().catch(() => {});
    }
    // Using the button counts as activity, so the bars get a full five seconds again.
    this.createHideControlBarTimer();
  }

  setFullScreened(): void {
    this.state.fullScreened.value = !this.state.fullScreened.value;
    this.toggleFullScreen();
  }

  handleBack(): void {
    if (this.state.fullScreened.value) this.setFullScreened();
    else Get.back();
  }

  /** The bars slide between −56 and 0 over 300 ms. */
  private slide(forward: boolean): void {
    // Stops a slide in progress, so two never write the offsets at once. The new one starts from
    // the current offset, so turning round midway causes no jump.
    if (this.slideTimer) clearTimeout(this.slideTimer);
    const from = this.state.topOffset.value;
    const to = forward ? 0 : -56;
    const start = Date.now();
    const tick = () => {
      // Progress comes from the clock, not from counting ticks, so late timers do not stretch the
      // slide. From −56 to 0, 150 ms gives t = 0.5 and an offset of −28; the cap at 1 makes the
      // last step land exactly on the target.
      const t = Math.min(1, (Date.now() - start) / SLIDE_MS);
      const v = from + (to - from) * t;
      this.state.topOffset.value = v;
      this.state.bottomOffset.value = v;
      this.slideTimer = t < 1 ? setTimeout(tick, 16) : null;
    };
    this.slideTimer = setTimeout(tick, 16);
  }

  toggleControls(): void {
    this.clearHideControlBarTimer();
    // The flag flips at once, before the bars have moved, so a second tap during the slide
    // reverses it.
    this.state.controlsShown = !this.state.controlsShown;
    if (this.state.controlsShown) {
      this.createHideControlBarTimer();
      this.slide(true);
    } else this.slide(false);
  }

  private clearHideControlBarTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private createHideControlBarTimer(): void {
    // Clearing first keeps at most one hide timer running, and its five seconds count from the
    // latest call.
    this.clearHideControlBarTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      // Checked when the timer fires, not when it is set. If the player is paused by then, the
      // bars stay, and no new timer starts until the next tap or play switch.
      if (this.videoController?.value.isPlaying && this.state.controlsShown) {
        this.state.controlsShown = false;
        this.slide(false);
      }
    }, HIDE_MS);
  }

  /** The position text: "00:00" until ready. */
  get processing(): string {
    return videoPositionText(this.videoController);
  }

  /** The length text: "--:--" until ready. */
  get duration(): string {
    return videoDurationText(this.videoController);
  }

  override onClose(): void {
    showSystemBars().catch(() => {});
    exitBrowserFullScreen().catch(() => {});
    setStatusBarIcons("dark").catch(() => {});
    lockOrientation("portrait-primary").catch(() => {});
    this.ssResume?.unsubscribe();
    this.ssPause?.unsubscribe();
    this.clearHideControlBarTimer();
    if (this.slideTimer) clearTimeout(this.slideTimer);
    // A given player outlives this page and would otherwise go on calling into the closed logic.
    this.videoController?.removeListener(this.listener);
    if (this.ownsController) this.videoController?.dispose().catch(() => {});
  }
}
