import { DeviceUtil } from "@core/util/device_util.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EnumIconColor, utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { VideoProgressBar } from "@core/widget/video_bar/video_progress_bar.tsx";
import { Get } from "@platform/get";
import { MediaPlayerView } from "@platform/media";
import { useBackGuard } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { useEffect, useSyncExternalStore } from "react";
import { VideoPreviewPageLogic } from "./logic.ts";

const PKG = "kam_modul_common";
const u = (n: number) => `calc(var(--u) * ${n})`;
const BAR_BG = "rgba(26,26,26,0.1)";

function useControllerVersion(logic: VideoPreviewPageLogic): void {
  const c = logic.videoController;
  useSyncExternalStore(
    (l) => {
      c?.addListener(l);
      return () => c?.removeListener(l);
    },
    () => `${c?.value.position}|${c?.value.isInitialized}|${c?.value.isPlaying}`,
  );
}

function AppBar() {
  return (
    <div
      data-testid="video_preview_app_bar"
      style={{ height: 56, background: BAR_BG, display: "flex", alignItems: "center" }}
    >
      {QOButtonUtil.backButton({
        backTap: () => Get.back(),
        enumIconColor: EnumIconColor.white,
        testid: "video_preview_back",
      })}
    </div>
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: VideoPreviewPageLogic }) {
  useControllerVersion(logic);
  const c = logic.videoController;
  if (!c) return null;
  const full = logic.state.fullScreened.value;
  return (
    <div style={{ background: BAR_BG, display: "flex", alignItems: "center", gap: 8, padding: "4px 8px" }}>
      <QOAssetsImage
        name={logic.state.playing.value ? "video_pause.png" : "video_play.png"}
        package={PKG}
        width={24}
        height={24}
        onTap={() => logic.switchPlay()}
        testid="video_preview_play"
      />
      <div style={{ flex: 1, height: 24 }}>
        <VideoProgressBar controller={c} />
      </div>
      <span data-testid="video_preview_times" style={{ color: "#fff", fontSize: 11 }}>
        {`${logic.processing}/${logic.duration}`}
      </span>
      <QOAssetsImage
        name={full ? "video_narrow.png" : "video_enlarge.png"}
        package={PKG}
        width={24}
        height={24}
        onTap={() => logic.setFullScreened()}
        testid="video_preview_enlarge"
      />
    </div>
  );
});

const VideoView = observer(function VideoView({ logic }: { logic: VideoPreviewPageLogic }) {
  useControllerVersion(logic);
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
          testid="video_preview_video"
          style={{ width: "100%", maxHeight: "100%", aspectRatio: String(c.value.aspectRatio) }}
        />
      ) : (
        <div
          data-testid="video_preview_cover"
          style={{ width: "100%", aspectRatio: String(DeviceUtil.calculateAspectRatio()) }}
        >
          <QOAssetsImage
            name="cover_video_large.png"
            package={PKG}
            width={utils.styleUtil.screenWidth}
            fit="fitWidth"
          />
        </div>
      )}
    </div>
  );
});

/** "/common/video_preview": the system back is refused, the back button leaves. */
export const VideoPreviewPage = observer(function VideoPreviewPage() {
  const logic = Get.find(VideoPreviewPageLogic);
  useBackGuard(() => false);
  const full = logic.state.fullScreened.value;
  useEffect(() => {
    const report = () => logic.onScreenChange(window.innerWidth > window.innerHeight ? "landscape" : "portrait");
    report();
    window.addEventListener("resize", report);
    return () => window.removeEventListener("resize", report);
  }, [logic]);
  return (
    <div
      data-testid="video_preview_page"
      data-full={full}
      style={{
        width: "100%",
        height: "100%",
        background: "#000",
        position: "relative",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {full ? (
        <div style={{ position: "relative", width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
          <div
            style={{
              position: "relative",
              width: "100%",
              aspectRatio: String(DeviceUtil.calculateAspectRatio()),
              maxHeight: "100%",
            }}
          >
            <VideoView logic={logic} />
            <div style={{ position: "absolute", left: u(10), right: u(10), top: 0 }}>
              <AppBar />
            </div>
            <div style={{ position: "absolute", left: u(10), right: u(10), bottom: 0 }}>
              <BottomBar logic={logic} />
            </div>
          </div>
        </div>
      ) : (
        <>
          <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
            <AppBar />
          </div>
          <div
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              paddingBottom: logic.state.initialised.value ? u(20) : u(1),
            }}
          >
            <div style={{ width: "100%", aspectRatio: "16 / 9" }}>
              <VideoView logic={logic} />
            </div>
            <div style={{ width: "100%", marginTop: u(12) }}>
              <BottomBar logic={logic} />
            </div>
          </div>
        </>
      )}
    </div>
  );
});
