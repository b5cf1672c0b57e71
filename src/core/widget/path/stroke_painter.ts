/*
 * Paints a character's strokes and freehand lines on a 2D canvas. A growing stroke is made by
 * finding where the median's two ends lie on the outline, cutting the contour there into two
 * sides, and filling the front of one side together with the tail of the other. The two distances
 * are kept in the painter after the first paint, so a painter belongs to one outline and one
 * median. Progress is read from the animation at each paint.
 */
import { cssColor } from "@core/util/hex_color";
import type { AnimationController } from "./animation_controller.ts";
import {
  distance2D,
  extendWithPath,
  firstContour,
  type Path,
  type PathSink,
  type Point,
  tracePath,
} from "./path_geometry.ts";
import type { DrawnStroke } from "./stroke_order_quiz.ts";

/** The part of a 2D canvas context the painters use. */
export type PaintContext = PathSink &
  Pick<
    CanvasRenderingContext2D,
    "beginPath" | "fill" | "stroke" | "fillStyle" | "strokeStyle" | "lineWidth" | "lineCap" | "clearRect"
  >;

/**
 * The two sides of an outline's first contour between distances a and b: side A runs
 * from a to b, side B from b round to a.
 */
export function extractContourPaths(outline: Path, a: number, b: number): [Path, Path] {
  const contour = firstContour(outline);
  if (!contour) return [[], []];
  const length = contour.length;
  if (a < b) {
    // Side B crosses the contour's own start, so its two parts are joined in travelling order.
    // With a = 100, b = 400 and length 900 it is 500 + 100 = 600 long.
    return [contour.extractPath(a, b), extendWithPath(contour.extractPath(b, length), contour.extractPath(0, a))];
  }
  // Equal distances come here too: side A becomes the whole loop and side B is empty.
  return [extendWithPath(contour.extractPath(a, length), contour.extractPath(0, b)), contour.extractPath(b, a)];
}

/** Distance along the outline of the first of 100 evenly spaced samples nearest to the point; -1 without samples. */
export function getClosestPointOnPathAsDistanceOnPath(outline: Path, point: Point): number {
  const contour = firstContour(outline);
  if (!contour) return -1;
  const length = contour.length;
  const step = length / 100;
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  let i = 0;
  // The index is counted beside d so that the result is a single multiplication and not a sum of
  // rounded steps. A contour of length 0 gives no samples.
  for (let d = 0; d < length; d += step, i++) {
    const dist = distance2D(contour.positionAt(d), point);
    if (dist < bestDistance) {
      bestDistance = dist;
      best = i;
    }
  }
  return best < 0 ? -1 : best * step;
}

function pathLength(path: Path): number {
  return firstContour(path)?.length ?? 0;
}

/** Fills one stroke's outline, wholly or growing from the stroke's start to its end. */
export class StrokePainter {
  readonly animate: boolean;
  readonly animation: AnimationController | undefined;
  readonly showOutline: boolean;
  startDistance = -1;
  endDistance = -1;

  constructor(
    readonly strokeOutline: Path,
    readonly strokeMedian: readonly Point[],
    readonly showStroke: boolean,
    readonly color: number,
    options: { animate?: boolean; animation?: AnimationController; showOutline?: boolean } = {},
  ) {
    this.animate = options.animate ?? false;
    this.animation = options.animation;
    this.showOutline = options.showOutline ?? false;
  }

  paint(ctx: PaintContext): void {
    // Measured once per painter: every animation tick repaints.
    if (this.startDistance < 0 && this.strokeMedian.length > 0) {
      // An outline without a contour leaves both distances at -1, and the animated branch below
      // then fills nothing.
      this.startDistance = getClosestPointOnPathAsDistanceOnPath(this.strokeOutline, this.strokeMedian[0]);
      this.endDistance = getClosestPointOnPathAsDistanceOnPath(
        this.strokeOutline,
        this.strokeMedian[this.strokeMedian.length - 1],
      );
    }
    ctx.fillStyle = cssColor(this.color);
    // Animation takes precedence over showStroke; a stroke with an empty median can only be shown
    // whole.
    if (this.animate && this.strokeMedian.length > 0) {
      if (this.startDistance >= 0 && this.endDistance >= 0) {
        const [sideA, sideB] = extractContourPaths(this.strokeOutline, this.startDistance, this.endDistance);
        const v = this.animation?.value ?? 1;
        const lengthA = pathLength(sideA);
        const lengthB = pathLength(sideB);
        // Side A begins at the stroke's start, so it grows from its front.
        const pieceA = firstContour(sideA)?.extractPath(0, v * lengthA) ?? [];
        // Side B ends at the stroke's start, so it grows backwards from its tail. At v = 0.5 and
        // length 450 it gives 225 to 450.
        const pieceB = firstContour(sideB)?.extractPath(lengthB - v * lengthB, lengthB) ?? [];
        // Joined in this order the pieces form one polygon, and the line between them is the
        // advancing edge of the fill.
        fillPath(ctx, extendWithPath(pieceA, pieceB));
      }
    } else if (this.showStroke) {
      fillPath(ctx, this.strokeOutline);
    }
    if (this.showOutline) {
      // Drawn after the fill, and whatever the animation's progress, so the full shape is visible
      // from the beginning.
      ctx.beginPath();
      tracePath(ctx, this.strokeOutline);
      ctx.strokeStyle = cssColor(0xff000000);
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  }
}

function fillPath(ctx: PaintContext, path: Path): void {
  if (path.length === 0) return;
  ctx.beginPath();
  tracePath(ctx, path);
  ctx.fill();
}

/** Round-capped lines between consecutive points; a gap marker breaks the line. */
export class Brush {
  constructor(
    readonly points: DrawnStroke,
    readonly color: number,
    readonly width: number,
  ) {}

  paint(ctx: PaintContext): void {
    ctx.strokeStyle = cssColor(this.color);
    ctx.lineWidth = this.width;
    ctx.lineCap = "round";
    ctx.beginPath();
    let drawn = false;
    for (let i = 0; i + 1 < this.points.length; i++) {
      const a = this.points[i];
      const b = this.points[i + 1];
      if (!a || !b) continue;
      // Each segment is its own subpath; the round caps cover the joints between neighbouring
      // segments.
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
      drawn = true;
    }
    // A lone point, or points separated by gaps, make no segment and leave the canvas untouched.
    if (drawn) ctx.stroke();
  }

  shouldRepaint(previous: Brush): boolean {
    // Compares identity only, so points added to the same array don't cause a repaint; the caller
    // has to pass a new list.
    return previous.points !== this.points;
  }
}
