import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";

const DASH = 3;
const GAP = 3;
const COLOR = "#D178FF";

export interface DashLine {
  x: number;
  y1: number;
  y2: number;
}

/** The dashes from `start` to `end`: one every 6 from the start, none reaching or passing the end. */
export function drawVerticalLine(start: number, end: number, x: number): DashLine[] {
  const lines: DashLine[] = [];
  for (let y = start; y + DASH < end; y += DASH + GAP) lines.push({ x, y1: y, y2: y + DASH });
  return lines;
}

/** The dashes of the upper and lower halves of an area, each half starting with a dash at its top. */
export function dashLines(width: number, height: number, showTop: boolean, showBottom: boolean): DashLine[] {
  const mid = height / 2;
  const x = width / 2;
  return [...(showTop ? drawVerticalLine(0, mid, x) : []), ...(showBottom ? drawVerticalLine(mid, height, x) : [])];
}

/** The dashed axis through the middle of the area it fills. */
export const DashCustomPantier = memo(function DashCustomPantier({
  showTop,
  showBottom,
}: {
  showTop: boolean;
  showBottom: boolean;
}) {
  const box = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const lines = dashLines(size.width, size.height, showTop, showBottom);
  return (
    <svg
      ref={box}
      data-testid="dash-axis"
      data-dashes={lines.length}
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    >
      {lines.map((l) => (
        <line key={l.y1} x1={l.x} y1={l.y1} x2={l.x} y2={l.y2} stroke={COLOR} strokeWidth={1} />
      ))}
    </svg>
  );
});

/** The dashed axis behind an entry's badge, centred. */
export function DashWidget({
  showTop,
  showBottom,
  child,
}: {
  showTop: boolean;
  showBottom: boolean;
  child?: ReactNode;
}) {
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <DashCustomPantier showTop={showTop} showBottom={showBottom} />
      <div style={{ position: "relative" }}>{child}</div>
    </div>
  );
}
