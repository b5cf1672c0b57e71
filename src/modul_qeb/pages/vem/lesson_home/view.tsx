/*
 * Draws the course home from the state of one LessonHomeLogic and sends every tap back to it. The
 * level name decides most of the picture: it filters both action rows and picks the road or the
 * book card for the centre. Each part is an observer that looks the controller up itself, so a
 * change redraws the parts that read it. The centre comes first in the page, with the top bar and
 * the bottom row laid over it.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea, tapAreasOnly } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { Get } from "@platform/get";
import { useScreen } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { BodyBgContentBox } from "../../../widget/body_bg_content_box.tsx";
import { LessonHeaderWidget } from "../../../widget/lesson_header_widget.tsx";
import { HomeCenterBookWidget } from "../widget/home_center_book_widget.tsx";
import { HomeCenterRoadWidget } from "../widget/home_center_road_widget.tsx";
import { HomeAppBar } from "./home_app_bar.tsx";
import { LessonHomeLogic } from "./logic.ts";
import { type HomeAction, showsOn } from "./state.ts";

/**
 * The controller must be registered under this tag before any part renders, as each part fetches
 * it during its own render.
 */
function logic(): LessonHomeLogic {
  return Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag });
}

const ActionItem = observer(function ActionItem({ action }: { action: HomeAction }) {
  const l = logic();
  const pad = DeviceUtil.isPad;
  // The flag is read only behind the icon test, so the other items do not observe it and need no
  // redraw when it flips.
  const badge = action.icon === "report" && l.state.hasNewReport.value;
  return (
    <TapArea
      testid={`home_action_${action.icon}`}
      onTap={() => l.onActionTap(action.icon)}
      style={{ position: "relative", marginLeft: qoW(24), display: "inline-flex" }}
    >
      <QOAssetsImage
        name={`vem/icon_${action.icon}.png`}
        package={QEB_PACKAGE}
        width={qoW(pad ? 53 : 44)}
        height={qoW(pad ? 61 : 51)}
      />
      {badge ? (
        <div data-testid="home_action_new" style={{ position: "absolute", top: -qoW(3), right: -qoW(5) }}>
          <QOAssetsImage name="vem/icon_new.png" package={QEB_PACKAGE} width={qoW(20)} height={qoW(20)} />
        </div>
      ) : null}
    </TapArea>
  );
});

const ActionRow = observer(function ActionRow({ which }: { which: "topActions" | "bottomActions" }) {
  const state = logic().state;
  // Reading the level here makes the row follow a level change. On "L5" the top row drops the "L6"
  // action and keeps the two marked "all"; on "L6" it shows all three.
  const level = state.lessonName.value;
  return (
    <div data-testid={`home_${which}`} style={{ display: "flex", alignItems: "flex-end" }}>
      {state[which].value
        .filter((a) => showsOn(a, level))
        .map((a) => (
          <ActionItem key={a.icon} action={a} />
        ))}
    </div>
  );
});

/** The level's content: the lesson road on L5, the textbook card on L6. */
const CentreArea = observer(function CentreArea() {
  // courseId and lessonId are plain fields, so a new value reaches the road or the card only with
  // a redraw, which a change of lessonName brings. Whoever changes the level must write them
  // before the name.
  const l = logic();
  const level = l.state.lessonName.value;
  // Keeps the same function for as long as the controller is the same, so a redraw does not hand
  // the book card a new callback.
  const onLevel = useCallback((rs: unknown) => l.onTapLevelCallBack(rs as Record<string, unknown>), [l]);
  return (
    <div data-testid="home_centre" data-level={level} style={{ position: "absolute", inset: 0 }}>
      {level === "L5" ? (
        <HomeCenterRoadWidget
          courseId={l.state.courseId}
          lessonId={l.state.lessonId}
          linkCallback={(result, openType) => l.onLearnLinkTap(result, openType)}
        />
      ) : level === "L6" ? (
        <HomeCenterBookWidget
          bookDesc={l.state.bookDesc.value}
          bookId={l.state.bookId.value}
          courseId={l.state.courseId}
          lessonId={l.state.lessonId}
          lessonName={l.state.lessonName}
          onLevelCallBack={onLevel}
        />
      ) : null}
    </div>
  );
});

/**
 * The strip spans the foot of the page above the centre. It lets taps through to the content
 * beneath, and its two inner boxes switch them on again for the badge and the actions.
 */
const BottomRow = observer(function BottomRow() {
  const l = logic();
  const pad = DeviceUtil.isPad;
  const star = l.state.star.value;
  return (
    <div
      style={{
        position: "absolute",
        left: qoW(32),
        right: qoW(pad ? 32 : 24),
        bottom: qoW(pad ? 32 : 22),
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-end",
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto" }}>
        <LessonHeaderWidget
          starNum={star.starNum}
          studId={UserUtil.studId}
          studName={UserUtil.studName}
          onTapStar={() => l.onTapStar()}
        />
      </div>
      <div style={{ pointerEvents: "auto" }}>
        <ActionRow which="bottomActions" />
      </div>
    </div>
  );
});

/** The course home: the level switch, the two action rows, the level's content and the child's badge. */
export const LessonHomePage = observer(function LessonHomePage() {
  useScreen();
  const l = logic();
  // lessonId is not observable: the alignment that depends on it catches up when bgImage or
  // another observed value redraws the page. The bar gets the id as a function instead, so it can
  // read the current one when it needs it.
  const state = l.state;
  return (
    <BodyBgContentBox
      testid="lesson_home"
      bgImage={state.bgImage.value}
      alignment={state.lessonId === "VEM-L6" ? "centerLeft" : "center"}
    >
      <CentreArea />
      <div
        // Only the bar's buttons take taps: the road's tabs beneath its empty boxes stay reachable.
        className={tapAreasOnly}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-start",
        }}
      >
        <HomeAppBar
          lessonId={() => l.state.lessonId}
          lessonName={state.lessonName}
          fromSwitch
          onLevel={(result) => l.onTapLevelCallBack(result)}
        />
        <div style={{ paddingTop: qoW(16), paddingRight: qoW(32) }}>
          <ActionRow which="topActions" />
        </div>
      </div>
      <BottomRow />
    </BodyBgContentBox>
  );
});
