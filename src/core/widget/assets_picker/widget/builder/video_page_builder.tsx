import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { logger } from "@platform/log";
import {
  createAudioPlayer,
  createVideoPlayer,
  MediaPlayerView,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from "@platform/media";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { durationIndicatorBuilder } from "../../constants/constants.ts";
import type { AssetPickerViewerBuilderDelegate } from "../../delegates/asset_picker_viewer_builder_delegate.tsx";
import type { QoAssetEntity } from "../../entity/qo_asset_entity.ts";
import { photoLibrary } from "../../photo_library.ts";
import type { PickerTheme } from "../../picker_theme.ts";
import { FailedItem, PlayPauseCircle, ScaleText, Tappable } from "../common_widgets.tsx";
import { LocallyAvailableBuilder } from "../locally_available_builder.tsx";

const releaseUrl = (url: string | null) => {
  if (url?.startsWith("blob:")) URL.revokeObjectURL(url);
};

/** A player over the asset's media URL, made once the page mounts and released when it goes. */
function usePlayer(asset: QoAssetEntity, create: VideoPlayerFactory, onReady?: (p: VideoPlayerController) => void) {
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [error, setError] = useState(false);
  const [playing, setPlaying] = useState(false);
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    let alive = true;
    let made: VideoPlayerController | null = null;
    let url: string | null = null;
    const listener = () => {
      if (made) setPlaying(made.value.isPlaying);
    };
    (async () => {
      url = await photoLibrary().getMediaUrl(asset);
      if (!alive) return releaseUrl(url);
      if (!url) {
        setError(true);
        return;
      }
      made = create(url);
      try {
        await made.initialize();
      } catch (e) {
        logger.warn("viewer: media failed to start", e);
        if (alive) setError(true);
        return;
      }
      if (!alive) return;
      made.addListener(listener);
      setPlayer(made);
      ready.current?.(made);
    })().catch((e: unknown) => {
      logger.warn("viewer: media not loaded", e);
      if (alive) setError(true);
    });
    return () => {
      alive = false;
      if (made) {
        made.removeListener(listener);
        const p = made;
        p.pause()
          .then(() => p.dispose())
          .catch(() => {});
      }
      releaseUrl(url);
    };
  }, [asset, create]);
  return { player, error, playing };
}

const VideoContent = observer(function VideoContent({
  asset,
  delegate,
  playOnOpen,
  createPlayer,
}: {
  asset: QoAssetEntity;
  delegate: AssetPickerViewerBuilderDelegate;
  playOnOpen: boolean;
  createPlayer: VideoPlayerFactory;
}) {
  const { player, error, playing } = usePlayer(asset, createPlayer, (p) => {
    if (playOnOpen) p.play().catch((e: unknown) => logger.warn("viewer: video did not start", e));
  });
  const longPressed = useRef(false);
  if (error) return <FailedItem />;
  if (!player) return null;
  const playButton = () => {
    if (player.value.isPlaying) {
      player.pause().catch(() => {});
      return;
    }
    if (delegate.isDisplayingDetail.value) delegate.switchDisplayingDetail({ value: false });
    const { position, duration } = player.value;
    const start = position === duration ? player.seekTo(0) : Promise.resolve();
    start.then(() => player.play()).catch((e: unknown) => logger.warn("viewer: video did not play", e));
  };
  // A long press runs the play button. The device does so only while its accessible navigation is on; a web
  // view cannot tell, so here it always does.
  return (
    <div
      data-testid="video_page"
      style={{ position: "relative", width: "100%", height: "100%" }}
      onPointerDownCapture={() => {
        longPressed.current = false;
      }}
      onClickCapture={(e) => {
        // The press's own release is no tap on the overlay.
        if (longPressed.current) e.stopPropagation();
        longPressed.current = false;
      }}
    >
      <TapArea
        testid="video_long_press"
        onLongPress={() => {
          longPressed.current = true;
          playButton();
        }}
        style={{ position: "absolute", inset: 0 }}
      >
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <MediaPlayerView
            controller={player}
            style={{ width: "100%", maxHeight: "100%", aspectRatio: String(player.value.aspectRatio) }}
          />
        </div>
        {playOnOpen ? null : (
          <Tappable
            testid="video_overlay"
            onTap={() => (playing ? playButton() : delegate.switchDisplayingDetail())}
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {/* biome-ignore lint/a11y: the icon is a tap target inside the overlay button, which is the keyboard road. */}
            <span
              data-testid="video_play_icon"
              data-playing={playing}
              role="presentation"
              onClick={(e) => {
                e.stopPropagation();
                playButton();
              }}
              style={{
                color: "#fff",
                fontSize: 70,
                lineHeight: 0,
                borderRadius: "50%",
                boxShadow: "0 0 4px rgba(0,0,0,0.1)",
                opacity: playing ? 0 : 1,
                transition: "opacity 200ms",
              }}
            >
              <PlayPauseCircle playing={playing} />
            </span>
          </Tappable>
        )}
      </TapArea>
    </div>
  );
});

