/*
 * Draws the lesson at the controller's current position full screen over a background picture.
 * Each update() runs the builder again, shownPart picks the part, and the matching player or the
 * error panel is mounted; the empty part leaves just the background. The players report back
 * through three callbacks, and the controller answers by changing its state, which leads to the
 * next draw.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, GetBuilder } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { useState } from "react";
import { QEB_PACKAGE } from "../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import { started } from "../../utils/started.ts";
import { LessonAudioPlayerPage } from "../lesson_audio_player/view.tsx";
import { LessonVideoPlayerPage } from "../lesson_video_player/view.tsx";
import { LessonResourcePlayerLogic, shownPart } from "./logic.ts";

/**
 * Refresh asks again for the lesson at the same index. When isError raised this panel,
 * getLessonInfo clears it and calls update() before the request goes out, so the panel goes away
 * at once and comes back if the load fails.
 */
function ErrorWidget({ logic, u }: { logic: LessonResourcePlayerLogic; u: number }) {
  return (
    <div data-testid="lesson_player_error" style={{ position: "absolute", inset: 0 }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 10 * u,
        }}
      >
        <QOAssetsImage name="error.png" package={QEB_PACKAGE} height={155 * u} />
        <QOText text="报错啦，请刷新并检查网络" fontSize={14 * u} />
        <TapArea
          testid="lesson_player_refresh"
          onTap={() => started("getLessonInfo", logic.getLessonInfo())}
          style={{
            width: 72 * u,
            height: 24 * u,
            borderRadius: 12 * u,
            background: "#9f89ff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOText text="刷新" color={0xffffffff} fontSize={12 * u} />
        </TapArea>
      </div>
      <TapArea
        testid="lesson_player_error_back"
        onTap={() => Get.back()}
        style={{
          position: "absolute",
          left: 50 * u,
          top: 24 * u,
          width: 40 * u,
          height: 40 * u,
          borderRadius: "50%",
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOAssetsImage name="lesson_back.png" package={QEB_PACKAGE} width={20 * u} />
      </TapArea>
    </div>
  );
}

/** Plays the lessons handed to it one after the other. */
export function LessonResourcePlayerPage() {
  useScreen();
  // The initializer runs once per mount, so later renders keep the same controller instead of
  // looking it up again.
  const [logic] = useState(() => Get.find(LessonResourcePlayerLogic));
  const u = LandscapeUtils.autoScaleWidth();
  return (
    <GetBuilder controller={logic}>
      {() => {
        const state = logic.state;
        // isError outranks a loaded lesson: a player that calls onError is unmounted here although
        // state.lesson is still set.
        const part = shownPart(state);
        // A video or audio part implies a lesson, but the compiler cannot infer that link, so the
        // conditions below test lesson again.
        const lesson = state.lesson;
        // Both players get the same three. onNextLesson does nothing on the last lesson, and a
        // failed read report is dropped in the controller.
        const callbacks = {
          onAddRead: () => started("lessonAddRead", logic.lessonAddRead()),
          onNextLesson: () => logic.toNextLesson(),
          onError: () => logic.onError(),
        };
        // Keying the players by fileId forces a fresh mount when the lesson changes, so two videos
        // in a row share no component state.
        return (
          <div
            data-testid="lesson_resource_player"
            data-part={part}
            style={{
              position: "relative",
              width: ScreenUtil.screenWidth,
              height: ScreenUtil.screenHeight,
              overflow: "hidden",
              backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/player_bg.png", QEB_PACKAGE))})`,
              backgroundSize: "100% 100%",
            }}
          >
            {part === "error" ? <ErrorWidget logic={logic} u={u} /> : null}
            {part === "video" && lesson ? (
              <LessonVideoPlayerPage
                key={lesson.fileId}
                lessonId={state.lessonId ?? ""}
                lesson={lesson}
                {...callbacks}
              />
            ) : null}
            {part === "audio" && lesson ? (
              <LessonAudioPlayerPage key={lesson.fileId} lesson={lesson} {...callbacks} />
            ) : null}
          </div>
        );
      }}
    </GetBuilder>
  );
}
