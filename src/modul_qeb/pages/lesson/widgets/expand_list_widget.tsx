import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { ScreenUtil } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import type { LessonStyleEntity } from "@services/qeb/entities/lesson_style_entity";
import type { CSSProperties } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";
import { LazyStrip, LearnedBadge, useReadStateCheck } from "./lesson_list_widget.tsx";
import {
  books,
  expandItems,
  expandJump,
  expandTip,
  firstUnlearned,
  groupWidth,
  indexText,
  type Point,
} from "./strip_math.ts";

export interface ExpandStripProps {
  lessons: readonly LessonEntity[];
  onItemTap: (lesson: LessonEntity) => void;
  onShowTips: (position: Point) => void;
  lessonStyle: LessonStyleEntity;
}

/** The style's colours with their defaults. */
export function styleColours(style: LessonStyleEntity): { tag: number; title: number } {
  return { tag: style.tagColor ?? 0xffdb8600, title: style.titleColor ?? 0xff9f6102 };
}

const cover = (url: string | undefined, size = "100% 100%"): CSSProperties =>
  url ? { backgroundImage: `url(${JSON.stringify(url)})`, backgroundSize: size, backgroundRepeat: "no-repeat" } : {};

interface CardProps {
  lesson: LessonEntity;
  style: LessonStyleEntity;
  pad: boolean;
  u: number;
  onTap: () => void;
}

