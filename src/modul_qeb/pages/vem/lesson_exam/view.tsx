/*
 * Draws the game exam as two layers: a web view with the game and, while the loading flag is set,
 * a cover on top of it. The web view mounts once the data is loaded and a game address exists, and
 * the cover can come and go without unmounting it. The cover holds either a retry or moving
 * pictures. The pictures join animations owned by the logic through ref callbacks and leave them
 * when they unmount.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOWebView } from "@core/widget/qo_web_view";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LessonExamLogic } from "./logic.ts";
import type { LoopAnimation } from "./loop_animation.ts";

/** A ref that runs the keyframes on its element while it is shown. */
function useLoop(animation: LoopAnimation, keyframes: Keyframe[]) {
  // Holds the stop function of the animation last attached, so that a new element or an unmount
  // can end it.
  const stop = useRef<() => void>(undefined);
  // React calls this with the element on mount and with null on unmount. A changed callback makes
  // React detach and attach again, which restarts the loop, so callers should pass keyframes that
  // keep their identity between renders.
  return useCallback(
    (el: HTMLElement | null) => {
      stop.current?.();
      stop.current = el ? animation.attach(el, keyframes) : undefined;
    },
    [animation, keyframes],
  );
}

/**
 * The page mounts this once gameUrl is not empty, so the address captured in the first render is a
 * usable one.
 */
function GameArea({ l }: { l: LessonExamLogic }) {
  // The view opens on the first game; later games load through its controller.
  const first = useRef(l.state.gameUrl.value).current;
  return (
    <div data-testid="exam_game" style={{ position: "absolute", inset: 0 }}>
      <QOWebView
        url={first}
        options={{ supportZoom: false, cacheEnabled: true }}
        cache
        closeCallback={() => l.onBack()}
        onWebViewCreated={(c) => l.onWebViewCreated(c)}
        style={{ background: "transparent" }}
        testid="exam_web_view"
      />
    </div>
  );
}

const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/**
 * The layers rely on their order: later siblings paint over earlier ones, so the bar comes last.
 * The centred layer fills the whole cover and would otherwise lie over the back button.
 */
const LoadingCover = observer(function LoadingCover({ l }: { l: LessonExamLogic }) {
  const pad = DeviceUtil.isPad;
  return (
    <div data-testid="exam_cover" style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <QOAssetsImage
          name="vem/bg_game.png"
          package={QEB_PACKAGE}
          width={ScreenUtil.screenWidth}
          height={ScreenUtil.screenHeight}
          fit="cover"
        />
      </div>
      {l.noGame ? (
        <div style={centred}>
          <QoLoadFailedWidget testid="exam_failed" onRetry={() => l.retry()} />
        </div>
      ) : (
        <LoadingPictures l={l} pad={pad} />
      )}
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={16} />
      </div>
    </div>
  );
});

function LoadingPictures({ l, pad }: { l: LessonExamLogic; pad: boolean }) {
  const box = { width: qoW(297), height: qoW(199), marginBottom: qoW(30) };
  // The free height in the 199-high box around the 159-high picture, 40 before scaling. The head
  // below has 70 - 27 = 43 in its own box.
  const pictureTravel = qoW(199 - 159);
  const headTravel = qoW(70 - 27);
  // The memo ties the keyframes to the scaled distance, so an ordinary render leaves the loop
  // running and a changed distance starts it anew.
  const picture = useLoop(
    l.aniController,
    useMemo(() => l.align(pictureTravel), [l, pictureTravel]),
  );
  const headGlide = useLoop(
    l.aniController,
    useMemo(() => l.align(headTravel), [l, headTravel]),
  );
  // The turn follows its own controller on an element inside the gliding one, so the head carries
  // both motions.
  const headTurn = useLoop(l.rotateAniController, l.rotate);
  return (
    <>
      <div style={centred}>
        <div style={{ ...box, position: "relative" }}>
          <div ref={picture} style={{ position: "absolute", top: 0, left: qoW((297 - 244) / 2) }}>
            <QOAssetsImage name="vem/kd_loading.png" package={QEB_PACKAGE} width={qoW(244)} height={qoW(159)} />
          </div>
        </div>
      </div>
      <div style={centred}>
        <div style={{ ...box, display: "flex", justifyContent: "flex-end" }}>
          <div style={{ position: "relative", width: qoW(60), height: qoW(70), marginTop: qoW(55) }}>
            <div ref={headGlide} style={{ position: "absolute", top: 0, left: qoW((60 - 40) / 2) }}>
              <div ref={headTurn} data-testid="exam_head" style={{ width: qoW(40), height: qoW(27) }}>
                <QOAssetsImage name="vem/kd_loading_head.png" package={QEB_PACKAGE} width={qoW(40)} height={qoW(27)} />
              </div>
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: qoW(pad ? 150 : 53),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <QOText text="游戏加载中..." color={0xffffffff} fontFamily="Semibold" fontSize={qoW(pad ? 18 : 15)} />
      </div>
    </>
  );
}

/** The game exam: the games in a web view behind the loading cover. */
export const LessonExamPage = observer(function LessonExamPage() {
  useScreen();
  const l = Get.find(LessonExamLogic, { tag: LessonExamLogic.tag });
  const s = l.state;
  return (
    <div
      data-testid="lesson_exam"
      data-game={s.gameUrl.value}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
      }}
    >
      {s.isLoaded.value && s.gameUrl.value !== "" ? <GameArea l={l} /> : null}
      {s.isGameLoading.value ? <LoadingCover l={l} /> : null}
    </div>
  );
});
