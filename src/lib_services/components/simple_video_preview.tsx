/*
 * Shows one asset's video, from finding its file to drawing the play button, progress bar and
 * time. The component makes one state object, starts it in an effect and disposes it on unmount;
 * the state obtains a URL, builds a player, initialises it and then listens to it. Player changes
 * flow through _updateState, which recomputes seconds, texts and bar fraction and notifies the
 * view. Taps and drags flow the other way, through onTapPlay and seekToFraction to the player.
 * Until the player is initialised and its view settings exist, a placeholder is drawn.
 */
import { Capacitor } from "@capacitor/core";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { QOImageWidget, quAssetImage } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { QoVideoProgress, QoVideoProgressBarController } from "@core/widget/video_bar/qo_video_progress.tsx";
import { logger } from "@platform/log";
import {
  HtmlVideoPlayerController,
  MediaPlayerView,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from "@platform/media";
import { ScreenUtil, sp, useScreen, w } from "@platform/screen";
import { useEffect, useState, useSyncExternalStore } from "react";

const ACCENT = 0xff9f89ff;

/** The embedded player's view settings: the video's own aspect ratio, started at once, no loop. */
class _PlayerViewController {
  readonly aspectRatio: number;
  readonly autoPlay = true;
  readonly looping = false;

  constructor(readonly video: VideoPlayerController) {
    // Read once and kept, so this object has to be made after the player is initialised, when the
    // size of the picture is known.
    this.aspectRatio = video.value.aspectRatio;
    // A browser may refuse to start playback without a user gesture. The refusal is only logged;
    // the video stays open and a tap can still start it.
    video.play().catch((e: unknown) => logger.warn("video autoplay failed", e));
  }

  dispose(): void {}
}

/**
 * Rounds down, so 75,999 ms still counts as 75 s.
 */
const toSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * On a device the path is turned into a URL the web view can load, and `read` is not called. In a
 * browser the whole file is read into a blob, and the resulting object URL holds on to it until it
 * is revoked.
 */
async function fileUrl(path: string, read: () => Promise<Blob>): Promise<string> {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : URL.createObjectURL(await read());
}

/** The preview's state and behaviour; the view redraws on every `setState`. */
export class _VideoPreviewState extends ChangeNotifier {
  /**
   * Set as soon as the player is made, before it is initialised; set-up also compares against it
   * to learn whether its player is still the current one.
   */
  videoController: VideoPlayerController | undefined;
  playerViewController: _PlayerViewController | undefined;
  /**
   * Position and total are whole seconds, while the player reports milliseconds.
   */
  position = 0;
  total = 0;
  currentText = "00:00";
  totalText = "00:00";
  /**
   * Starts true to match the autoplay, so the big play button is not drawn on the first frame of
   * the player.
   */
  playing = true;
  readonly progressController = new QoVideoProgressBarController();
  /**
   * True between initState and dispose; outside that span setState does nothing.
   */
  private mounted = false;
  /**
   * Filled only in a browser, since a device URL needs no revoking.
   */
  private objectUrl: string | undefined;

  constructor(
    readonly asset: QoAssetEntity,
    private readonly createPlayer: VideoPlayerFactory = (url) => new HtmlVideoPlayerController(url),
  ) {
    super();
  }

  initState(): void {
    this.mounted = true;
    // Not awaited. A failure to read the file ends here in the log, while a player that fails to
    // initialise is handled inside with a toast.
    this.initAssetVideoController().catch((e: unknown) => logger.error("video preview failed", e));
    this.totalText = utils.dateUtil.secondToTime(this.total);
  }

  async initAssetVideoController(): Promise<void> {
    const file = await this.asset.file();
    // An asset without a file leaves the placeholder up without a toast. If the preview was
    // removed during the wait, no URL is created at all.
    if (!file || !this.mounted) return;
    const url = await fileUrl(file.path, () => file.readAsBlob());
    // Stored before the mounted check: dispose may have run while the blob was being read and
    // found nothing to revoke, so the next line has to release the URL itself.
    if (!Capacitor.isNativePlatform()) this.objectUrl = url;
    if (!this.mounted) return this.releaseUrl();
    const controller = this.createPlayer(url);
    // Stored before the wait below, so that dispose can release a player that is still loading.
    this.videoController = controller;
    try {
      await controller.initialize();
    } catch (e) {
      logger.warn("video failed to initialise", e);
      ToastUtil.showToast("加载失败~").catch(() => {});
      // The failed player stays in videoController until dispose releases it. Without view
      // settings isInitialized is false, so the placeholder remains.
      return;
    }
    // Dispose may have run during the wait and released this player. Comparing the controller as
    // well covers a state that was disposed and started again, where mounted is true once more.
    if (!this.mounted || this.videoController !== controller) return;
    // Has to come before the next line, which starts playback, or the first play event would be
    // missed.
    controller.addListener(this._updateState);
    this.playerViewController = new _PlayerViewController(controller);
    this.setState();
  }

  /**
   * An arrow field, so addListener and removeListener get the same function. While playing, 12,700
   * of 60,000 ms gives 12 / 60 = 0.2 and the text 00:12; when paused or ended, the bar is 1 and
   * the current text equals the total.
   */
  readonly _updateState = (): void => {
    const c = this.videoController;
    this.playing = c?.value.isPlaying ?? false;
    this.total = c ? toSeconds(c.value.duration) : 1;
    this.position = c ? toSeconds(c.value.position) : 1;
    this.totalText = utils.dateUtil.secondToTime(this.total);
    // A duration that is unknown or under one second makes the total 0; the bar then stays at 0
    // instead of dividing by zero.
    const progress = this.playing ? (this.total > 0 ? this.position / this.total : 0) : 1;
    this.progressController.updateProgressValue(progress);
    this.currentText = utils.dateUtil.secondToTime(this.playing ? this.position : this.total);
    this.setState();
  };

  /**
   * Flips the flag and redraws first, so the button reacts at once; the player's next event
   * overwrites the flag through _updateState. Without a player only the flag changes.
   */
  onTapPlay = (): void => {
    this.playing = !this.playing;
    this.setState();
    const c = this.videoController;
    if (!c) return;
    // Asks the player itself rather than the flag, which has just been flipped.
    const done = c.value.isPlaying ? c.pause() : c.play();
    done.catch((e: unknown) => logger.warn("video play/pause failed", e));
  };

  /** Seeks to a fraction (0..1) of the video. */
  seekToFraction = (fraction: number): void => {
    const c = this.videoController;
    if (!c) return;
    // Works from the total in whole seconds: for a 75,400 ms video the fraction 1 seeks to 75,000.
    // Truncating keeps whole milliseconds, so 0.3333 gives 24,997 rather than 24,997.5.
    c.seekTo(Math.trunc(fraction * this.total * 1000)).catch((e: unknown) => logger.warn("video seek failed", e));
  };

  /**
   * Both parts are needed: the player is initialised a moment before its view settings exist, and
   * PlayerLayers reads those settings without a check.
   */
  get isInitialized(): boolean {
    return (this.videoController?.value.isInitialized ?? false) && this.playerViewController !== undefined;
  }

  setState(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * The order matters. Mounted goes false and the listener is removed first, so the events of a
   * stopping player cause no redraw. Clearing the fields tells a set-up still waiting that its
   * player is gone, and the URL is revoked after the player has been told to let go of it.
   */
  dispose(): void {
    this.mounted = false;
    const c = this.videoController;
    if (c) {
      c.removeListener(this._updateState);
      c.dispose().catch((e: unknown) => logger.warn("video release failed", e));
    }
    this.playerViewController?.dispose();
    this.videoController = undefined;
    this.playerViewController = undefined;
    this.releaseUrl();
    // The toast layer is shared, so this also closes a loading overlay that was shown elsewhere.
    toastLayer.dismiss();
  }

  private releaseUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    // Cleared so that a second call does nothing; both dispose and an interrupted set-up come
    // here.
    this.objectUrl = undefined;
  }
}

export interface SimpleVideoPreviewProps {
  asset: QoAssetEntity;
  /** The player to use (tests); a video element by default. */
  createPlayer?: VideoPlayerFactory;
}

/** Plays one local video full screen with its own play button, progress bar and time. */
export function SimpleVideoPreview({ asset, createPlayer }: SimpleVideoPreviewProps) {
  // The initialiser runs once per mount, so a later change of `asset` or `createPlayer` does not
  // reach the state. Showing another video takes a new mount, for example through a different key.
  const [state] = useState(() => new _VideoPreviewState(asset, createPlayer));
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useScreen();
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-testid="simple_video_preview"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: "#000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {state.isInitialized ? <PlayerLayers state={state} /> : <Placeholder asset={asset} />}
    </div>
  );
}

