/*
 * Draws the video page from the state of the logic registered under its tag and passes taps and
 * drags back to it. Three states exclude one another: black while preparing, the failure panel
 * with a top bar, and the video under the sliding bars once it is ready. While the video is ready
 * the top bar stays in the tree and is only moved out of view, and the tap layer stays in place to
 * bring it back.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { Get } from "@platform/get";
import { MediaPlayerView } from "@platform/media";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { PAD_BARS, PHONE_BARS, PlayerBottomBar, YELLOW_LOOK } from "../../../widget/lesson_player_bars.tsx";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { IdiomVideoPlayerLogic } from "./logic.ts";

/**
 * The tag must match the one the logic was registered under, or the lookup does not find it.
 */
const logic = () => Get.find(IdiomVideoPlayerLogic, { tag: IdiomVideoPlayerLogic.tag });

/** A learning item's video on a black page with the sliding bars. */
export const IdiomVideoPlayerPage = observer(function IdiomVideoPlayerPage() {
  useScreen();
  const l = logic();
  const s = l.state;
  const pad = DeviceUtil.isPad;
  // The set for the device also gives the slide distance by which the hidden top bar is moved up.
  const sizes = pad ? PAD_BARS : PHONE_BARS;
  // Read here, inside the observer, so that swapping the player redraws the page and hands the new
  // one to the video view.
  const controller = l.videoPlayerController.value;
  // Stays false after a failure, because only a finished initialisation sets it, and turns false
  // again between two items. The times shown below come from plain fields and are renewed when an
  // observed value such as progress redraws the page.
  const ready = s.isReady.value;
  const shown = s.showControls.value;
  return (
    <div
      data-testid="idiom_video_player"
      data-lesson={s.lesson.value.repositoryId ?? ""}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        background: "#000000",
        overflow: "hidden",
      }}
    >
      {ready && controller ? (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <div
            style={{ aspectRatio: String(controller.value.aspectRatio || 16 / 9), height: "100%", maxWidth: "100%" }}
          >
            <MediaPlayerView controller={controller} testid="idiom_video" style={{ width: "100%", height: "100%" }} />
          </div>
        </div>
      ) : null}
      {!ready && s.initFailed.value ? (
        <>
          <div
            style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QoLoadFailedWidget testid="idiom_video_failed" onRetry={() => l.retry()} />
          </div>
          <div style={{ position: "absolute", top: 0, left: 0 }}>
            <VemTopBar topPadding={16} />
          </div>
        </>
      ) : null}
      {ready ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere shows or hides the bars
        <div
          data-testid="idiom_controls"
          onClick={() => l.onControlsTap()}
          onKeyDown={() => {}}
          style={{ position: "absolute", inset: 0 }}
        >
          <div
            data-testid="player_top_bar"
            data-shown={shown}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: shown ? "none" : `translateY(${-qoW(sizes.slide)}px)`,
              transition: "transform 300ms",
            }}
          >
            <VemTopBar topPadding={16} />
          </div>
          <PlayerBottomBar
            shown={shown}
            sizes={sizes}
            look={YELLOW_LOOK}
            u={qoW(1)}
            isPlaying={s.isPlaying.value}
            progress={s.progress.value}
            positionString={s.positionString}
            durationString={s.durationString}
            positionColor={0xfff4d924}
            barHeight={3}
            onPlayTap={() => l.onPlayTap()}
            onPanStart={() => l.onPanStart()}
            onPanEnd={() => l.onPanEnd()}
            seekTo={(f) => l.seekTo(f)}
          />
        </div>
      ) : null}
    </div>
  );
});
