/*
 * Plays one sound and shows its progress beside a play button and a slider. The state object turns
 * the source into a URL, creates the player and copies the player's values into observables, which
 * the component reads to redraw. Control goes the other way through the button, the release of the
 * slider and stop or play events on the bus. Starting involves several waits during which the
 * preview may be closed, so the start checks the disposed flag after them. The component's effect
 * pairs each start with one release.
 */
import { Capacitor } from "@capacitor/core";
import { QoHelperUtil } from "@core/util/helper_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { PhotoAsset } from "@core/widget/assets_picker/photo_library.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { createAudioPlayer, type VideoPlayerController, type VideoPlayerFactory } from "@platform/media";
import { Slider } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";

export type AudioSource = string | QoAssetEntity | PhotoAsset | null | undefined;

/** One sound's player, times and slider. */
export class QoAudioPreviewState {
  readonly positionText = rx("00:00");
  readonly durationText = rx("");
  readonly position = rx(0);
  /**
   * Starts at 1 so that the slider has a range above its minimum of 0 before a length is known.
   */
  readonly duration = rx(1);
  readonly playing = rx(false);
  /**
   * A plain field, as nothing drawn depends on it; it only tells the player's listener to leave
   * the slider alone.
   */
  dragging = false;
  readonly sliderValue = rx(0);
  player?: VideoPlayerController;
  private subscription?: { unsubscribe(): void };
  private objectUrl?: string;
  /**
   * The state seen at the previous notification, so that reaching the end is handled once.
   */
  private lastState?: string;
  /** A picked asset's own length in seconds: shown while the player tells none. */
  private assetSeconds: number | null = null;
  /** Set once the preview has gone: work still reading the file then makes no player. */
  private disposed = false;
  /**
   * Kept in a field because removeListener needs the same function that addListener was given.
   */
  private readonly listener = () => this.onPlayerChange();

  constructor(
    private readonly source: AudioSource,
    private readonly createPlayer: VideoPlayerFactory = createAudioPlayer,
  ) {}

  async playerAudio(): Promise<void> {
    const source = this.source;
    if (source == null) return;
    // Subscribed before the source is resolved. Events that arrive while there is no player yet
    // have no effect.
    this.subscription = qoBus.on("qo_audio_player").subscribe((e) => {
      if (e.arguments === "stop") this.player?.pause().catch(() => {});
      else if (e.arguments === "play") this.player?.play().catch(() => {});
    });
    let url: string | null = null;
    if (typeof source === "string") url = source;
    else if (source instanceof PhotoAsset) {
      const record = source instanceof QoAssetEntity ? source : QoAssetEntity.fromAsset(source);
      const file = await record.file();
      if (this.disposed) return;
      // The slider needs a maximum of at least 1, while assetSeconds keeps the asset's own figure
      // for the text.
      this.duration.value = Math.max(1, record.duration);
      this.assetSeconds = record.duration;
      if (file) {
        // On a device the web view can load the converted file path directly; in a browser the
        // bytes are read into an object URL, which must be revoked later.
        if (Capacitor.isNativePlatform()) url = Capacitor.convertFileSrc(file.path);
        else {
          const blob = await file.readAsBlob();
          // Checked before the URL is made: disposal has already run and would not revoke a URL
          // created after it.
          if (this.disposed) return;
          url = URL.createObjectURL(blob);
          this.objectUrl = url;
        }
      }
    }
    // Also ends here for an empty text or an asset that gave no file.
    if (!url || this.disposed) return;
    const player = this.createPlayer(url);
    this.player = player;
    // Attached before initialize so that changes during loading reach the observables too.
    player.addListener(this.listener);
    await player.initialize().catch((e: unknown) => logger.warn("audio failed to load", e));
    // Disposal during loading has already stopped this player, so it must not be started now.
    if (this.disposed) return;
    await player.play().catch((e: unknown) => logger.warn("audio did not start", e));
  }

  private onPlayerChange(): void {
    const p = this.player;
    if (!p) return;
    const v = p.value;
    // The player reports milliseconds and the page shows whole seconds: 12400 becomes 12, shown as
    // 00:12.
    const seconds = Math.floor(v.position / 1000);
    this.position.value = seconds;
    this.positionText.value = QoHelperUtil.getStrDuration(seconds);
    // While a finger holds the handle, playback must not pull it away; the time text still moves
    // on.
    if (!this.dragging) this.sliderValue.value = seconds;
    this.playing.value = v.isPlaying;
    // A player that reports no processing state is judged by whether it is initialized.
    const state = v.processingState ?? (v.isInitialized ? "ready" : "loading");
    if (state === "ready" && v.duration > 0) {
      // The player's own length replaces the asset's as soon as it is known: 95000 ms gives 95 and
      // 01:35.
      this.duration.value = Math.floor(v.duration / 1000);
      this.durationText.value = QoHelperUtil.getStrDuration(this.duration.value);
    } else if (state === "ready" && this.assetSeconds !== null && this.durationText.value === "") {
      // Needs an empty text, so a length the player has already told is not overwritten.
      this.durationText.value = QoHelperUtil.getStrDuration(this.assetSeconds);
    }
    // Notifications also come for mere position changes. Without this return, each one received in
    // the completed state would stop and rewind the player again.
    if (state === this.lastState) return;
    this.lastState = state;
    if (state === "completed") {
      // The rewind waits until the player has stopped; players without a stop method are paused
      // instead.
      (p.stop ? p.stop() : p.pause()).then(() => p.seekTo(0)).catch(() => {});
    }
  }

