/*
 * Draws the level choice for phones and tablets from shared parts: a frame, a title plate, a top
 * bar and a row of cards sized by one table for each kind of device. The controller must be
 * registered under its tag before the list renders, because the list looks it up there. The list
 * reads the levels and the failure flag from the controller's state and gives each card a callback
 * to onLessonTap. A failed load puts a retry notice in the row's place, which leads back to
 * initData.
 */
import { qoW } from "@core/extension/size_extension";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOWebImageWidget } from "@core/widget/qo_web_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil, useScreen, w } from "@platform/screen";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { qebScreenWidth } from "../../../qeb_screen.ts";
import { started } from "../../../utils/started.ts";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LessonChooseLogic } from "./logic.ts";

/**
 * JSON.stringify wraps the address in double quotes and escapes quotes inside it, so spaces or
 * brackets in a path cannot end the CSS url early.
 */
const image = (name: string) => `url(${JSON.stringify(assetUrl(`assets/images/${name}`, QEB_PACKAGE))})`;

/**
 * Looked up on each call and not kept in the module, so a later visit gets the controller
 * registered at that time.
 */
function logic(): LessonChooseLogic {
  return Get.find(LessonChooseLogic, { tag: LessonChooseLogic.tag });
}

/**
 * Sizes before scaling; the card passes each one through w or qoW. Pairs are width, then height.
 */
interface ItemSizes {
  card: [number, number];
  /**
   * Space to the right of each card, the last included. LessonList pads the row's left by the same
   * figure, 60 or 93, which keeps the cards centred; change both together.
   */
  margin: number;
  /**
   * Anchored to the card's bottom and shorter than the card: 260 - 252 leaves 8 units free above
   * it on phones, 355 - 341 leaves 14 on tablets. The marker starts in that strip.
   */
  body: [number, number];
  gap: number;
  cover: [number, number];
  /**
   * Width, height and distance from the body's bottom. The panel has to reach over the whole
   * picture: on phones it starts 252 - 8 - 210 = 34 units down and the picture 36 down.
   */
  lock: [number, number, number];
  padlock: [number, number];
  /**
   * Width, height and distance from the card's left edge.
   */
  marker: [number, number, number];
}

const PHONE: ItemSizes = {
  card: [219, 260],
  margin: 60,
  body: [219, 252],
  gap: 36,
  cover: [122, 172],
  lock: [175, 210, 8],
  padlock: [17, 21],
  marker: [36, 30, 40],
};
const PAD: ItemSizes = {
  card: [290, 355],
  margin: 93,
  body: [290, 341],
  gap: 63,
  cover: [146, 206],
  lock: [234, 284, 11],
  padlock: [21, 25],
  marker: [44, 38, 65],
};