/**
 * Both children sit in the same grid cell, which puts the spinner on top of the asset's picture.
 */
function Placeholder({ asset }: { asset: QoAssetEntity }) {
  return (
    <div data-testid="video_placeholder" style={{ position: "relative", display: "grid", placeItems: "center" }}>
      <div style={{ gridArea: "1 / 1" }}>
        <QOImageWidget assetEntity={asset} width={ScreenUtil.screenWidth} fit="cover" isShowDefault={false} />
      </div>
      <div style={{ gridArea: "1 / 1" }}>
        <CircularSpinner color={ACCENT} size={36} strokeWidth={4} />
      </div>
    </div>
  );
}

/**
 * The width leads and the height follows from the ratio: 360 px wide at 1.5 is 240 px high. The
 * maximum height keeps a tall video inside the screen.
 */
function PlayerSurface({ video, aspectRatio }: { video: VideoPlayerController; aspectRatio: number }) {
  return (
    <MediaPlayerView
      controller={video}
      testid="video_surface"
      style={{ width: "100%", maxHeight: "100%", aspectRatio: String(aspectRatio) }}
    />
  );
}

const FILL = { position: "absolute", inset: 0 } as const;

/**
 * Drawn only once isInitialized is true, which is what permits the `!` below. The control bar and
 * the big button are siblings of the tap area, not children, so a click on them does not bubble
 * into it and toggle playback twice.
 */
