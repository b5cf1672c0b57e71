/*
 * Plays one video from a URL or a picked asset, with a control bar, and shows a cover or thumbnail
 * under a spinner until the player is ready. The view keeps one QoVideoPreviewState for its whole
 * life, and that state finds a playable address, creates the player and listens to it. Taps,
 * drags, bus events and an outside controller act on the player; its changes come back through
 * updateState, which refreshes the fields and notifies the view. start comes first, reload may
 * follow any number of times, and close is final.
 */
import { Capacitor } from "@capacitor/core";
import { FileUtil } from "@core/util/file_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { utils } from "@core/util/utils.ts";
import { Wakelock } from "@core/util/wakelock/wakelock.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { PhotoAsset } from "@core/widget/assets_picker/photo_library.ts";
import { useDecodedThumbnail } from "@core/widget/assets_picker/widget/asset_entity_image.tsx";
import { ImagePlaceholderWidget } from "@core/widget/common/image_placeholder_widget.tsx";
import { CircularSpinner } from "@core/widget/loading.tsx";
import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image.tsx";
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { VIDEO_FULL_SCREEN_ROUTE } from "@core/widget/video_bar/full_screen/logic.ts";
import { type VideoCache, videoCache } from "@core/widget/video_bar/qo_video_player.tsx";
import { QoVideoProgress, QoVideoProgressBarController } from "@core/widget/video_bar/qo_video_progress.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import {
  createVideoPlayer,
  MediaPlayerView,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from "@platform/media";
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";

/**
 * A string goes through the cache or the network, an asset through the photo library's file.
 */
export type VideoSource = string | QoAssetEntity | PhotoAsset;

/** External control of a running preview; its slots are filled by the preview given it. */
export class QoVideoPreviewController {
  /**
   * Empty until a preview's start fills them; calls made before that are dropped.
   */
  playStatus?: (playing: boolean) => void;
  position?: (milliseconds: number) => void;
  getPositionSlot?: () => number;

  updatePlayStatus(playing: boolean): void {
    this.playStatus?.(playing);
  }

  updatePosition(milliseconds: number): void {
    this.position?.(milliseconds);
  }

  /** Whole seconds; 0 without a player. */
  getPosition(): number {
    return this.getPositionSlot?.() ?? 0;
  }
}

export interface QoVideoPreviewProps {
  source: VideoSource;
  onTap?: () => void;
  /**
   * Read twice: by start for the first play flag, and after initialise to decide whether to play.
   */
  autoPlay: boolean;
  showFullScreen: boolean;
  title: string;
  /**
   * Takes the place of opening the full-screen route.
   */
  onFullScreen?: () => void;
  onPlayStatusChanged?: (playing: boolean) => void;
  controller?: QoVideoPreviewController;
  /**
   * Called at every updateState, so the same second may come repeatedly. A caller that renders
   * again in response hands the preview a new props object, which reloads the video unless a
   * controller is given.
   */
  onProgress?: (seconds: number) => void;
  /** The player to use (tests). */
  createPlayer?: VideoPlayerFactory;
  /** The cache to look a URL up in (tests). */
  cache?: VideoCache;
}

/** A preview's player, times and play flag; the view redraws on every change. */
export class QoVideoPreviewState extends ChangeNotifier {
  player?: VideoPlayerController;
  /**
   * True only once the player has initialised and has its listener; until then the view draws the
   * placeholder.
   */
  viewReady = false;
  duration = 0;
  position = 0;
  positionText = "00:00";
  durationText = "00:00";
  playing = true;
  readonly progressController = new QoVideoProgressBarController();
  private subscription?: { unsubscribe(): void };
  /**
   * A blob address this preview has to revoke, either made from a picked file or returned by the
   * cache.
   */
  private objectUrl?: string;
  /**
   * False from close onwards. Loading steps test it after their awaits, since a promise under way
   * can't be called back.
   */
  private alive = true;
  /**
   * One stored function, because removeListener must be given the same function object that
   * addListener got.
   */
  private readonly listener = () => this.updateState();

  constructor(public props: QoVideoPreviewProps) {
    super();
  }

