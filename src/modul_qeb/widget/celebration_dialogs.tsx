import { qoW } from "@core/extension/size_extension";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { OneShotAnimation } from "@core/widget/common/animate/one_shot_animation.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { type Route, useBackGuard, useRoute } from "@platform/nav";
import { ScreenUtil, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { QEB_PACKAGE } from "../configs/qeb_config.ts";
import { qebScreenHeight, qebScreenWidth } from "../qeb_screen.ts";
import {
  type CelebrationKind,
  type CelebrationProps,
  CelebrationState,
  type CloseSelf,
  celebrationAnimation,
  type LessonStarDialogProps,
  LessonStarDialogState,
} from "./celebration_models.ts";
import { LessonHeaderWidget } from "./lesson_header_widget.tsx";

/** Removes the dialog's own route, once; a route already gone closes nothing beneath it. */
function closeOwn(route: Route | null): CloseSelf {
  return () => {
    if (!route || route.disposed) return false;
    Get.removeRoute(route);
    return true;
  };
}

/** The celebrations close only themselves, when their animation ends: the back button closes nothing. */
const refuse = () => false;

export class DialogShow {
  /** Shows the star dialog; the callers do not wait for it. */
  static star(
    dialog: ReactNode,
    { barrierColor = 0x50000000, barrierLabel }: { barrierColor?: number; barrierLabel?: string } = {},
  ): Promise<unknown> {
    return QODialogUtil.showWidget(dialog, {
      name: "/kam_modul_qeb/show_star",
      barrierDismissible: false,
      barrierColor,
      barrierLabel,
      transitionDuration: 200,
      onWillPop: refuse,
    });
  }
}

/** The star reward: the star animation, the child's badge growing by the stars won, and "x n" for several. */
export const LessonStarDialog = observer(function LessonStarDialog(props: LessonStarDialogProps) {
  const route = useRoute();
  useBackGuard(refuse);
  const [state] = useState(() => new LessonStarDialogState(props, closeOwn(route)));
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const boxWidth = ScreenUtil.screenWidth - 2 * qoW(84);
  const multiplier = state.shownMultiplier.value;
  return (
    <div
      data-testid="star_dialog"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <OneShotAnimation
        controller={state.riveController}
        name="assets/anis/star_pad.json"
        package={QEB_PACKAGE}
        fit="contain"
        width={boxWidth}
        height={ScreenUtil.screenHeight}
        testid="star_animation"
      />
      <div style={{ position: "absolute", left: qoW(32), bottom: qoW(22) }}>
        <LessonHeaderWidget starNum={state.shownTotal.value} studId={UserUtil.studId} studName={UserUtil.studName} />
      </div>
      {multiplier >= 2 ? (
        <div
          data-testid="star_multiplier"
          style={{
            position: "absolute",
            // The label's right edge 50 right of the animation box's centre line.
            right: ScreenUtil.screenWidth / 2 - w(50),
            display: "flex",
            alignItems: "baseline",
          }}
        >
          <QOText text="x " color={0xffffffff} fontFamily="Medium" fontSize={w(25)} />
          <QOText text={String(props.showStarNum)} color={0xffffffff} fontFamily="Medium" fontSize={w(46)} />
        </div>
      ) : null}
    </div>
  );
});

function Celebration({ kind, ...props }: CelebrationProps & { kind: CelebrationKind }) {
  const route = useRoute();
  useBackGuard(refuse);
  const [state] = useState(() => new CelebrationState(kind, props, closeOwn(route)));
  useEffect(() => () => state.close(), [state]);
  const { asset, fit } = celebrationAnimation(kind, props.type);
  return (
    <div
      data-testid={`celebration_${kind}`}
      style={{
        width: qebScreenHeight,
        height: qebScreenWidth,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <OneShotAnimation
        controller={state.riveController}
        name={asset}
        package={QEB_PACKAGE}
        fit={fit}
        width={qebScreenHeight}
        height={qebScreenWidth}
        testid="celebration_animation"
      />
    </div>
  );
}

/** Ribbons after a written character or a finished link. */
export function LearnBubblesDialog(props: { startCallBack?: () => void; endCallBack: () => void }) {
  return <Celebration kind="bubbles" {...props} />;
}

/** Bubbles before a textbook page closes; its start plays "bubbles.mp3". */
export function LearnPaoPaoDialog(props: { startCallBack: () => void }) {
  return <Celebration kind="paopao" {...props} />;
}

/** The lesson-finished animation of the pinyin (1) or character (2) course. */
export function LearnSuccessDialog(props: { endCallBack: () => void; type: number }) {
  return <Celebration kind="success" {...props} />;
}
