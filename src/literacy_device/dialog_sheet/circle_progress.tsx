import { cssColor } from "@core/util/hex_color";
import { memo } from "react";

export type StrokeCap = "round" | "butt" | "square";

/** Paints the ring: the full track, then the progress arc from twelve o'clock, clockwise. */
export class RZCustomPainter {
  constructor(
    readonly progress: number,
    readonly strokeWidth: number,
    readonly trackColour: number,
    readonly colour: number,
    readonly strokeCap: StrokeCap,
  ) {}

  /** The track circle and the arc's path inside a box of this size; no path while nothing has progressed. */
  paint(width: number, height: number): { cx: number; cy: number; r: number; arc: string | null } {
    const [cx, cy, rx, ry] = [width / 2, height / 2, width / 2, height / 2];
    const sweep = Math.max(0, Math.min(1, this.progress)) * 2 * Math.PI;
    // Rounded, so that a quarter turn lands on the box's edge and not a hair beside it.
    const round = (n: number) => Math.round(n * 1000) / 1000;
    const at = (angle: number) => `${round(cx + rx * Math.cos(angle))} ${round(cy + ry * Math.sin(angle))}`;
    const start = -Math.PI / 2;
    let arc: string | null = null;
    if (sweep >= 2 * Math.PI) {
      // One arc cannot close on itself: a full turn is two halves.
      arc = `M ${at(start)} A ${rx} ${ry} 0 1 1 ${at(start + Math.PI)} A ${rx} ${ry} 0 1 1 ${at(start)}`;
    } else if (sweep > 0) {
      arc = `M ${at(start)} A ${rx} ${ry} 0 ${sweep > Math.PI ? 1 : 0} 1 ${at(start + sweep)}`;
    }
    return { cx, cy, r: width / 2, arc };
  }

  shouldRepaint(old: RZCustomPainter): boolean {
    return old.progress !== this.progress;
  }
}

export interface CircleProgressProps {
  /** 0 empty, 1 a full turn. */
  progress: number;
  strokeWidth: number;
  trackColour: number;
  colour: number;
  strokeCap: StrokeCap;
  /** The square the parent gives the ring. */
  size: number;
}

const painterOf = (p: CircleProgressProps) =>
  new RZCustomPainter(p.progress, p.strokeWidth, p.trackColour, p.colour, p.strokeCap);

function CircleProgressView(props: CircleProgressProps) {
  const { size, strokeWidth } = props;
  const painter = painterOf(props);
  const { cx, cy, r, arc } = painter.paint(size, size);
  return (
    <svg
      data-testid="circle-progress"
      data-progress={props.progress}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: "visible", display: "block" }}
      aria-hidden="true"
    >
      <circle
        data-testid="circle-progress-track"
        cx={cx}
        cy={cy}
        r={r}
        fill="none"
        stroke={cssColor(0xfff1f1f1)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      {arc === null ? null : (
        <path
          data-testid="circle-progress-arc"
          d={arc}
          fill="none"
          stroke={cssColor(painter.colour)}
          strokeWidth={strokeWidth}
          strokeLinecap={painter.strokeCap}
        />
      )}
    </svg>
  );
}

/** A progress ring; it draws again only when its progress changes. */
export const CircleProgress = memo(
  CircleProgressView,
  (prev, next) => !painterOf(next).shouldRepaint(painterOf(prev)) && prev.size === next.size,
);