  start(): void {
    Wakelock.enable().catch((e: unknown) => logger.info("wake lock not taken", e));
    this.initVideoController().catch((e: unknown) => logger.warn("video preview failed", e));
    this.durationText = utils.dateUtil.secondToTime(this.duration);
    const c = this.props.controller;
    if (c) {
      // The flag changes at once, without waiting for the player's report. With no player yet,
      // only the flag changes, and whether playback starts is still up to autoPlay.
      c.playStatus = (playing) => {
        this.playing = playing;
        if (this.player) (playing ? this.player.play() : this.player.pause()).catch(() => {});
        this.notifyListeners();
      };
      c.position = (ms) => {
        this.player?.seekTo(ms).catch(() => {});
      };
      // Milliseconds go in through `position`, but whole seconds come out here: 65 999 ms reads as
      // 65.
      c.getPositionSlot = () => (this.player ? Math.floor(this.player.value.position / 1000) : 0);
    }
    // Loading has been started above but is still at an await, so this value is in place before
    // the player can report its own.
    this.playing = this.props.autoPlay;
    // The flag isn't touched here; it follows when the player tells its listener.
    this.subscription = qoBus.on("qo_video_player").subscribe((e) => {
      if (e.arguments === "stop") this.player?.pause().catch(() => {});
      else if (e.arguments === "play") this.player?.play().catch(() => {});
    });
  }

  async initVideoController(): Promise<void> {
    const { source } = this.props;
    if (typeof source === "string") await this.initNet(source);
    else if (source instanceof PhotoAsset) await this.initAsset(source);
  }

  private async initNet(url: string): Promise<void> {
    const cached = await (this.props.cache ?? videoCache()).getFileFromCache(url);
    // Only a blob address needs revoking later; any other cached address is simply played.
    if (cached?.startsWith("blob:")) this.objectUrl = cached;
    // The formatted network address is used only when the cache gives null or undefined.
    await this.play(cached ?? FileUtil.m3u8formatVideoSrc(url), true);
  }

  private async initAsset(asset: PhotoAsset): Promise<void> {
    const record = asset instanceof QoAssetEntity ? asset : QoAssetEntity.fromAsset(asset);
    // Asks for the original file, not a reduced one; the thumbnail is fetched separately by the
    // placeholder.
    const file = await record.file({ original: true });
    // Without a file no player is made and the placeholder stays. The alive test covers a close
    // during the wait.
    if (!file || !this.alive) return;
    // On a native platform the web view can load the converted path directly. In a browser the
    // file is read into a blob and given an object URL, which must be revoked afterwards.
    const url = Capacitor.isNativePlatform()
      ? Capacitor.convertFileSrc(file.path)
      : URL.createObjectURL(await file.readAsBlob());
    if (!Capacitor.isNativePlatform()) this.objectUrl = url;
    await this.play(url, false);
  }

  private async play(url: string, updateOnce: boolean): Promise<void> {
    if (!this.alive) return;
    const player = (this.props.createPlayer ?? createVideoPlayer)(url);
    // Stored before initialise, so that a close or reload during the wait finds the player and
    // disposes it.
    this.player = player;
    try {
      // A failure here shows a toast and returns with viewReady still false, so the placeholder
      // remains.
      await player.initialize();
    } catch (e) {
      logger.warn("video failed to initialise", e);
      ToastUtil.showToast("加载失败~").catch(() => {});
      return;
    }
    // A close or reload during initialise has cleared or replaced this.player; the late result
    // must then neither attach the listener nor show the view.
    if (!this.alive || this.player !== player) return;
    player.addListener(this.listener);
    // Set before play, so a report that arrives while playback starts can already draw the player.
    // A refused start is only logged, and the view still appears.
    this.viewReady = true;
    if (this.props.autoPlay) await player.play().catch((e: unknown) => logger.warn("video did not start", e));
    this.notifyListeners();
    // Fills in the times for a URL at once; an asset's times wait for the player's first report.
    if (updateOnce) this.updateState();
  }

