import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { centredOffset } from "../../lesson/widgets/strip_math.ts";

/** A horizontal strip that jumps once after its first layout and again on every tap. */
export function SeriesStrip({
  lessons,
  first,
  tap,
  style,
  children,
  testid,
}: {
  lessons: readonly LessonEntity[];
  /** The first jump's target for card i. */
  first: (i: number) => number;
  /** A tap's target for card i. */
  tap: (i: number) => number;
  style: CSSProperties;
  children: (onTap: (lesson: LessonEntity, i: number) => void) => ReactNode;
  testid: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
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
    <div
      ref={ref}
      data-testid={testid}
      style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", ...style }}
    >
      {children((_, i) => jump(tap(i)))}
    </div>
  );
}
