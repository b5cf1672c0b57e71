/*
 * Draws the lesson home from LessonState in a phone or a tablet form and turns taps into calls on
 * LessonLogic. LessonPage looks up the controller, ties its two callbacks to the dialogs and
 * redraws on update(). Below the top bar stands the level's column, with a strip beside it that
 * contentList picks by the detail's display type. A strip reports through onShowTips where the tip
 * belongs, while the page holds the tip and its timer. A level chosen in the switch dialog goes
 * back to the controller, which loads its lessons.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, GetBuilder } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import type { LessonLevelEntity } from "@services/qeb/entities/lesson_level_entity";
import { LessonStyleEntity } from "@services/qeb/entities/lesson_style_entity";
import { LessonDisplayType } from "@services/utils/lesson_display_type";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { QEB_PACKAGE } from "../../configs/qeb_config.ts";
import { AudioUtil } from "../../utils/audio_util.ts";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import { started } from "../../utils/started.ts";
import { LessonLogic } from "./logic.ts";
import { ExpandListWidget, ExpandListWidgetPad } from "./widgets/expand_list_widget.tsx";
import { LessonBadgeDialog } from "./widgets/lesson_badge_dialog.tsx";
import { LessonLevelSwitchDialog, LessonLevelSwitchDialogPad } from "./widgets/lesson_level_switch_dialog.tsx";
import {
  LessonListWidget,
  LessonListWidgetPad,
  SeriesListWidget,
  SeriesListWidgetPad,
} from "./widgets/lesson_list_widget.tsx";
import type { Point } from "./widgets/strip_math.ts";

/**
 * Finds the controller and does not create it: LessonLogic must be registered with Get before the
 * page renders.
 */
const logic = () => Get.find(LessonLogic);

