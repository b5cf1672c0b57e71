/*
 * Draws the page of one audio lesson: cover and optional text in the middle, with the sliding bars
 * laid over them. The page creates the controller on mount and hands it the lesson and callbacks.
 * The controller's updates rebuild the part inside GetBuilder, while taps, drags and seeks from
 * the bars are passed back to it. All sizes are design units multiplied by the landscape scale.
 */
import { DeviceUtil } from "@core/util/device_util";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, GetBuilder } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { useState } from "react";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import type { PlayerCallbacks } from "../../utils/lesson_player.ts";
import { PHONE_BARS, PlayerBottomBar, PlayerTopBar, PURPLE_LOOK } from "../../widget/lesson_player_bars.tsx";
import { LessonAudioPlayerLogic } from "./logic.ts";

/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes this one opaque.
 */
const NEAR_BLACK = 0xff191919;

/**
 * Shows name, author and info, leaving out whichever is empty together with its margins. The
 * column takes at most 40% of the screen's width and 70% of its height; longer text scrolls inside
 * it, so the cover beside it keeps its place in the row.
 */
function LessonText({ lesson, pad, u }: { lesson: LessonEntity; pad: boolean; u: number }) {
  const name = lesson.describeName;
  const author = lesson.describeAuthor;
  const info = lesson.describeInfo;
  return (
    <div
      data-testid="audio_text"
      style={{
        marginLeft: 50 * u,
        maxWidth: ScreenUtil.screenWidth * 0.4,
        maxHeight: ScreenUtil.screenHeight * 0.7,
        overflowY: "auto",
        textAlign: "left",
      }}
    >
      {name !== "" ? (
        <QOText text={name} color={NEAR_BLACK} fontSize={(pad ? 28 : 24) * u} fontFamily="Medium" />
      ) : null}
      {author !== "" ? (
        <div style={{ margin: `${8 * u}px 0 ${25 * u}px` }}>
          <QOText text={author} color={0xff999999} fontSize={(pad ? 18 : 15) * u} />
        </div>
      ) : null}
      {info !== "" ? <QOText text={info} color={NEAR_BLACK} fontSize={(pad ? 19 : 17) * u} overflow="visible" /> : null}
    </div>
  );
}

/** One audio lesson: its cover and text, with the sliding bars. Registers its player under the lesson's id. */
export function LessonAudioPlayerPage({ lesson, ...callbacks }: PlayerCallbacks & { lesson: LessonEntity }) {
  // The initialiser runs on mount and not on later renders, so redraws keep the same player and
  // its position. It also means the lesson and callbacks of the first render stay in use: showing
  // another lesson needs a new mount, not just new props.
  const [logic] = useState(() => {
    // The lesson id as tag keeps controllers of different lessons apart, and whoever moves on to
    // the next lesson can delete this one by the same id.
    const l = Get.put(new LessonAudioPlayerLogic(), { tag: lesson.fileId });
    l.initState({ lesson, ...callbacks });
    return l;
  });
  const u = LandscapeUtils.autoScaleWidth();
  const pad = DeviceUtil.isPad;
  return (
    <GetBuilder controller={logic}>
      {() => {
        // Read inside the builder so that each update of the controller draws current values; the
        // cover and titles come from the props instead.
        const s = logic.state;
        return (
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere shows or hides the bars
          <div
            data-testid="lesson_audio_player"
            onClick={() => logic.onControlsTap()}
            onKeyDown={() => {}}
            style={{ position: "absolute", inset: 0, overflow: "hidden" }}
          >
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOImageWidget source={lesson.fileCover} width={218 * u} fit="fitWidth" />
              {lesson.describe !== "" ? <LessonText lesson={lesson} pad={pad} u={u} /> : null}
            </div>
            <PlayerTopBar
              shown={s.showControls}
              sizes={PHONE_BARS}
              u={u}
              title={lesson.fileName}
              titleColor={NEAR_BLACK}
            />
            <PlayerBottomBar
              shown={s.showControls}
              sizes={PHONE_BARS}
              look={PURPLE_LOOK}
              u={u}
              isPlaying={s.isPlaying}
              progress={s.progress}
              positionString={s.positionString}
              durationString={s.durationString}
              onPlayTap={() => logic.onPlayTap()}
              onPanStart={() => logic.onPanStart()}
              onPanEnd={() => logic.onPanEnd()}
              seekTo={(f) => logic.seekTo(f)}
            />
          </div>
        );
      }}
    </GetBuilder>
  );
}
