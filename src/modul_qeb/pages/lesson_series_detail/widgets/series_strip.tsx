import { observeLaidOutRect, useSlicedVirtualizer } from "@core/widget/list_view/virtual_list_view.tsx";
import { ScreenUtil } from "@platform/screen";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { centredOffset } from "../../lesson/widgets/strip_math.ts";

/**
 * A horizontal strip that builds only the cards near its viewport, jumps once after its first layout and again on
 * every tap. Cards have one size along the strip (`extent`, a card with its own trailing margin).
 */
export function SeriesStrip({
  lessons,
  first,
  tap,
  extent,
  gap = 0,
  padStart,
  padEnd = 0,
  style,
  card,
  testid,
}: {
  lessons: readonly LessonEntity[];
  /** The first jump's target for card i. */
  first: (i: number) => number;
  /** A tap's target for card i. */
  tap: (i: number) => number;
  extent: number;
  gap?: number;
  padStart: number;
  padEnd?: number;
  style: CSSProperties;
  card: (lesson: LessonEntity, i: number, jump: () => void) => ReactNode;
  testid: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const virtualizer = useSlicedVirtualizer({
    horizontal: true,
    count: lessons.length,
    getScrollElement: () => ref.current,
    estimateSize: () => extent,
    getItemKey: (i) => lessons[i]?.fileId ?? i,
    gap,
    paddingStart: padStart,
    paddingEnd: padEnd,
    overscan: 3,
    // A strip not laid out reads as wide as the screen.
    observeElementRect: observeLaidOutRect({ width: ScreenUtil.screenWidth, height: 0 }),
    initialRect: { width: ScreenUtil.screenWidth, height: 0 },
  });
  const jump = (x: number) => {
    const el = ref.current;
    if (!el) return;
    el.scrollLeft = centredOffset(x, el.clientWidth, Math.max(0, el.scrollWidth - el.clientWidth));
  };
  const firstJump = useRef(() => {
    const i = lessons.findIndex((l) => l.state === 0);
    if (i >= 0) jump(first(i));
  });
  useLayoutEffect(() => firstJump.current(), []);
  return (
    <div ref={ref} data-testid={testid} style={{ overflowX: "auto", scrollbarWidth: "none", ...style }}>
      <div style={{ position: "relative", width: virtualizer.getTotalSize(), height: "100%" }}>
        {virtualizer.getVirtualItems().map((item) => {
          const lesson = lessons[item.index];
          if (!lesson) return null;
          return (
            <div key={item.key} style={{ position: "absolute", top: 0, bottom: 0, left: item.start, display: "flex" }}>
              {card(lesson, item.index, () => jump(tap(item.index)))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
