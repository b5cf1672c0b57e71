/*
 * Draws a ring-shaped progress display on a canvas. The painter is an immutable set of values that
 * works out its arcs apart from drawing them, so the geometry can be checked without a canvas. The
 * component sizes the canvas for the screen's pixel density and asks the painter to draw.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { useEffect, useRef } from "react";

export interface ArcStroke {
  startAngle: number;
  sweepAngle: number;
  strokeWidth: number;
  /** ARGB. */
  color: number;
}

/** The round timer: a background arc and, over it, the part of it the value has reached. */
export class RacProgressPainter {
  /**
   * Angles are in radians, and a negative sweep runs anticlockwise. The radius goes to the middle
   * of the stroke, so the ring reaches half a strokeWidth further out.
   */
  constructor(
    readonly backgroundColor: number,
    readonly progressColor: number,
    readonly startAngle: number,
    readonly sweepAngle: number,
    readonly radius: number,
    readonly strokeWidth: number,
    /** 0 to 1. */
    readonly value: number,
  ) {}

  /** The arcs in paint order; none for the progress at 0. */
  arcs(): ArcStroke[] {
    const back = {
      startAngle: this.startAngle,
      sweepAngle: this.sweepAngle,
      strokeWidth: this.strokeWidth,
      color: this.backgroundColor,
    };
    if (this.value === 0) return [back];
    // The progress is 0.5 wider so that no edge of the background shows beside it. A sweep of 2π
    // at 0.25 gives π/2.
    return [
      back,
      {
        startAngle: this.startAngle,
        sweepAngle: this.sweepAngle * this.value,
        strokeWidth: this.strokeWidth + 0.5,
        color: this.progressColor,
      },
    ];
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const cx = width / 2;
    const cy = height / 2;
    ctx.lineCap = "round";
    for (const arc of this.arcs()) {
      ctx.beginPath();
      ctx.strokeStyle = cssColor(arc.color);
      ctx.lineWidth = arc.strokeWidth;
      const end = arc.startAngle + arc.sweepAngle;
      // Without this flag a negative sweep would be drawn the long way round: -π/2 would fill
      // three quarters of the circle.
      ctx.arc(cx, cy, this.radius, arc.startAngle, end, arc.sweepAngle < 0);
      ctx.stroke();
    }
  }
}

/** A canvas painted by a painter at the given size. */
export function CustomPaint({
  painter,
  width,
  height,
}: {
  painter: { paint(ctx: CanvasRenderingContext2D, width: number, height: number): void };
  width: number;
  height: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Repaints when the painter object or the size changes, so a new value needs a new painter.
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext?.("2d");
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Backing pixels, not CSS pixels: 100 at a ratio of 2 gives 200. Setting the size resets the
    // context, so the scale has to be set afterwards.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, width, height);
  }, [painter, width, height]);
  return <canvas ref={ref} style={{ width, height, display: "block" }} />;
}
