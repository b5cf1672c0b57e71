/*
 * Plays a video from a URL, with the playback logic in a state class and the controls in a
 * component that observes it. Set-up looks for a cached copy, otherwise streams the URL and may
 * store it in the background, then creates, initialises and starts a controller. From then on the
 * controller's notifications refresh the observable values the view draws, while taps and drags go
 * back to the controller. New props release the old controller and repeat the set-up; unmounting
 * ends the state for good.
 */
import { CacheManagerUtil } from "@core/util/cache_manager_util.ts";
import { FileUtil } from "@core/util/file_util.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QoPermission } from "@core/util/qo_permission.ts";
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLinearProgress } from "@core/widget/qo_linear_progress.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import {
  createVideoPlayer,
  MediaPlayerView,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from "@platform/media";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";

export interface QOVideoPlayerProps {
  url: string;
  /**
   * Picture of the button in the control row while the video is not playing; suspendBtnUrl
   * replaces it during play.
   */
  playBtnUrl?: string;
  suspendBtnUrl?: string;
  /**
   * Picture of the large button in the middle, shown only with isShowPauseBtn, once the video has
   * stopped and is not buffering.
   */
  pauseBtnUrl?: string;
  isShowPauseBtn?: boolean;
  hasDrag?: boolean;
  progressColor?: number;
  curTimeColor?: number;
  /** Left and right margins of the control row, design units; 12 each without. */
  progressMargin?: { left: number; right: number };
  package?: string;
  /**
   * Called after the attempt to start, even when that start was refused, so the video may be ready
   * but not playing.
   */
  onInitialize?: (controller: VideoPlayerController) => void;
  /** The video could not be opened: nothing will play. */
  onInitializeFailed?: (e: unknown) => void;
  /**
   * Called once when playback stops exactly at the end, and not again until new props reset the
   * player.
   */
  endCallBack?: () => void;
  /** The player to use (tests); the element's own by default. */
  createPlayer?: VideoPlayerFactory;
}

/** Where a URL's cached copy is looked up and stored (tests replace it). */
export interface VideoCache {
  /**
   * Resolves to a playable source, or null when nothing is stored.
   */
  getFileFromCache(url: string): Promise<string | null>;
  downloadFile(url: string): Promise<void>;
}

let cache: VideoCache | null = null;
/**
 * Looked up at each call, so a cache installed later still takes effect.
 */
export const videoCache = (): VideoCache => cache ?? CacheManagerUtil.instance;

/** Installs a cache (tests); none restores the core file cache. */
export function setVideoCache(next?: VideoCache): void {
  cache = next ?? null;
}

