import { DeviceUtil } from "@core/util/device_util.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EnumIconColor, utils } from "@core/util/utils.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { MediaPlayerView } from "@platform/media";
import { useBackGuard } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { useEffect, useSyncExternalStore } from "react";
import { VideoProgressBar } from "../video_progress_bar.tsx";
import { QoVideoFullScreenLogic } from "./logic.ts";

const u = (n: number) => `calc(var(--u) * ${n})`;
const BAR_BG = "rgba(26,26,26,0.1)";

function useControllerVersion(logic: QoVideoFullScreenLogic): void {
  const c = logic.videoController;
  useSyncExternalStore(
    (l) => {
      c?.addListener(l);
      return () => c?.removeListener(l);
    },
    () => `${c?.value.position}|${c?.value.isInitialized}|${c?.value.isPlaying}`,
  );
}

const AppBar = observer(function AppBar({ logic }: { logic: QoVideoFullScreenLogic }) {
  const title = logic.state.title.value;
  return (
    <div style={{ height: 56, background: BAR_BG, display: "flex", alignItems: "center" }}>
      {QOButtonUtil.backButton({
        backTap: () => logic.handleBack(),
        enumIconColor: EnumIconColor.white,
        testid: "full_back",
      })}
      {title ? (
        <span
          data-testid="full_title"
          style={{
            color: "#fff",
            fontSize: 17,
            maxWidth: u(170),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </span>
      ) : null}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: QoVideoFullScreenLogic }) {
  useControllerVersion(logic);
  const c = logic.videoController;
  if (!c) return null;
  const full = logic.state.fullScreened.value;
  return (
    <div style={{ height: 56, background: BAR_BG, display: "flex", alignItems: "center", gap: 8, padding: "0 8px" }}>
      <QOAssetsImage
        name={logic.state.playing.value ? "audio_pause.png" : "audio_play.png"}
        width={24}
        height={24}
        onTap={() => logic.switchPlay()}
        testid="full_play"
      />
      <div style={{ flex: 1, height: 24 }}>
        <VideoProgressBar controller={c} />
      </div>
      <span
        data-testid="full_time"
        style={{ color: "#fff", fontSize: 11 }}
      >{`${logic.processing}/${logic.duration}`}</span>
      <QOAssetsImage
        name={full ? "video_narrow.png" : "video_enlarge.png"}
        width={24}
        height={24}
        onTap={() => logic.setFullScreened()}
        testid="full_enlarge"
      />
    </div>
  );
});

const VideoView = observer(function VideoView({ logic }: { logic: QoVideoFullScreenLogic }) {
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
          testid="full_video"
          style={{ width: "100%", maxHeight: "100%", aspectRatio: String(c.value.aspectRatio) }}
        />
      ) : (
        <div style={{ width: "100%", aspectRatio: String(DeviceUtil.calculateAspectRatio()) }}>
          <QOAssetsImage name="video_enlarge.png" width={utils.styleUtil.screenWidth} fit="fitWidth" />
        </div>
      )}
    </div>
  );
});

/** The full-screen video page; the system back is refused, its own back button leaves. */
export const QoVideoFullScreenPage = observer(function QoVideoFullScreenPage() {
  const logic = Get.find(QoVideoFullScreenLogic);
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
      data-testid="video_full_screen"
      data-full={full}
      style={{ width: "100%", height: "100%", background: "#000", position: "relative" }}
    >
      {full ? (
        // biome-ignore lint/a11y: the whole picture is the tap target of the bars, as on the device.
        <div
          data-testid="full_content"
          role="presentation"
          onClick={() => logic.toggleControls()}
          style={{ position: "relative", width: "100%", height: "100%", background: "#000", overflow: "hidden" }}
        >
          <VideoView logic={logic} />
          <div
            data-testid="full_top"
            style={{ position: "absolute", left: u(10), right: u(10), top: logic.state.topOffset.value }}
          >
            <AppBar logic={logic} />
          </div>
          {/* biome-ignore lint/a11y: the bar only keeps its taps from the picture beneath; its pictures are the targets. */}
          <div
            data-testid="full_bottom"
            style={{ position: "absolute", left: u(10), right: u(10), bottom: logic.state.bottomOffset.value }}
            role="presentation"
            onClick={(e) => e.stopPropagation()}
          >
            <BottomBar logic={logic} />
          </div>
        </div>
      ) : (
        <>
          <AppBar logic={logic} />
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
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
