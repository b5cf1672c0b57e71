import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { ScreenUtil } from "@platform/screen";
import type { LessonLevelEntity } from "@services/qeb/entities/lesson_level_entity";
import { useLayoutEffect, useRef } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";
import css from "./lesson_level_switch_dialog.module.css";
import { levelRowOffset, levelRowWidth } from "./strip_math.ts";

const BORDER = 0xffffc86b;

/** The top colour of a card's gradient for a course code. */
export function _topColor(code: string): number {
  switch (code) {
    case "JBR":
    case "GX":
      return 0xffffe1d5;
    case "PGY":
      return 0xffe7ebd6;
    default:
      return 0x00000000;
  }
}

export interface LessonLevelSwitchDialogProps {
  code: string;
  currentLevel?: LessonLevelEntity;
  levels: readonly LessonLevelEntity[];
}

const FORMS = {
  phone: {
    border: 5,
    width: 96,
    gap: 19,
    rowHeight: [171, 182],
    band: 11,
    gradient: [11, 116],
    coverInset: 6,
    panelTop: 67,
    name: 16,
    info: 11,
    mark: [22, 36],
  },
  pad: {
    border: 6,
    width: 140,
    gap: 29,
    rowHeight: [249, 266],
    band: 17,
    gradient: [15, 170],
    coverInset: 9,
    panelTop: 97,
    name: 17,
    info: 12,
    mark: [36, 54],
  },
};

type Form = (typeof FORMS)["phone"];

function LevelItem({
  code,
  level,
  isCurrent,
  isLast,
  form,
  s,
  pad,
}: {
  code: string;
  level: LessonLevelEntity;
  isCurrent: boolean;
  isLast: boolean;
  form: Form;
  s: number;
  pad: boolean;
}) {
  const width = form.width * s;
  const [gradientTop, gradientHeight] = form.gradient as [number, number];
  const [markLeft, markHeight] = form.mark as [number, number];
  return (
    <TapArea
      testid={`level_card_${level.lessonId}`}
      onTap={() => Get.back(level)}
      style={{
        position: "relative",
        flex: "none",
        width,
        height: "100%",
        marginRight: pad && !isLast ? form.gap * s : 0,
      }}
    >
      <div style={{ position: "absolute", inset: 0, bottom: form.band * s }} data-current={isCurrent || undefined}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: gradientTop * s,
            height: gradientHeight * s,
            borderRadius: "8px 8px 0 0",
            background: `linear-gradient(${cssColor(_topColor(code))}, #ffffff)`,
          }}
        />
        {level.fileCover !== "" ? (
          <div style={{ position: "absolute", top: 0, left: form.coverInset * s, right: form.coverInset * s }}>
            <QOImageWidget source={level.fileCover} width={width - 2 * form.coverInset * s} fit="fitWidth" />
          </div>
        ) : null}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: form.panelTop * s,
            bottom: 0,
            backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${code}_level_switch_item_bottom.png`, QEB_PACKAGE))})`,
            backgroundSize: "100% 100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <div style={{ height: 20 * s }} />
          <QOText text={level.lessonName} color={0xffffffff} fontSize={form.name * s} maxLines={1} textAlign="center" />
          <div style={{ height: 3 * s }} />
          <div style={{ padding: `0 ${8 * s}px`, width: "100%", boxSizing: "border-box" }}>
            <QOAssetsImage name={`${code}_lesson_content_level_line.png`} package={QEB_PACKAGE} height={2 * s} />
          </div>
          <div style={{ height: 3 * s }} />
          <div style={{ padding: `0 ${10 * s}px` }}>
            <QOText
              text={level.describe}
              color={0xccffffff}
              fontSize={form.info * s}
              textAlign="center"
              maxLines={pad ? 2 : null}
            />
          </div>
        </div>
      </div>
      {isCurrent ? (
        <div
          data-testid="level_current_mark"
          style={{ position: "absolute", left: 0, bottom: 0, height: markHeight * s }}
        >
          <QOAssetsImage name="lesson_level_switch_current_left.png" package={QEB_PACKAGE} height={markHeight * s} />
          <div style={{ position: "absolute", left: markLeft * s, top: 4 * s }}>
            <QOAssetsImage name="lesson_level_switch_current_right.png" package={QEB_PACKAGE} height={markHeight * s} />
          </div>
        </div>
      ) : null}
    </TapArea>
  );
}

function LevelSwitch({ code, currentLevel, levels, pad }: LessonLevelSwitchDialogProps & { pad: boolean }) {
  const s = LandscapeUtils.autoScaleWidth();
  const form = pad ? FORMS.pad : FORMS.phone;
  const row = useRef<HTMLDivElement>(null);
  const index = currentLevel === undefined ? -1 : levels.findIndex((l) => l.lessonId === currentLevel.lessonId);
  const [short, tall] = form.rowHeight as [number, number];
  const rowHeight = (currentLevel === undefined ? short : tall) * s;

  // One jump after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the dialog opens
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || index < 0) return;
    // The tablet row's end margins scroll with it: the visible width is the whole row's.
    el.scrollLeft = levelRowOffset(index, pad, s, el.clientWidth, el.scrollWidth - el.clientWidth);
  }, []);

  return (
    <div
      data-testid="lesson_level_switch"
      style={{
        background: "#ffffff",
        border: `${form.border * s}px solid ${cssColor(BORDER)}`,
        borderRadius: 8,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: 12 * s }} />
      <div style={{ display: "flex", alignItems: "center", gap: 4 * s }}>
        <QOAssetsImage name="lesson_level_switch_title_left.png" package={QEB_PACKAGE} width={13 * s} />
        <QOText text="请选择学习的内容" fontSize={pad ? 15 : 15 * s} fontFamily="Medium" />
        <QOAssetsImage name="lesson_level_switch_title_right.png" package={QEB_PACKAGE} width={13 * s} />
      </div>
      <div style={{ height: 20 * s }} />
      <div
        ref={row}
        data-testid="level_row"
        style={{
          width: levelRowWidth(levels.length, pad, s, ScreenUtil.screenWidth),
          height: rowHeight,
          margin: pad ? 0 : `0 ${15 * s}px`,
          padding: pad ? `0 ${34 * s}px` : 0,
          boxSizing: pad ? "border-box" : "content-box",
          display: "flex",
          gap: pad ? 0 : form.gap * s,
          overflowX: "auto",
          overflowY: "hidden",
        }}
      >
        {levels.map((level, i) => (
          <LevelItem
            key={level.lessonId}
            code={code}
            level={level}
            isCurrent={currentLevel !== undefined && currentLevel.lessonId === level.lessonId}
            isLast={i === levels.length - 1}
            form={form}
            s={s}
            pad={pad}
          />
        ))}
      </div>
      <div style={{ height: 26 * s }} />
    </div>
  );
}

/** The levels of a course code as cards in one row; a tap closes it with that level. */
export function LessonLevelSwitchDialog(props: LessonLevelSwitchDialogProps) {
  return (
    <div data-testid="level_switch_safe_area" className={css.sideSafeArea}>
      <LevelSwitch {...props} pad={false} />
    </div>
  );
}

export function LessonLevelSwitchDialogPad(props: LessonLevelSwitchDialogProps) {
  return <LevelSwitch {...props} pad />;
}