/** Hours, then minutes and seconds in two digits: 65 s → "0:01:05". */
export function getFormatTime(seconds: number): string {
  // Fractions are dropped and negative values read as zero: 65.9 gives 65, and -3 gives "0:00:00".
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${Math.floor(s / 3600)}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** The player's set-up, update and reset, apart from its view. */
export class QOVideoPlayerState {
  /**
   * A plain field, so setting it renders nothing; the view picks it up when an observed value such
   * as initialized changes.
   */
  controller?: VideoPlayerController;
  readonly progress = rx(0);
  readonly positionText = rx("0:00:00");
  readonly initialized = rx(false);
  readonly playing = rx(false);
  readonly buffering = rx(false);
  readonly totalText = rx("0:00:00");
  /**
   * Set by the first update that finds the video not playing, and never cleared. Until then the
   * view shows no overlay.
   */
  stoppedSeen = false;
  endReported = false;
  private alive = true;
  /**
   * Kept as one function, because removeListener must be given the same reference that addListener
   * got.
   */
  private readonly listener = () => this.updateVideoPlayerState();

  constructor(private props: QOVideoPlayerProps) {}

  async initVideoController(): Promise<void> {
    const { url } = this.props;
    const create = this.props.createPlayer ?? createVideoPlayer;
    const cached = await videoCache().getFileFromCache(url);
    let source = cached;
    if (!source) {
      // The m3u8 test comes first so that a streamed playlist never raises the permission
      // question. A refusal only skips the download; the URL is still played.
      if (!FileUtil.isM3U8Video(url) && (await QoPermission.storage())) {
        // Not awaited, so playback doesn't wait for the download, and a failed one is merely
        // logged.
        videoCache()
          .downloadFile(url)
          .then(() => logger.info("video cached"))
          .catch((e: unknown) => logger.info("video not cached", e));
      }
      source = url;
    }
    // dispose may have run during the awaits above; a player created now would have nobody left to
    // release it.
    if (!this.alive) return;
    const controller = create(source);
    this.controller = controller;
    // Added before initialize so that updates sent while the video loads are seen too.
    controller.addListener(this.listener);
    try {
      await controller.initialize();
    } catch (e) {
      logger.warn("video failed to initialise", e);
      // A failure of a player already released or replaced is not passed on to the page.
      if (this.alive && this.controller === controller) this.props.onInitializeFailed?.(e);
      return;
    }
    // A reset or dispose during initialize changes this.controller; the late result must not mark
    // the state as ready.
    if (!this.alive || this.controller !== controller) return;
    this.initialized.value = true;
    this.totalText.value = getFormatTime(controller.value.duration / 1000);
    // Browsers may refuse to start a video without a user gesture. The rejection is caught here so
    // that onInitialize still runs.
    await controller.play().catch((e: unknown) => logger.warn("video did not start", e));
    this.props.onInitialize?.(controller);
  }

  updateVideoPlayerState(): void {
    const c = this.controller;
    if (!c) return;
    const v = c.value;
    this.playing.value = v.isPlaying;
    this.buffering.value = v.isBuffering ?? false;
    if (!v.isPlaying) this.stoppedSeen = true;
    const duration = Math.floor(v.duration / 1000);
    // Without a known length of at least one second there is no ratio to compute, and dividing
    // would give NaN or Infinity. The playing and buffering flags above are updated regardless.
    if (duration <= 0) return;
    const position = Math.floor(v.position / 1000);
    this.progress.value = position / duration;
    this.positionText.value = getFormatTime(position);
    if (this.endReported) return;
    // Compares exact milliseconds, not the rounded seconds: at 65,100 of 65,400 both round down to
    // 65, yet the end is not reached.
    if (v.position === v.duration && !v.isPlaying && v.isInitialized && this.props.endCallBack) {
      // Set before the call, so an update triggered from inside the callback can't report the end
      // again.
      this.endReported = true;
      this.props.endCallBack();
    }
  }

  onPlayTap(): void {
    const c = this.controller;
    if (!c) return;
    // A rejected play or pause is dropped; the button follows the controller's next update, not
    // the tap itself.
    (c.value.isPlaying ? c.pause() : c.play()).catch(() => {});
  }

  /** A drag of the progress line ended at v (0 to 1). */
  onSeek(v: number): void {
    const c = this.controller;
    // The target is in milliseconds: 0.5 of 65,000 seeks to 32,500.
    if (c) c.seekTo(c.value.duration * v).catch(() => {});
  }

  private release(): void {
    const c = this.controller;
    if (!c) return;
    // Detached before dispose, so nothing the controller sends while closing reaches this state.
    c.removeListener(this.listener);
    c.dispose().catch(() => {});
    this.controller = undefined;
  }

  /** New parameters: the old player goes and the set-up runs again from the start. */
  resetController(props: QOVideoPlayerProps): Promise<void> {
    this.props = props;
    this.release();
    // Takes the picture off the view until the new controller is ready.
    this.initialized.value = false;
    this.endReported = false;
    return this.initVideoController();
  }

  dispose(): void {
    // Set first and never turned back: a set-up still waiting sees it at its next check and stops.
    this.alive = false;
    this.release();
  }
}

const u = (n: number) => `calc(var(--u) * ${n})`;

/** A video of a URL with its own controls; cached on the device after its first play. */
export const QOVideoPlayer = observer(function QOVideoPlayer(props: QOVideoPlayerProps) {
  // Created once with the first props; later ones arrive through resetController.
  const [state] = useState(() => new QOVideoPlayerState(props));
  const first = useRef(true);
  // The first parameters set the player up; every new parameter object after them resets it.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      state.initVideoController().catch((e: unknown) => logger.warn("video set-up failed", e));
    } else state.resetController(props).catch((e: unknown) => logger.warn("video set-up failed", e));
  }, [props, state]);
  // Kept apart from the effect above, so a change of props resets the state without disposing it.
  useEffect(() => () => state.dispose(), [state]);
  const {
    playBtnUrl = "play_video/video_play_blue",
    suspendBtnUrl = "play_video/video_suspend_blue",
    pauseBtnUrl = "play_video/button_pause",
    isShowPauseBtn = false,
    hasDrag = true,
    progressColor = 0xff69caff,
    curTimeColor = 0xff69caff,
    progressMargin = { left: 12, right: 12 },
    package: pkg = "qelcore",
  } = props;
  const c = state.controller;
  const playing = state.playing.value;
  // Nothing while playing or before the first stop; after that the loading sign while buffering,
  // otherwise the middle button if it was asked for.
  const overlay =
    playing || !state.stoppedSeen ? null : state.buffering.value ? (
      <Loading backgroundColor={0xff000000} width={w(80)} height={w(80)} radius={w(8)} text="视频加载中..." />
    ) : isShowPauseBtn ? (
      QOButtonUtil.iconButton(w(112), () => state.onPlayTap(), pkg, w(112), {
        icon: pauseBtnUrl,
        testid: "qo_video_pause",
      })
    ) : null;
  return (
    <div
      data-testid="qo_video_player"
      style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}
    >
      <button
        type="button"
        data-testid="qo_video_area"
        onClick={() => state.onPlayTap()}
        style={{
          position: "absolute",
          inset: 0,
          border: "none",
          padding: 0,
          background: "#000",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {state.initialized.value && c ? (
          <MediaPlayerView
            controller={c}
            style={{ width: "100%", maxHeight: "100%", aspectRatio: String(c.value.aspectRatio) }}
          />
        ) : null}
      </button>
      <div
        className={passTaps}
        style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {overlay}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: u(87),
          background: "linear-gradient(to bottom, transparent, rgba(0,0,0,0.69))",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: u(progressMargin.left),
            right: u(progressMargin.right),
            bottom: u(12),
            height: u(40),
            display: "flex",
            alignItems: "center",
            gap: 6,
          }}
        >
          {QOButtonUtil.iconButton(w(40), () => state.onPlayTap(), pkg, w(40), {
            icon: playing ? suspendBtnUrl : playBtnUrl,
            testid: "qo_video_bar_button",
          })}
          <div style={{ flex: 1 }}>
            <QoLinearProgress
              progress={state.progress}
              backgroundColor={0xffffffff}
              valueColor={progressColor}
              image="assets/images/play_video/bear_video.png"
              imgWidth={w(24)}
              imgHeight={w(21)}
              draggable={hasDrag}
              onChange={(v) => state.onSeek(v)}
            />
          </div>
          {QOText.withStyle(state.positionText.value, {
            style: { color: curTimeColor, fontSize: w(12) },
            testid: "qo_video_position",
          })}
          {QOText.withStyle(`/${state.totalText.value}`, {
            style: { color: 0xffffffff, fontSize: w(12) },
            testid: "qo_video_total",
          })}
        </div>
      </div>
    </div>
  );
});