/** A book: its cover on the style's panel, its label and title. */
function BookCard({ lesson, style, pad, u, onTap, index }: CardProps & { index: number }) {
  const colours = styleColours(style);
  const width = (pad ? 283 : 184) * u;
  const height = (pad ? 304 : 193) * u;
  return (
    <TapArea
      testid={`book_card_${lesson.fileId}`}
      onTap={onTap}
      style={{ position: "relative", flex: "none", width, height }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QOImageWidget
          source={style.bgBottomUrl ?? ""}
          width={width}
          height={(pad ? 110 : 70) * u}
          fit="fill"
          isShowDefault={false}
        />
      </div>
      <div
        style={{
          position: "absolute",
          ...(pad
            ? { left: 52 * u, right: 38 * u, top: 0, bottom: 20 * u }
            : { left: 4 * u, right: 4 * u, top: -15 * u, bottom: 5 * u }),
          ...cover(style.bgUrl, pad ? "cover" : "100% 100%"),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: (pad ? 28 : 25) * u }} />
        <div style={{ height: (pad ? 139 : 105) * u, marginRight: pad ? 0 : 7 * u }}>
          {lesson.fileCover !== "" ? (
            <QOImageWidget source={lesson.fileCover} height={(pad ? 139 : 105) * u} fit="fitHeight" />
          ) : null}
        </div>
        <div style={{ height: (pad ? 13 : 2) * u }} />
        <QOText
          testid="book_index"
          text={indexText(index)}
          color={colours.tag}
          fontSize={(pad ? 15 : 11) * u}
          fontFamily="Regular"
        />
        <div style={{ height: 2 * u }} />
        <QOText
          text={lesson.fileName}
          color={colours.title}
          fontSize={(pad ? 18 : 13) * u}
          fontFamily="Medium"
          maxLines={1}
        />
      </div>
      {lesson.state === 1 ? <LearnedBadge bottom={(pad ? 22 : 11) * u} pad={pad} u={u} /> : null}
    </TapArea>
  );
}

/** An extension lesson: its tag and title on the style's pictures. */
function ExtensionCard({ lesson, style, pad, u, onTap }: CardProps) {
  const colours = styleColours(style);
  return (
    <TapArea
      testid={`extension_card_${lesson.fileId}`}
      onTap={onTap}
      style={{
        position: "relative",
        width: (pad ? 207 : 132) * u,
        height: (pad ? 85 : 56) * u,
        ...cover(style.extendBgUrl, pad ? "100% auto" : "100% 100%"),
        boxShadow: "0 4px 11px rgba(0, 0, 0, 0.12)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: pad ? "flex-start" : "center",
        paddingTop: pad ? 5 * u : 0,
        boxSizing: "border-box",
      }}
    >
      <div style={{ ...cover(style.tagBgUrl), padding: `${1.5 * u}px ${6 * u}px` }}>
        <QOText text={lesson.tag ?? ""} color={colours.tag} fontSize={10 * u} fontFamily="Regular" />
      </div>
      <div style={{ height: 3 * u }} />
      <div
        style={{
          ...cover(style.titleBgUrl),
          height: (pad ? 20 : 22) * u,
          margin: `0 ${8 * u}px`,
          padding: `${2 * u}px ${6 * u}px`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          maxWidth: `calc(100% - ${16 * u}px)`,
        }}
      >
        <QOText
          text={lesson.fileName}
          color={colours.title}
          fontSize={(pad ? 13 : 10) * u}
          fontFamily="Medium"
          maxLines={1}
          height={pad ? 0.9 : null}
        />
      </div>
      {lesson.state === 1 ? (
        <div data-testid="lesson_finished" style={{ position: "absolute", left: -6 * u, top: -5 * u }}>
          <QOAssetsImage name="expand_finish_icon.png" package={QEB_PACKAGE} width={(pad ? 28 : 20) * u} />
        </div>
      ) : null}
    </TapArea>
  );
}

/** The "延伸阅读" panel of a group. */
function ExpandPanel({
  items,
  style,
  pad,
  u,
  onTap,
}: {
  items: LessonEntity[];
  style: LessonStyleEntity;
  pad: boolean;
  u: number;
  onTap: (lesson: LessonEntity) => void;
}) {
  const colours = styleColours(style);
  const columns = items.length === 1 ? 1 : 2;
  return (
    <div
      data-testid="expand_panel"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        marginTop: pad ? 25 * u : 0,
        flex: 1,
      }}
    >
      <div
        style={{
          backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/expand_title_bg.png", QEB_PACKAGE))})`,
          backgroundSize: "100% 100%",
          padding: `${4 * u}px ${8 * u}px`,
          marginBottom: (pad ? 15 : 10) * u,
        }}
      >
        <QOText text="延伸阅读" color={colours.tag} fontSize={(pad ? 15 : 10) * u} fontFamily="Medium" />
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, ${(pad ? 207 : 132) * u}px)`,
          rowGap: (pad ? 20 : 8) * u,
          columnGap: (pad ? 24 : 12) * u,
        }}
      >
        {items.map((item) => (
          <ExtensionCard key={item.fileId} lesson={item} style={style} pad={pad} u={u} onTap={() => onTap(item)} />
        ))}
      </div>
    </div>
  );
}

function ExpandStrip({ lessons, onItemTap, onShowTips, lessonStyle, pad }: ExpandStripProps & { pad: boolean }) {
  const u = LandscapeUtils.autoScaleWidth();
  const extent = (el: HTMLElement) => Math.max(0, el.scrollWidth - el.clientWidth);
  const ref = useReadStateCheck((el) => {
    const i = firstUnlearned(lessons);
    if (i < 0) return;
    const jump = expandJump(lessons, lessons[i]!.fileId, pad, u, ScreenUtil.screenWidth, extent(el));
    el.scrollLeft = jump.offset;
    onShowTips(expandTip(jump, pad, u));
  });
  const tap = (lesson: LessonEntity) => {
    onItemTap(lesson);
    const el = ref.current;
    if (el) el.scrollLeft = expandJump(lessons, lesson.fileId, pad, u, ScreenUtil.screenWidth, extent(el)).offset;
  };
  const groups = books(lessons).map((book) => ({ book, items: expandItems(lessons, book.fileId) }));
  const box: CSSProperties = pad
    ? { alignSelf: "center", width: "100%", minWidth: 0 }
    : { marginTop: 53 * u, marginBottom: 59 * u, width: "100%", minWidth: 0, alignSelf: "flex-start" };
  if (lessons.length === 0) return <div data-testid="lesson_strip" data-kind="expand" style={box} />;
  return (
    <div data-testid="lesson_strip" data-kind="expand" style={box}>
      <LazyStrip
        scroller={ref}
        style={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          paddingTop: pad ? 0 : 15 * u,
          marginTop: pad ? 0 : -15 * u,
          paddingRight: pad ? 120 * u : `calc(${u}px + env(safe-area-inset-right))`,
          // The cells are placed absolutely: the strip holds their height (and, on phones, the covers' overhang).
          height: (pad ? 304 : 193 + 15) * u,
          boxSizing: "border-box",
          scrollbarWidth: "none",
        }}
        count={groups.length}
        size={(i) => groupWidth(groups[i]!.items.length, pad, u)}
        gap={0}
        paddingStart={u}
        itemKey={(i) => groups[i]!.book.fileId}
        cell={(i) => {
          const { book, items } = groups[i]!;
          return (
            <div
              data-testid="expand_group"
              style={{
                flex: "none",
                width: groupWidth(items.length, pad, u),
                height: (pad ? 304 : 193) * u,
                display: "flex",
                alignItems: "flex-start",
              }}
            >
              <BookCard lesson={book} style={lessonStyle} pad={pad} u={u} index={i} onTap={() => tap(book)} />
              {items.length > 0 ? <ExpandPanel items={items} style={lessonStyle} pad={pad} u={u} onTap={tap} /> : null}
            </div>
          );
        }}
      />
    </div>
  );
}

/** One group a book, with its "延伸阅读" extension lessons beside it. */
export function ExpandListWidget(props: ExpandStripProps) {
  return <ExpandStrip {...props} pad={false} />;
}

export function ExpandListWidgetPad(props: ExpandStripProps) {
  return <ExpandStrip {...props} pad />;
}