  onPlayerSeek(seconds: number): void {
    // Set at once, without waiting for the player to report the new position.
    this.position.value = seconds;
    this.player?.seekTo(seconds * 1000).catch(() => {});
  }

  onPlayAudio(): void {
    const p = this.player;
    if (!p) return;
    // Asks the player itself and not the copied observable.
    (p.value.isPlaying ? p.pause() : p.play()).catch(() => {});
  }

  disposeAudioResource(): void {
    // Set first, so that a start still waiting for a file or for the player gives up when it
    // resumes.
    this.disposed = true;
    this.subscription?.unsubscribe();
    const p = this.player;
    if (p) {
      // Removed before stopping, so that the player's last changes no longer reach this state.
      p.removeListener(this.listener);
      (p.stop ? p.stop() : p.pause()).then(() => p.dispose()).catch(() => {});
    }
    // Later taps, seeks and notifications find no player and do nothing; the chain above holds its
    // own reference.
    this.player = undefined;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}

const u = (n: number) => `calc(var(--u) * ${n})`;

/** One sound on a white page: a picture, the play button, a slider and the times. */
export const QoAudioPreview = observer(function QoAudioPreview({
  source,
  createPlayer,
}: {
  source: AudioSource;
  createPlayer?: VideoPlayerFactory;
}) {
  // The initializer function runs on mount only, so later renders don't build unused states.
  const [state, setState] = useState(() => new QoAudioPreviewState(source, createPlayer));
  const first = useRef(true);
  // A new configuration from the parent releases the player and starts again; the state it makes is not a cause.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect replaces `state` itself.
  useEffect(() => {
    // The first run uses the state that is already on screen. Later runs need a new one, because
    // the cleanup has disposed the old; this includes the repeated effect of React's StrictMode in
    // development.
    const s = first.current ? state : new QoAudioPreviewState(source, createPlayer);
    if (!first.current) setState(s);
    first.current = false;
    s.playerAudio().catch((e: unknown) => logger.warn("audio preview failed", e));
    return () => s.disposeAudioResource();
  }, [source, createPlayer]);
  return (
    <div
      data-testid="qo_audio_preview"
      style={{
        width: "100%",
        height: "100%",
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <QOAssetsImage name="bg_audio.png" width={146} height={118} />
      <div style={{ background: "#f9f6ff", padding: 6, borderRadius: 12, width: u(335) }}>
        <div
          style={{
            background: "#fff",
            borderRadius: 10,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "8px 12px",
          }}
        >
          <QOAssetsImage
            name={state.playing.value ? "btn_play.png" : "btn_pause.png"}
            width={36}
            height={36}
            onTap={() => state.onPlayAudio()}
            testid="audio_preview_button"
          />
          <div style={{ flex: 1 }} data-testid="audio_preview_slider" data-value={state.sliderValue.value}>
            <Slider
              min={0}
              max={state.duration.value}
              step={1}
              value={Math.min(state.sliderValue.value, state.duration.value)}
              style={{ "--fill-color": "#9f89ff", "--adm-color-fill-content": "#e1e1e1" } as React.CSSProperties}
              onChange={(v) => {
                // Holds back the player's position until the handle is released.
                state.dragging = true;
                state.sliderValue.value = Math.floor(Number(v));
              }}
              onAfterChange={(v) => {
                // Cleared before the seek, so that the positions the player reports afterwards
                // move the handle again. The player is moved only here, not at each step of the
                // drag.
                state.dragging = false;
                state.onPlayerSeek(Math.floor(Number(v)));
              }}
            />
          </div>
          <span data-testid="audio_preview_time" style={{ fontFamily: "Semibold", fontSize: 12 }}>
            {QOText.withStyle(state.positionText.value, {
              style: { color: 0xff9f89ff, fontSize: 12, fontFamily: "Semibold" },
            })}
            {QOText.withStyle(`/${state.durationText.value}`, {
              style: { color: 0xff999999, fontSize: 12, fontFamily: "Semibold" },
            })}
          </span>
        </div>
      </div>
    </div>
  );
});