  /**
   * The one place where the player's values become displayed ones. A position of 65 000 ms in 200
   * 000 ms gives 65 and 200 seconds, the texts 01:05 and 03:20, and a bar at 0.325. Without a
   * player everything falls to zero and not playing.
   */
  updateState(): void {
    const p = this.player;
    this.playing = p?.value.isPlaying ?? false;
    this.duration = p ? Math.floor(p.value.duration / 1000) : 0;
    this.position = p ? Math.floor(p.value.position / 1000) : 0;
    this.durationText = utils.dateUtil.secondToTime(this.duration);
    this.positionText = utils.dateUtil.secondToTime(this.position);
    // Before the length is known the bar stands at 0, not at NaN.
    this.progressController.updateProgressValue(this.duration > 0 ? this.position / this.duration : 0);
    this.notifyListeners();
    this.props.onProgress?.(this.position);
  }

  /**
   * Shared by the video surface, the bar's icon and the large play picture, so onTap runs for all
   * three; in the media preview that also slides the top bar.
   */
  onTapPlay(): void {
    this.props.onTap?.();
    const p = this.player;
    if (p) (p.value.isPlaying ? p.pause() : p.play()).catch(() => {});
    // Read without waiting for play or pause to finish; a later change arrives through the
    // listener.
    this.playing = p?.value.isPlaying ?? false;
    this.notifyListeners();
    this.props.onPlayStatusChanged?.(this.playing);
  }

  onFullScreenTap(): void {
    if (this.props.onFullScreen) {
      this.props.onFullScreen();
      return;
    }
    // The route receives this very player object, or undefined if there is none, and the position
    // in whole seconds.
    Get.toNamed(VIDEO_FULL_SCREEN_ROUTE, {
      arguments: {
        title: this.props.title,
        resourcePath: this.props.source,
        videoController: this.player,
        position: this.player ? Math.floor(this.player.value.position / 1000) : 0,
      },
    }).catch(() => {});
  }

  /**
   * Takes a fraction of the length: 0.5 of 200 seconds seeks to 100 000 ms. While the duration is
   * still 0, the target is 0.
   */
  seekTo(value: number): void {
    this.player?.seekTo(value * this.duration * 1000).catch(() => {});
  }