function LessonChooseCard({
  lesson,
  current,
  onTap,
  pad,
}: {
  lesson: LessonGradeEntity;
  /**
   * The lessonId to mark. Empty means there is no current lesson, and then no card gets the
   * marker, even one whose own id is empty.
   */
  current: string;
  onTap: () => void;
  pad: boolean;
}) {
  const s = pad ? PAD : PHONE;
  const u = pad ? qoW : w;
  // Only an explicit true opens the level; a missing or null flag leaves the card without a tap
  // handler and under the lock panel.
  const active = lesson.active === true;
  return (
    <TapArea
      testid="lesson_choose_item"
      onTap={active ? onTap : undefined}
      style={{
        position: "relative",
        width: u(s.card[0]),
        height: u(s.card[1]),
        marginRight: u(s.margin),
        flexShrink: 0,
      }}
    >
      <div
        data-active={active}
        data-lesson={lesson.lessonName ?? ""}
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: u(s.body[0]),
          height: u(s.body[1]),
          backgroundImage: image("vem/lesson_item_bg.png"),
          backgroundSize: "100% 100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: u(s.gap), flexShrink: 0 }} />
        {pad ? (
          <QOWebImageWidget url={lesson.fileCover ?? ""} width={u(s.cover[0])} height={u(s.cover[1])} fit="cover" />
        ) : (
          <QOImageWidget source={lesson.fileCover ?? ""} width={u(s.cover[0])} height={u(s.cover[1])} fit="cover" />
        )}
        {active ? null : (
          <div
            data-testid="lesson_choose_lock"
            style={{
              position: "absolute",
              bottom: u(s.lock[2]),
              width: u(s.lock[0]),
              height: u(s.lock[1]),
              overflow: "hidden",
              backgroundImage: image("vem/lesson_item_cover.png"),
              backgroundSize: "100% 100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOAssetsImage
              name="vem/lock_icon.png"
              package={QEB_PACKAGE}
              width={u(s.padlock[0])}
              height={u(s.padlock[1])}
            />
          </div>
        )}
      </div>
      {lesson.lessonId === current && current !== "" ? (
        <div data-testid="lesson_choose_marker" style={{ position: "absolute", top: 0, left: u(s.marker[2]) }}>
          <QOAssetsImage name="vem/ml_head.png" package={QEB_PACKAGE} width={u(s.marker[0])} height={u(s.marker[1])} />
        </div>
      ) : null}
    </TapArea>
  );
}

/**
 * An observer of its own, so a change of the list or the failure flag redraws the row.
 */
const LessonList = observer(function LessonList({ pad }: { pad: boolean }) {
  const l = logic();
  const list = l.state.lessonList.value;
  // The notice needs an empty list as well as the flag: reqLessonList replaces the list only on
  // success, so a failed reload keeps the cards already there. A retry clears the flag first,
  // which takes the notice away while the request runs.
  if (list.length === 0 && l.state.loadFailed.value) {
    return (
      <div style={{ display: "flex", justifyContent: "center", marginTop: pad ? 0 : w(39) }}>
        <QoLoadFailedWidget testid="lesson_choose_load_failed" onRetry={() => l.initData()} />
      </div>
    );
  }
  // Either the request is still running or the answer held no levels; both leave the row blank.
  if (list.length === 0) return null;
  return (
    <div
      data-testid="lesson_choose_list"
      style={{
        display: "flex",
        justifyContent: "center",
        marginTop: pad ? 0 : w(39),
        paddingLeft: pad ? qoW(93) : w(60),
      }}
    >
      {list.map((lesson) => (
        <LessonChooseCard
          key={lesson.lessonId}
          lesson={lesson}
          current={l.state.lessonId}
          pad={pad}
          onTap={() => started("the level choice", l.onLessonTap(lesson))}
        />
      ))}
    </div>
  );
});

/** The plate "请选择课程", centred over the top of the page. */
function TitlePlate({ pad }: { pad: boolean }) {
  // Plain pixels, as are the gap and the corner radius, while the plate's own box is scaled. Half
  // of this as radius makes the dot round.
  const dot = pad ? 8 : 4;
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        data-testid="lesson_choose_title"
        style={{
          marginTop: pad ? qoW(106) : w(16),
          width: pad ? qoW(262) : w(137),
          height: pad ? qoW(72) : w(41),
          borderRadius: pad ? 16 : 12,
          boxShadow: "0 4px 5px rgba(10,65,71,0.3)",
          backgroundImage: image("vem/title_bg.png"),
          backgroundSize: pad ? "cover" : "100% 100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: pad ? 11 : 6,
          position: "relative",
          zIndex: 1,
        }}
      >
        <span style={{ width: dot, height: dot, borderRadius: dot / 2, background: "#CA7309" }} />
        <QOText text="请选择课程" color={0xffca7309} fontSize={pad ? 18 : 16} fontFamily="Medium" />
        <span style={{ width: dot, height: dot, borderRadius: dot / 2, background: "#CA7309" }} />
      </div>
    </div>
  );
}

/** The page's green ground, the size of the screen. */
function LessonChooseFrame({ children }: { children: ReactNode }) {
  // Relative positioning makes this box the origin of the absolutely placed layers inside it.
  return (
    <div
      data-testid="lesson_choose"
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        background: "#99D05A",
      }}
    >
      {children}
    </div>
  );
}

/** The level choice on phones. */
export const LessonChoosePage = observer(function LessonChoosePage() {
  useScreen();
  // The bar and the row share one column, so the bar's height pushes the cards down. The title
  // plate is laid over that column and lets taps through.
  return (
    <LessonChooseFrame>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: image("vem/lesson_choose_bg.png"),
          backgroundSize: "cover",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <VemTopBar topPadding={16} />
        <div style={{ alignSelf: "stretch" }}>
          <LessonList pad={false} />
        </div>
      </div>
      <TitlePlate pad={false} />
    </LessonChooseFrame>
  );
});

/** The level choice on tablets. */
export const LessonChoosePadPage = observer(function LessonChoosePadPage() {
  useScreen();
  // Here the bar is placed on its own, so its height does not move the cards. The row is centred
  // in a box fixed to the bottom, and its top margin counts in the centring: 165 units lower it by
  // about half, 82.5.
  return (
    <LessonChooseFrame>
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundImage: image("vem/lesson_choose_bg.png"),
          backgroundSize: "cover",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: qebScreenWidth - qoW(88),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div style={{ marginTop: qoW(165) }}>
          <LessonList pad />
        </div>
      </div>
      <TitlePlate pad />
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={32} />
      </div>
    </LessonChooseFrame>
  );
});
