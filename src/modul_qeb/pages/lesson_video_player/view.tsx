import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get, GetBuilder } from "@platform/get";
import { MediaPlayerView } from "@platform/media";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { useState } from "react";
import { QEB_PACKAGE } from "../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import type { PlayerCallbacks } from "../../utils/lesson_player.ts";
import {
  PAD_BARS,
  PHONE_BARS,
  PlayerBottomBar,
  type PlayerLook,
  PlayerTopBar,
  PURPLE_LOOK,
  YELLOW_LOOK,
} from "../../widget/lesson_player_bars.tsx";
import { LessonVideoInfoDialog } from "./lesson_video_info_dialog.tsx";
import { LessonVideoPlayerLogic } from "./logic.ts";

/** The look of a course level's videos. */
export function videoLook(lessonId: string): PlayerLook {
  return lessonId === "VEM-L6" ? YELLOW_LOOK : PURPLE_LOOK;
}

/** Pauses the video while the lesson's introduction is shown. */
export async function showInfoDialog(logic: LessonVideoPlayerLogic): Promise<void> {
  logic.onInfoOpen();
  await Get.dialog(<LessonVideoInfoDialog content={logic.state.lesson.describeFixed} />, { useSafeArea: false });
  logic.onInfoClose();
}

export interface LessonVideoPlayerPageProps extends PlayerCallbacks {
  lessonId: string;
  lesson: LessonEntity;
}

/** One video lesson on a black page with the sliding bars. Registers its player under the lesson's id. */
export function LessonVideoPlayerPage({ lesson, lessonId, ...callbacks }: LessonVideoPlayerPageProps) {
  const [logic] = useState(() => {
    const l = Get.put(new LessonVideoPlayerLogic(), { tag: lesson.fileId });
    l.initState({ lesson, lessonId, ...callbacks });
    return l;
  });
  const u = LandscapeUtils.autoScaleWidth();
  const pad = DeviceUtil.isPad;
  const sizes = pad ? PAD_BARS : PHONE_BARS;
  return (
    <GetBuilder controller={logic}>
      {() => {
        const s = logic.state;
        const controller = logic.videoPlayerController;
        return (
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere shows or hides the bars
          <div
            data-testid="lesson_video_player"
            onClick={() => logic.onControlsTap()}
            onKeyDown={() => {}}
            style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000000" }}
          >
            {controller && logic.isInitialized ? (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <div style={{ aspectRatio: "16 / 9", maxWidth: "100%", maxHeight: "100%", height: "100%" }}>
                  <MediaPlayerView
                    controller={controller}
                    testid="lesson_video"
                    style={{ width: "100%", height: "100%" }}
                  />
                </div>
              </div>
            ) : null}
            <PlayerTopBar
              shown={s.showControls}
              sizes={sizes}
              u={u}
              title={lesson.fileName}
              titleColor={0xffffffff}
              right={
                lesson.describe !== "" ? (
                  <TapArea
                    testid="player_info"
                    onTap={() => void showInfoDialog(logic).catch(() => {})}
                    style={{ flex: "none" }}
                  >
                    <QOAssetsImage name="player_info.png" package={QEB_PACKAGE} height={(pad ? 73 : 56) * u} />
                  </TapArea>
                ) : null
              }
            />
            <PlayerBottomBar
              shown={s.showControls}
              sizes={sizes}
              look={videoLook(s.lessonId)}
              u={u}
              isPlaying={logic.isPlaying}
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
