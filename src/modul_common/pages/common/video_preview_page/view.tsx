/*
 * Draws the preview page from the logic's state and passes taps back to it. The fullScreened flag
 * picks one of two layouts: the bars laid over the picture, or a column with a 16:9 picture
 * between them. Both layouts use the same small parts, and the picture and the control bar take
 * the logic as a prop. The player is held by that logic and not by a component, so it survives
 * when a change of layout rebuilds the parts.
 */
import { DeviceUtil } from "@core/util/device_util.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EnumIconColor } from "@core/util/utils.ts";
import {
  useScreenOrientationReport,
  VIDEO_BAR_BG,
  VideoControlBar,
  VideoPicture,
} from "@core/widget/video_bar/video_page_parts.tsx";
import { Get } from "@platform/get";
import { useBackGuard } from "@platform/nav";
import { observer } from "mobx-react-lite";
import { VideoPreviewPageLogic } from "./logic.ts";

const PKG = "kam_modul_common";
/**
 * A length in multiples of the CSS variable --u: u(10) gives calc(var(--u) * 10).
 */
const u = (n: number) => `calc(var(--u) * ${n})`;

function AppBar() {
  return (
    <div
      data-testid="video_preview_app_bar"
      style={{ height: 56, background: VIDEO_BAR_BG, display: "flex", alignItems: "center" }}
    >
      {QOButtonUtil.backButton({
        // With the system back refused by the page's guard, this tap is the way out that the page
        // offers.
        backTap: () => Get.back(),
        enumIconColor: EnumIconColor.white,
        testid: "video_preview_back",
      })}
    </div>
  );
}

/**
 * These constants stand outside the component so that each render passes the same objects to
 * VideoControlBar.
 */
const BAR_ICONS = { playing: "video_pause.png", paused: "video_play.png" };
const BAR_TESTIDS = { play: "video_preview_play", time: "video_preview_times", enlarge: "video_preview_enlarge" };
const BAR_STYLE = { padding: "4px 8px" };

function BottomBar({ logic }: { logic: VideoPreviewPageLogic }) {
  return <VideoControlBar logic={logic} icons={BAR_ICONS} package={PKG} testids={BAR_TESTIDS} barStyle={BAR_STYLE} />;
}

function VideoView({ logic }: { logic: VideoPreviewPageLogic }) {
  return (
    <VideoPicture
      logic={logic}
      videoTestid="video_preview_video"
      cover="cover_video_large.png"
      coverTestid="video_preview_cover"
      package={PKG}
    />
  );
}

/** "/common/video_preview": the system back is refused, the back button leaves. */
export const VideoPreviewPage = observer(function VideoPreviewPage() {
  // Relies on VideoPreviewPageBinding having registered the logic, without a tag, before the first
  // render.
  const logic = Get.find(VideoPreviewPageLogic);
  useBackGuard(() => false);
  // Read inside the observer, so a tap on the full-screen button or a turn of the phone renders
  // the page again in the other layout.
  const full = logic.state.fullScreened.value;
  // As a hook it stays above the choice of layout, so it runs on every render and in the same
  // order.
  useScreenOrientationReport(logic);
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