/** A video page: waits for the original on the device, then plays it behind a play/pause overlay. */
export function VideoPageBuilder({
  asset,
  delegate,
  playOnOpen = false,
  createPlayer = createVideoPlayer,
}: {
  asset: QoAssetEntity;
  delegate: AssetPickerViewerBuilderDelegate;
  playOnOpen?: boolean;
  createPlayer?: VideoPlayerFactory;
}) {
  return (
    <LocallyAvailableBuilder
      asset={asset}
      isOriginal
      builder={() => (
        <VideoContent asset={asset} delegate={delegate} playOnOpen={playOnOpen} createPlayer={createPlayer} />
      )}
    />
  );
}

/** An audio page on the theme's background: the title, a play/pause button and position " / " duration. */
export function AudioPageBuilder({
  asset,
  theme,
  createPlayer = createAudioPlayer,
}: {
  asset: QoAssetEntity;
  theme: PickerTheme;
  createPlayer?: VideoPlayerFactory;
}) {
  const [loaded, setLoaded] = useState(false);
  const [position, setPosition] = useState(0);
  const [assetDuration] = useState(asset.duration);
  const { player, error, playing } = usePlayer(asset, createPlayer);
  useEffect(() => {
    if (player || error) setLoaded(true);
  }, [player, error]);
  useEffect(() => {
    if (!player) return;
    const listener = () => setPosition(player.value.position);
    player.addListener(listener);
    return () => player.removeListener(listener);
  }, [player]);
  const { background, onBackground } = theme.colorScheme;
  const page = { width: "100%", height: "100%", background: cssColor(background) };
  if (!loaded) return <div data-testid="audio_page" style={page} />;
  const text = { fontSize: 20, fontFamily: "Regular", color: cssColor(onBackground) };
  return (
    <div
      data-testid="audio_page"
      style={{
        ...page,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ScaleText
        testid="audio_title"
        text={asset.title ?? ""}
        style={{ ...text, minHeight: 20 }}
        maxScaleFactor={1.3}
      />
      <Tappable
        testid="audio_button"
        onTap={() => {
          if (!player) return;
          (playing ? player.pause() : player.play()).catch(() => {});
        }}
        style={{ margin: 20, borderRadius: "50%", boxShadow: "0 0 4px rgba(0,0,0,0.1)", fontSize: 70, lineHeight: 0 }}
      >
        <span style={{ color: cssColor(theme.iconColor ?? onBackground) }}>
          <PlayPauseCircle playing={playing} />
        </span>
      </Tappable>
      <ScaleText
        testid="audio_time"
        text={`${durationIndicatorBuilder(position / 1000)} / ${durationIndicatorBuilder(assetDuration)}`}
        style={text}
        maxScaleFactor={1.3}
      />
    </div>
  );
}
