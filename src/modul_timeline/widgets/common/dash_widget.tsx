import { memo, type ReactNode, useLayoutEffect, useRef } from "react";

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

/**
 * The dashed axis through the middle of the area it fills: one path drawn at each size the area takes, straight into
 * the page, so a row that mounts is neither read back nor built again for its dashes.
 */
export const DashCustomPantier = memo(function DashCustomPantier({
  showTop,
  showBottom,
}: {
  showTop: boolean;
  showBottom: boolean;
}) {
  const box = useRef<SVGSVGElement>(null);
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const dashes = path.current;
    if (!el || !dashes) return;
    const draw = () => {
      const r = el.getBoundingClientRect();
      const lines = dashLines(r.width, r.height, showTop, showBottom);
      dashes.setAttribute("d", lines.map((l) => `M${l.x} ${l.y1}V${l.y2}`).join(""));
      el.setAttribute("data-dashes", String(lines.length));
    };
    // Observed, the first size comes after the layout the browser does anyway.
    if (typeof ResizeObserver === "undefined") {
      draw();
      return;
    }
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
  }, [showTop, showBottom]);
  return (
    <svg
      ref={box}
      data-testid="dash-axis"
      data-dashes={0}
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    >
      <path ref={path} stroke={COLOR} strokeWidth={1} fill="none" />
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
