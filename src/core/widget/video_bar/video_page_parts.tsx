import { DeviceUtil } from "@core/util/device_util.ts";
import { utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import type { Rx } from "@platform/get";
import { MediaPlayerView, type VideoPlayerController } from "@platform/media";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useSyncExternalStore } from "react";
import type { ScreenOrientationKind } from "./full_screen/state.ts";
import { VideoProgressBar } from "./video_progress_bar.tsx";

/** The see-through grey of a video page's bars. */
export const VIDEO_BAR_BG = "rgba(26,26,26,0.1)";

/** What the shared parts of a video page read from and call on its controller. */
export interface VideoPageLogic {
  readonly videoController?: VideoPlayerController;
  readonly state: {
    readonly playing: Rx<boolean>;
    readonly fullScreened: Rx<boolean>;
    readonly initialised: Rx<boolean>;
  };
  readonly processing: string;
  readonly duration: string;
  switchPlay(): void;
  setFullScreened(): void;
  onScreenChange(orientation: ScreenOrientationKind): void;
}

/** Renders again whenever the controller's position, readiness or playing changes. */
export function useVideoControllerVersion(c: VideoPlayerController | undefined): void {
  useSyncExternalStore(
    (l) => {
      c?.addListener(l);
      return () => c?.removeListener(l);
    },
    () => `${c?.value.position}|${c?.value.isInitialized}|${c?.value.isPlaying}`,
  );
}

/** Tells the controller the window's orientation now and at every resize. */
export function useScreenOrientationReport(logic: VideoPageLogic): void {
  useEffect(() => {
    const report = () => logic.onScreenChange(window.innerWidth > window.innerHeight ? "landscape" : "portrait");
    report();
    window.addEventListener("resize", report);
    return () => window.removeEventListener("resize", report);
  }, [logic]);
}

export interface VideoControlBarProps {
  logic: VideoPageLogic;
  /** The play button's pictures: while playing, and while paused. */
  icons: { playing: string; paused: string };
  package?: string;
  testids: { play: string; time: string; enlarge: string };
  /** The bar's height and padding. */
  barStyle: CSSProperties;
}

/** Play or pause, the progress bar, "position/length" and the enlarge or narrow button. */
export const VideoControlBar = observer(function VideoControlBar(p: VideoControlBarProps) {
  const { logic } = p;
  useVideoControllerVersion(logic.videoController);
  const c = logic.videoController;
  if (!c) return null;
  const full = logic.state.fullScreened.value;
  return (
    <div style={{ background: VIDEO_BAR_BG, display: "flex", alignItems: "center", gap: 8, ...p.barStyle }}>
      <QOAssetsImage
        name={logic.state.playing.value ? p.icons.playing : p.icons.paused}
        package={p.package}
        width={24}
        height={24}
        onTap={() => logic.switchPlay()}
        testid={p.testids.play}
      />
      <div style={{ flex: 1, height: 24 }}>
        <VideoProgressBar controller={c} />
      </div>
      <span data-testid={p.testids.time} style={{ color: "#fff", fontSize: 11 }}>
        {`${logic.processing}/${logic.duration}`}
      </span>
      <QOAssetsImage
        name={full ? "video_narrow.png" : "video_enlarge.png"}
        package={p.package}
        width={24}
        height={24}
        onTap={() => logic.setFullScreened()}
        testid={p.testids.enlarge}
      />
    </div>
  );
});

export interface VideoPictureProps {
  logic: VideoPageLogic;
  videoTestid: string;
  /** The picture shown until the video is ready. */
  cover: string;
  coverTestid?: string;
  package?: string;
}

/** The video on black once ready, before that the cover picture at the screen's width. */
export const VideoPicture = observer(function VideoPicture(p: VideoPictureProps) {
  const { logic } = p;
  useVideoControllerVersion(logic.videoController);
  const c = logic.videoController;
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: "#000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {logic.state.initialised.value && c ? (
        <MediaPlayerView
          controller={c}
          testid={p.videoTestid}
          style={{ width: "100%", maxHeight: "100%", aspectRatio: String(c.value.aspectRatio) }}
        />
      ) : (
        <div
          data-testid={p.coverTestid}
          style={{ width: "100%", aspectRatio: String(DeviceUtil.calculateAspectRatio()) }}
        >
          <QOAssetsImage name={p.cover} package={p.package} width={utils.styleUtil.screenWidth} fit="fitWidth" />
        </div>
      )}
    </div>
  );
});
