import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { ScreenUtil } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { observeElementRect, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { LandscapeUtils } from "../../../utils/landscape_utils.ts";
import { cardJump, firstUnlearned, type Point, type StripKind } from "./strip_math.ts";

export interface LessonStripProps {
  code: string;
  lessons: readonly LessonEntity[];
  onItemTap: (lesson: LessonEntity) => void;
  onShowTips: (position: Point) => void;
}

/** Scrolls once after the first layout to the first lesson not yet learned and reports where its card is. */
export function useReadStateCheck(check: (el: HTMLDivElement) => void): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(check);
  latest.current = check;
  useLayoutEffect(() => {
    if (ref.current) latest.current(ref.current);
  }, []);
  return ref;
}

const extent = (el: HTMLElement) => Math.max(0, el.scrollWidth - el.clientWidth);

const screenRect = () => ({ width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight });

/**
 * A horizontal strip whose cells are built only as they come near its visible part: cell i is `size(i)` wide,
 * `gap` apart, the first `paddingStart` from the start. The end padding stays with the scroll box's style.
 * The strip owns its scroll box, so the box is attached before the list first measures it.
 */
export function LazyStrip({
  scroller,
  style,
  count,
  size,
  gap,
  paddingStart,
  itemKey,
  cell,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  style: CSSProperties;
  count: number;
  size: (i: number) => number;
  gap: number;
  paddingStart: number;
  itemKey: (i: number) => string;
  cell: (i: number) => ReactNode;
}) {
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: size,
    getItemKey: itemKey,
    gap,
    paddingStart,
    overscan: 2,
    initialRect: screenRect(),
    // A box not laid out yet counts as a screen wide.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.width > 0 ? rect : screenRect())),
  });
  return (
    <div ref={scroller} style={style}>
      <div style={{ position: "relative", flex: "none", width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item: VirtualItem) => (
          <div
            key={item.key}
            style={{ position: "absolute", top: 0, bottom: 0, left: item.start, width: item.size, display: "flex" }}
          >
            {cell(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The badge of a learned lesson, centred near the bottom of its card. */
export function LearnedBadge({ bottom, pad, u }: { bottom: number; pad: boolean; u: number }) {
  return (
    <div
      data-testid="lesson_finished"
      style={{ position: "absolute", left: 0, right: 0, bottom, display: "flex", justifyContent: "center" }}
    >
      <QOAssetsImage name="lesson_finish_icon.png" package={QEB_PACKAGE} width={(pad ? 28 : 20) * u} />
    </div>
  );
}

/** The card of a lesson or a series: its cover over the code's bottom picture, a badge once learned. */
function ListItemInfoWidget({
  code,
  lesson,
  pad,
  u,
  onTap,
}: {
  code: string;
  lesson: LessonEntity;
  pad: boolean;
  u: number;
  onTap: () => void;
}) {
  const width = (pad ? 283 : 184) * u;
  const height = (pad ? 304 : 193) * u;
  return (
    <TapArea
      testid={`lesson_card_${lesson.fileId}`}
      onTap={onTap}
      style={{ position: "relative", flex: "none", width, height, marginRight: pad ? 15 * u : 0 }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <QOAssetsImage
          name={`${code}_lesson_content_list_item_bottom.png`}
          package={QEB_PACKAGE}
          width={width}
          height={(pad ? 110 : 70) * u}
        />
      </div>
      {lesson.fileCover !== "" ? (
        <div
          style={
            pad
              ? { position: "absolute", top: 0, left: 52 * u, right: 38 * u, bottom: 20 * u }
              : { position: "absolute", top: -15 * u, left: 4 * u, right: 4 * u, bottom: 45 * u }
          }
        >
          <QOImageWidget
            source={lesson.fileCover}
            width={width - (pad ? 90 : 8) * u}
            height={height - (pad ? 20 : 30) * u}
            fit={pad ? "fitHeight" : "cover"}
            radius={8 * u}
          />
        </div>
      ) : null}
      {lesson.state === 1 ? <LearnedBadge bottom={(pad ? 22 : 13) * u} pad={pad} u={u} /> : null}
    </TapArea>
  );
}

function CardStrip({ code, lessons, onItemTap, onShowTips, kind }: LessonStripProps & { kind: StripKind }) {
  const u = LandscapeUtils.autoScaleWidth();
  const pad = kind === "pad";
  const series = kind === "series";
  const ref = useReadStateCheck((el) => {
    const i = firstUnlearned(lessons);
    if (i < 0) return;
    const jump = cardJump(kind, i, u, el.clientWidth, extent(el));
    el.scrollLeft = jump.offset;
    onShowTips(jump.tip);
  });
  const tap = (lesson: LessonEntity, i: number) => {
    onItemTap(lesson);
    const el = ref.current;
    if (el) el.scrollLeft = cardJump(kind, i, u, el.clientWidth, extent(el)).offset;
  };
  const box = pad
    ? { alignSelf: "center", width: "100%" }
    : { marginTop: 53 * u, marginBottom: 59 * u, width: "100%", alignSelf: "flex-start" };
  if (lessons.length === 0) return <div data-testid="lesson_strip" data-kind={kind} style={box} />;
  return (
    <div data-testid="lesson_strip" data-kind={kind} style={{ ...box, minWidth: 0 }}>
      <LazyStrip
        scroller={ref}
        style={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          // The covers overhang the cards' tops.
          paddingTop: pad ? 0 : 15 * u,
          marginTop: pad ? 0 : -15 * u,
          paddingRight: pad ? 120 * u : `calc(${(series ? 18 : 1) * u}px + env(safe-area-inset-right))`,
          height: (pad ? 304 : 208) * u,
          boxSizing: "border-box",
          scrollbarWidth: "none",
        }}
        count={lessons.length}
        size={() => (pad ? 283 + 15 : 184) * u}
        gap={series ? 12 * u : 0}
        paddingStart={(series ? 18 : 1) * u}
        itemKey={(i) => lessons[i]!.fileId}
        cell={(i) => (
          <ListItemInfoWidget code={code} lesson={lessons[i]!} pad={pad} u={u} onTap={() => tap(lessons[i]!, i)} />
        )}
      />
    </div>
  );
}

/** One card a lesson. */
export function LessonListWidget(props: LessonStripProps) {
  return <CardStrip {...props} kind="lesson" />;
}

export function LessonListWidgetPad(props: LessonStripProps) {
  return <CardStrip {...props} kind="pad" />;
}

/** One card a series of the level. */
export function SeriesListWidget(props: LessonStripProps) {
  return <CardStrip {...props} kind="series" />;
}

export function SeriesListWidgetPad(props: LessonStripProps) {
  return <CardStrip {...props} kind="pad" />;
}
