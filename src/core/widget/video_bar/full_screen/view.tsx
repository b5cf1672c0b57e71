/*
 * Draws the full-screen video page from one logic object, which supplies the state and takes the
 * taps. The fullScreened flag picks between two layouts built from the same title bar, picture and
 * control bar: either the bars lie over the picture at offsets read from the state, or they stand
 * above and below it in a column. A tap on the picture in the first layout toggles the bars, and
 * the window's orientation is reported back to the logic.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { EnumIconColor } from "@core/util/utils.ts";
import { Get } from "@platform/get";
import { useBackGuard } from "@platform/nav";
import { observer } from "mobx-react-lite";
import {
  useScreenOrientationReport,
  VIDEO_BAR_BG,
  VideoColumn,
  VideoControlBar,
  VideoPicture,
} from "../video_page_parts.tsx";
import { QoVideoFullScreenLogic } from "./logic.ts";

/**
 * A CSS length in multiples of the --u variable: u(10) gives "calc(var(--u) * 10)". It is worked
 * out by the browser, so a changed --u needs no new render.
 */
const u = (n: number) => `calc(var(--u) * ${n})`;

/**
 * An observer of its own, as the title may be filled in after the page is drawn; an empty title
 * leaves only the back button.
 */
const AppBar = observer(function AppBar({ logic }: { logic: QoVideoFullScreenLogic }) {
  const title = logic.state.title.value;
  return (
    <div style={{ height: 56, background: VIDEO_BAR_BG, display: "flex", alignItems: "center" }}>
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

const FULL_BAR_ICONS = { playing: "audio_pause.png", paused: "audio_play.png" };
const FULL_BAR_TESTIDS = { play: "full_play", time: "full_time", enlarge: "full_enlarge" };
/**
 * The height matches the starting offsets of -56 in the state: a bar 56 high at bottom -56 lies
 * just outside the picture, where overflow hidden clips it. Change them together.
 */
const FULL_BAR_STYLE = { height: 56, padding: "0 8px" };

function BottomBar({ logic }: { logic: QoVideoFullScreenLogic }) {
  return <VideoControlBar logic={logic} icons={FULL_BAR_ICONS} testids={FULL_BAR_TESTIDS} barStyle={FULL_BAR_STYLE} />;
}

function VideoView({ logic }: { logic: QoVideoFullScreenLogic }) {
  return <VideoPicture logic={logic} videoTestid="full_video" cover="video_enlarge.png" />;
}

/** The full-screen video page; the system back is refused, its own back button leaves. */
export const QoVideoFullScreenPage = observer(function QoVideoFullScreenPage() {
  const logic = Get.find(QoVideoFullScreenLogic);
  useBackGuard(() => false);
  // Switching this flag unmounts one layout and mounts the other, picture included, so whatever
  // must outlive the switch belongs in the logic, as the video controller does.
  const full = logic.state.fullScreened.value;
  useScreenOrientationReport(logic);
  return (
    <div
      data-testid="video_full_screen"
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
          <VideoColumn
            logic={logic}
            video={<VideoView logic={logic} />}
            bar={<BottomBar logic={logic} />}
            // The rest of the page below the app bar, the column centred in it.
            style={{ flex: 1, minHeight: 0, alignItems: "center", justifyContent: "center" }}
          />
        </>
      )}
    </div>
  );
});