  disposeVideoResource(): void {
    const p = this.player;
    if (p) {
      // The listener goes first, so nothing the player reports while being disposed reaches
      // updateState.
      p.removeListener(this.listener);
      p.dispose().catch(() => {});
    }
    this.player = undefined;
    this.viewReady = false;
    // Revoked only after the player has been told to dispose. Clearing the field lets this method
    // run again, as it does when close follows reload.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  /** New parameters without a controller: the player goes and the video loads again from the start. */
  reload(props: QoVideoPreviewProps): void {
    this.props = props;
    // With a controller the running player stays, even for a new source; only what is read from
    // `props` later changes, such as onTap or onProgress.
    if (props.controller) return;
    this.disposeVideoResource();
    // Draws the placeholder at once, since viewReady is now false, instead of leaving the old
    // picture until the new video is ready.
    this.notifyListeners();
    this.initVideoController().catch((e: unknown) => logger.warn("video preview failed", e));
  }

  close(): void {
    // Comes first so that loading steps still waiting stop at their next test. Nothing sets it
    // back to true, so a closed state can't be started again.
    this.alive = false;
    Wakelock.disable().catch(() => {});
    this.disposeVideoResource();
    toastLayer.dismiss();
    this.subscription?.unsubscribe();
  }
}

/** A picked video's 200 × 200 JPEG thumbnail across the screen's width. */
function AssetThumbnail({ asset }: { asset: PhotoAsset }) {
  // Memoised so that redraws pass the hook the same object until the asset changes.
  const provider = useMemo(() => ({ asset, isOriginal: false, width: 200, height: 200 }), [asset]);
  const { state, url } = useDecodedThumbnail(provider);
  // Until the thumbnail is decoded, the spinner stands alone.
  if (state !== "completed" || !url) return null;
  return (
    <img
      data-testid="video_preview_thumbnail"
      alt=""
      src={url}
      style={{ width: "100%", objectFit: "cover", display: "block" }}
    />
  );
}

function Placeholder({ source }: { source: VideoSource }) {
  const picture =
    typeof source === "string" ? (
      <CachedNetworkImage
        url={FileUtil.getQiuVideoImage(source)}
        boxStyle={{ width: "100%", height: "100%" }}
        imageStyle={{ width: "100%", height: "100%", objectFit: "contain" }}
        placeholder={<ImagePlaceholderWidget type={0} index={0} />}
        error={<ImagePlaceholderWidget type={0} index={1} />}
      />
    ) : source instanceof PhotoAsset ? (
      <AssetThumbnail asset={source} />
    ) : null;
  return (
    <div
      data-testid="video_preview_placeholder"
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {picture}
      <div style={{ position: "absolute" }}>
        <CircularSpinner color={0xff9f89ff} size={36} strokeWidth={4} />
      </div>
    </div>
  );
}

const u = (n: number) => `calc(var(--u) * ${n})`;

/** One video on a black page with the core control bar; "qo_video_player" pauses and resumes every open one. */
export function QoVideoPreview(props: QoVideoPreviewProps) {
  const [state] = useState(() => new QoVideoPreviewState(props));
  // A ref, because setting it must not cause another render.
  const started = useRef(false);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The first parameters start the preview; every new parameter object after them reloads it.
  useEffect(() => {
    // A redraw caused by the state keeps the same props object and doesn't run this effect; a
    // render by the parent brings a new one and does.
    if (!started.current) {
      started.current = true;
      state.start();
    } else state.reload(props);
  }, [props, state]);
  // Kept apart from the effect above, whose cleanup would run at each new props object: close
  // would then end the state for good, and the reload after it could not play.
  useEffect(() => () => state.close(), [state]);
  const p = state.player;
  // The control bar and the large play picture are siblings laid over the video's button, so each
  // handles its own taps. Dragging the progress bar seeks by the progress controller's value, a
  // press by the fraction it passes; both go through seekTo.
  return (
    <div
      data-testid="qo_video_preview"
      style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}
    >
      {!state.viewReady || !p ? (
        <Placeholder source={props.source} />
      ) : (
        <>
          <button
            type="button"
            data-testid="video_preview_tap"
            onClick={() => state.onTapPlay()}
            style={{
              position: "absolute",
              inset: 0,
              border: "none",
              padding: 0,
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <MediaPlayerView
              controller={p}
              style={{ width: "100%", maxHeight: "100%", aspectRatio: String(p.value.aspectRatio) }}
            />
          </button>
          {/* biome-ignore lint/a11y: the bar only keeps its taps from the video beneath; its buttons are the targets. */}
          <div
            data-testid="video_preview_bar"
            role="presentation"
            onClick={(e) => e.stopPropagation()}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: u(44),
              display: "flex",
              alignItems: "center",
              gap: 8,
              padding: "0 10px",
              background: "linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))",
            }}
          >
            <button
              type="button"
              data-testid="video_preview_play_icon"
              onClick={() => state.onTapPlay()}
              style={{ border: "none", background: "transparent", color: "#fff", fontSize: 18, padding: 0 }}
            >
              {state.playing ? "❚❚" : "▶"}
            </button>
            <div style={{ flex: 1, height: "100%" }}>
              <QoVideoProgress
                controller={state.progressController}
                onDragUpdate={() => state.seekTo(state.progressController.value)}
                onTapDown={(v) => state.seekTo(v)}
              />
            </div>
            <span data-testid="video_preview_time" style={{ color: "#fff", fontSize: 12 }}>
              {`${state.positionText}/${state.durationText}`}
            </span>
            {props.showFullScreen ? (
              <QOAssetsImage
                name="video_enlarge.png"
                width={20}
                height={20}
                onTap={() => state.onFullScreenTap()}
                testid="video_preview_full"
              />
            ) : null}
          </div>
          {state.playing ? null : (
            <div style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}>
              <QOAssetsImage
                name="icon_video_play.png"
                width={60}
                height={60}
                onTap={() => state.onTapPlay()}
                testid="video_preview_big_play"
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