/** Opens the level switch; a chosen level becomes current, a first dismissal closes the lesson home. */
export async function showLevelSwitch(l: LessonLogic, { isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
  // Read once, at opening, so the dialog works with the levels and the current level of that
  // moment.
  const { code, currentLevel, levelList } = l.state;
  const props = { code, currentLevel, levels: levelList };
  const content = DeviceUtil.isPad ? <LessonLevelSwitchDialogPad {...props} /> : <LessonLevelSwitchDialog {...props} />;
  // Settles when the dialog closes, with the tapped level, or with undefined when it was
  // dismissed. The safe area is turned off here because the phone form sets its own side insets.
  const result = await Get.dialog<LessonLevelEntity>(content, { useSafeArea: false });
  // A level is handed on even if it is the current one, which loads it again. Dismissing a later
  // switch changes nothing; after a first one there is no level to show, so the page is left too.
  if (result !== undefined) Get.find(LessonLogic).switchLevel(result);
  else if (isFirst) Get.back();
}

export function showBadgeDialog(l: LessonLogic): void {
  const badge = l.state.levelDetail?.badgeInfo;
  // The detail is absent while a level loads, and then no dialog opens.
  if (badge === undefined) return;
  started("badge dialog", Get.dialog(<LessonBadgeDialog badge={badge} />));
}

/** The strip for the current detail, by its display type and the tablet flag. */
function contentList(l: LessonLogic, onShowTips: (p: Point) => void): ReactNode {
  const { code, currentLevel, levelDetail } = l.state;
  // Lessons that are present win over the failure flag. Without them the place stays empty while
  // loading, and only detailFailed puts the retry panel there.
  if (levelDetail === undefined) {
    if (!l.state.detailFailed.value) return null;
    return (
      <QoLoadFailedWidget
        testid="lesson_detail_failed"
        onRetry={() => l.getLessonLevelDetail()}
        style={{ flex: 1, alignSelf: "center" }}
      />
    );
  }
  const pad = DeviceUtil.isPad;
  const lessons = levelDetail.listLesson;
  // Plain and expand strips send their taps to the player, the series strip to the series page.
  // Both calls reload the level quietly once the opened page is left, so progress and badge catch
  // up.
  const toPlayer = (lesson: LessonEntity) => started("resource player", l.toLessonResourcePlayerPage(lesson));
  const toSeries = (lesson: LessonEntity) => started("series detail", l.toLessonSeriesDetailPage(lesson));
  // Serves as the strip's React key. Another level gets a new strip, so the old scroll position
  // does not carry over, while a quiet reload of the same level keeps the strip as it stands.
  const levelId = currentLevel?.lessonId ?? "";
  switch (levelDetail.displayType) {
    case LessonDisplayType.expand: {
      // The style may be missing from the detail; a default entity then takes its place, so both
      // expand widgets can rely on having one.
      const props = {
        lessons,
        onItemTap: toPlayer,
        onShowTips,
        lessonStyle: levelDetail.lessonStyle ?? new LessonStyleEntity(),
      };
      return pad ? <ExpandListWidgetPad key={levelId} {...props} /> : <ExpandListWidget key={levelId} {...props} />;
    }
    case LessonDisplayType.series: {
      const props = { code, lessons, onItemTap: toSeries, onShowTips };
      return pad ? <SeriesListWidgetPad key={levelId} {...props} /> : <SeriesListWidget key={levelId} {...props} />;
    }
    // Takes every other display type, so a detail with no lessons also ends up here, as an empty
    // strip.
    default: {
      const props = { code, lessons, onItemTap: toPlayer, onShowTips };
      return pad ? <LessonListWidgetPad key={levelId} {...props} /> : <LessonListWidget key={levelId} {...props} />;
    }
  }
}

/**
 * Design sizes before scaling by u. The order inside each list matters, as the readers unpack by
 * position: back is button, icon, corner radius; child is avatar, font size, height of the name
 * pill; level is height, font size, arrow; badge is box width, box height, picture width; text is
 * the level's name, then its description. With u = 1.5 the phone's back button measures 40 × 1.5 =
 * 60 px.
 */
const SIZES = {
  phone: {
    back: [40, 20, 20],
    child: [36, 11, 20],
    childLeft: 0,
    level: [38, 15, 10],
    badge: [40, 40, 70],
    margin: 44,
    column: 96,
    text: [17, 11],
  },
  pad: {
    back: [56, 28, 28],
    child: [45, 14, 33],
    childLeft: 88,
    level: [48, 24, 14],
    badge: [68, 81, 68],
    margin: 32,
    column: 158,
    text: [24, 16],
  },
};

/**
 * An observer in its own right, so that a change of the active child can redraw this block without
 * an update() from the lesson controller.
 */
const ChildWidget = observer(function ChildWidget({ pad, u }: { pad: boolean; u: number }) {
  const baby = FamilyUser.instance.activeBaby.value;
  // The pill leaves room for the avatar that lies over its left end. On a phone with u = 1 it
  // starts 36 × 0.5 = 18 px in and its text 36 × 0.6 = 21.6 px further, at 39.6 px, just clear of
  // the 36 px picture.
  const [avatar, size, pill] = (pad ? SIZES.pad : SIZES.phone).child as [number, number, number];
  // An empty address selects the bundled default avatar in the markup below.
  const url = UserUtil.getUserAvatar(baby.studId ?? "");
  // On the tablet the avatar is centred on the pill. On a phone with u = 1 its bottom offset is 20
  // − (36 − 10) = −6, so it stands 10 px above the 20 px pill and 6 px below it. The picture is 4
  // px smaller than its frame, which leaves 2 px of border on each side.
  return (
    <div
      data-testid="lesson_child"
      style={{ position: "relative", display: "flex", alignItems: "center", height: avatar }}
    >
      <div
        style={{
          marginLeft: avatar * u * 0.5,
          paddingLeft: avatar * u * 0.6,
          paddingRight: 10 * u,
          height: pill * u,
          borderRadius: (pill * u) / 2,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          maxWidth: ScreenUtil.screenWidth * 0.15,
          alignSelf: pad ? "center" : "flex-end",
        }}
      >
        <QOText
          testid="lesson_child_name"
          text={baby.studName ?? ""}
          fontSize={size * u}
          fontFamily="Medium"
          maxLines={1}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: pad ? "50%" : undefined,
          bottom: pad ? undefined : pill * u - (avatar * u - 10 * u),
          transform: pad ? "translateY(-50%)" : undefined,
          border: "2px solid #ffffff",
          borderRadius: 8 * u,
          overflow: "hidden",
          width: avatar * u,
          height: avatar * u,
          boxSizing: "border-box",
        }}
      >
        {url !== "" ? (
          <QOImageWidget source={url} width={avatar * u - 4} height={avatar * u - 4} fit="cover" />
        ) : (
          <QOAssetsImage name="def_avatar.png" package={QEB_PACKAGE} width={avatar * u - 4} height={avatar * u - 4} />
        )}
      </div>
    </div>
  );
});

/**
 * Two equal spacers hold the level between the back button and the badge. The child block is
 * positioned absolutely and takes no room in that row, so a long name cannot push the level aside.
 */