function PlayerLayers({ state }: { state: _VideoPreviewState }) {
  const view = state.playerViewController!;
  return (
    <div style={FILL}>
      {/* biome-ignore lint/a11y: the whole picture is the play/pause target, as on the device. */}
      <div
        data-testid="video_tap_area"
        onClick={state.onTapPlay}
        style={{ ...FILL, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <PlayerSurface video={view.video} aspectRatio={view.aspectRatio} />
      </div>
      <ControlBar state={state} />
      {!state.playing && (
        // biome-ignore lint/a11y: the big play button of the picture, a touch target.
        <img
          data-testid="video_play_icon"
          src={quAssetImage("common/icon_video_play.png", "kam_lib_services").url}
          alt=""
          onClick={state.onTapPlay}
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: w(60),
            transform: "translate(-50%, -50%)",
            cursor: "pointer",
          }}
        />
      )}
    </div>
  );
}

/**
 * A tap on the bar hands its fraction straight to the seek, while a drag reads it from the
 * progress controller, which already holds the dragged value at that point.
 */
function ControlBar({ state }: { state: _VideoPreviewState }) {
  return (
    <div
      data-testid="video_control_bar"
      style={{
        position: "absolute",
        left: 0,
        bottom: w(64),
        width: "100%",
        height: w(44),
        boxSizing: "border-box",
        padding: `0 ${w(8)}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      {/* biome-ignore lint/a11y: a touch control of the video bar. */}
      <div data-testid="video_play_button" onClick={state.onTapPlay} style={{ padding: w(8), lineHeight: 0 }}>
        {state.playing ? <PauseIcon /> : <PlayIcon />}
      </div>
      <div style={{ width: w(8) }} />
      <div style={{ flex: 1, height: "100%", display: "flex" }}>
        <QoVideoProgress
          controller={state.progressController}
          onDragUpdate={() => state.seekToFraction(state.progressController.value)}
          onTapDown={state.seekToFraction}
        />
      </div>
      <div style={{ width: w(8) }} />
      <QOText
        text={`${state.currentText}/${state.totalText}`}
        color={0xffffffff}
        fontSize={sp(12)}
        fontWeight={400}
        maxLines={1}
        softWrap={false}
        overflow="ellipsis"
        textAlign="left"
        testid="video_time"
      />
    </div>
  );
}

/**
 * Drawn while the video plays: the button shows what a tap will do, not the present state.
 */
function PauseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label="pause" data-icon="pause">
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill="#fff" />
    </svg>
  );
}

function PlayIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label="play" data-icon="play">
      <path
        d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z"
        fill="#fff"
      />
    </svg>
  );
}