function TopBar({ l, pad, u }: { l: LessonLogic; pad: boolean; u: number }) {
  const z = pad ? SIZES.pad : SIZES.phone;
  const [back, icon, radius] = z.back as [number, number, number];
  const [levelHeight, levelSize, mark] = z.level as [number, number, number];
  // The phone's 70 wide picture hangs out of its 40 by 40 box, moved 20 left and 16 up, and so
  // does not make the bar taller. The tablet's picture is fitted into its 68 by 81 box.
  const [badgeW, badgeH, badgeImage] = z.badge as [number, number, number];
  // Level and badge appear separately: the level as soon as one is current, the badge only with
  // the detail. The badge's box keeps its size while empty, so the level does not jump when the
  // detail arrives.
  const { currentLevel, levelDetail } = l.state;
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", padding: `${10 * u}px ${20 * u}px 0` }}>
      <TapArea
        testid="lesson_back"
        onTap={() => Get.back()}
        style={{
          width: back * u,
          height: back * u,
          borderRadius: radius * u,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <QOAssetsImage name="lesson_back.png" package={QEB_PACKAGE} width={icon * u} />
      </TapArea>
      {/* The child block only shows: on a screen less wide than about 2:1 it reaches over the back button, which
          keeps its taps there. */}
      <div
        data-testid="lesson_child_block"
        style={{
          position: "absolute",
          left: pad ? z.childLeft * u : qoW(64),
          top: 10 * u,
          height: back * u,
          display: "flex",
          alignItems: "center",
          pointerEvents: "none",
        }}
      >
        <ChildWidget pad={pad} u={u} />
      </div>
      <div style={{ flex: 1 }} />
      {currentLevel !== undefined ? (
        <TapArea
          testid="lesson_level"
          onTap={() => started("level switch", showLevelSwitch(l))}
          style={{
            height: levelHeight * u,
            padding: `0 ${20 * u}px`,
            display: "flex",
            alignItems: "center",
            gap: 6 * u,
            backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/lesson_level_bg.png", QEB_PACKAGE))})`,
            backgroundSize: "100% 100%",
          }}
        >
          <QOText
            testid="lesson_level_name"
            text={currentLevel.lessonName}
            color={0xffffffff}
            fontSize={levelSize * u}
            maxLines={1}
          />
          <QOAssetsImage name="lesson_level_down.png" package={QEB_PACKAGE} width={mark * u} />
        </TapArea>
      ) : null}
      <div style={{ flex: 1 }} />
      <div style={{ position: "relative", width: badgeW * u, height: badgeH * u }}>
        {levelDetail !== undefined ? (
          <TapArea
            testid="lesson_badge"
            onTap={() => showBadgeDialog(l)}
            style={pad ? { width: "100%", height: "100%" } : { position: "absolute", left: -20 * u, top: -16 * u }}
          >
            <QOImageWidget
              source={levelDetail.badgeInfo.badgeSmallUrl}
              width={badgeImage * u}
              height={pad ? badgeH * u : undefined}
              fit={pad ? "contain" : "fitWidth"}
              isShowDefault={false}
            />
          </TapArea>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The pictures are named after the course code, so each code needs its own set: GXJD asks for
 * GXJD_lesson_icon.png, its line and its two backgrounds, besides the GXJD_lesson_bg.png of the
 * page.
 */
function ContentLevelWidget({
  code,
  level,
  pad,
  u,
}: {
  code: string;
  level: LessonLevelEntity;
  pad: boolean;
  u: number;
}) {
  const z = pad ? SIZES.pad : SIZES.phone;
  const [nameSize, infoSize] = z.text as [number, number];
  // These paths go into CSS url() through JSON.stringify, whose quotes keep a space or a bracket
  // in the address from ending the value early.
  const image = (suffix: string) => `assets/images/${code}${suffix}`;
  // On the tablet the panel is a fixed 158 by 304 and the description is cut to two lines. On the
  // phone it fills the height left under the icon and passes on no line limit.
  const info = (
    <div
      style={{
        ...(pad ? { width: 158 * u, height: 304 * u } : { flex: 1, width: "100%" }),
        backgroundImage: `url(${JSON.stringify(assetUrl(image("_lesson_content_level_info_bg.png"), QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${12 * u}px ${8 * u}px`,
        boxSizing: "border-box",
      }}
    >
      <QOText
        testid="content_level_name"
        text={level.lessonName}
        color={0xffffffff}
        fontSize={nameSize * u}
        maxLines={1}
      />
      <div style={{ margin: `${6 * u}px 0`, width: "100%" }}>
        <QOAssetsImage name={`${code}_lesson_content_level_line.png`} package={QEB_PACKAGE} height={2 * u} />
      </div>
      <QOText
        text={level.describe}
        color={0xffffffff}
        fontSize={infoSize * u}
        textAlign="center"
        maxLines={pad ? 2 : null}
      />
    </div>
  );
  // With flex set to none the strip beside it cannot squeeze the column. The icon takes 0.8 of the
  // width, 96 × 0.8 = 76.8 px on a phone with u = 1.
  return (
    <div
      data-testid="content_level"
      style={{
        flex: "none",
        width: z.column * u,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        alignSelf: pad ? "center" : "stretch",
        paddingBottom: pad ? 0 : 20 * u,
      }}
    >
      <div
        style={{
          backgroundImage: `url(${JSON.stringify(assetUrl(image("_lesson_content_level_icon_bg.png"), QEB_PACKAGE))})`,
          backgroundSize: "100% 100%",
        }}
      >
        <QOAssetsImage name={`${code}_lesson_icon.png`} package={QEB_PACKAGE} width={z.column * u * 0.8} />
      </div>
      {info}
    </div>
  );
}

/** The lesson home of a course code: levels, the level's column and its lessons. */
export const LessonPage = observer(function LessonPage() {
  useScreen();
  const l = logic();
  // Null means that no tip shows. A point is used unscaled as left and top within the page, so a
  // strip must report it in the page's own pixels.
  const [tipsOffset, setTipsOffset] = useState<Point | null>(null);
  // Kept in a ref because the timer has to survive redraws, and changing it should not cause one.
  const tipsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The callbacks are wired as the page is made, before any answer can arrive.
  useState(() => {
    // A state initialiser runs during the first render and is not repeated on later ones, whereas
    // an effect would come only after that render. Each callback looks the controller up when it
    // fires.
    l.onLevelMissing = () => started("level switch", showLevelSwitch(Get.find(LessonLogic), { isFirst: true }));
    l.onBadgeChanged = () => showBadgeDialog(Get.find(LessonLogic));
    return true;
  });
  // Runs from the timer and from each pointer-down, so it must also be harmless when no tip shows.
  // Dropping the pending timer keeps it from cutting short a tip shown later.
  const hideTips = () => {
    setTipsOffset(null);
    if (tipsTimer.current !== null) clearTimeout(tipsTimer.current);
    tipsTimer.current = null;
  };
  const showTips = (position: Point) => {
    // A new tip gets its full 5 s. If the old timer stayed, a tip shown at 0 s and another at 3 s
    // would both be gone at 5 s instead of the second lasting until 8 s.
    if (tipsTimer.current !== null) clearTimeout(tipsTimer.current);
    tipsTimer.current = setTimeout(hideTips, 5000);
    setTipsOffset(position);
    AudioUtil.instance.playAudio({ audio: "start.mp3" });
  };
  useEffect(
    () => () => {
      // Runs only when the page goes away, so that a pending timer does not set state on a page
      // that is no longer there.
      if (tipsTimer.current !== null) clearTimeout(tipsTimer.current);
    },
    [],
  );
  const pad = DeviceUtil.isPad;
  const u = LandscapeUtils.autoScaleWidth();
  // The margin indents the column and strip. The panel for failed levels takes it back with a
  // negative margin, so it is centred on the full width of the page.
  const z = pad ? SIZES.pad : SIZES.phone;
  // A current level comes first, then the failure of the level list, and otherwise the content
  // stays empty. The pointer handler sits in the capture phase, so a touch hides the tip even
  // where a child stops the event. The tip itself takes no pointer events, so a tap on it reaches
  // the card underneath.
  return (
    <GetBuilder controller={l}>
      {() => (
        <div
          data-testid="lesson_page"
          data-pad={pad || undefined}
          onPointerDownCapture={hideTips}
          style={{
            position: "relative",
            width: ScreenUtil.screenWidth,
            height: ScreenUtil.screenHeight,
            overflow: "hidden",
            display: "flex",
            flexDirection: "column",
            backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${l.state.code}_lesson_bg.png`, QEB_PACKAGE))})`,
            backgroundSize: "cover",
            backgroundPosition: "center",
          }}
        >
          <TopBar l={l} pad={pad} u={u} />
          <div
            data-testid="lesson_content"
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              alignItems: pad ? "center" : "flex-start",
              paddingLeft: z.margin * u,
            }}
          >
            {l.state.currentLevel !== undefined ? (
              <>
                <ContentLevelWidget code={l.state.code} level={l.state.currentLevel} pad={pad} u={u} />
                {contentList(l, showTips)}
              </>
            ) : l.state.loadFailed.value ? (
              <QoLoadFailedWidget
                testid="lesson_levels_failed"
                onRetry={() => l.getLessonLevel()}
                style={{ flex: 1, alignSelf: "center", marginLeft: -z.margin * u }}
              />
            ) : null}
          </div>
          {tipsOffset !== null ? (
            <div
              data-testid="lesson_tips"
              style={{ position: "absolute", left: tipsOffset.x, top: tipsOffset.y, pointerEvents: "none" }}
            >
              <QOAssetsImage name="tips.png" package={QEB_PACKAGE} width={72} height={42} />
            </div>
          ) : null}
        </div>
      )}
    </GetBuilder>
  );
});
