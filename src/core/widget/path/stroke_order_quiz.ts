import { distance2D, firstContour, type Path, type Point, polylinePath } from "./path_geometry.ts";

/** Points in the order the finger moved; null marks where the finger left the canvas. */
export type DrawnStroke = readonly (Point | null)[];

/** Wrong attempts and accepted points per stroke of one quiz. */
export class QuizSummary {
  mistakes: number[] = [];
  correctStrokePaths: Point[][] = [];

  constructor(readonly strokeCount: number) {
    this.reset();
  }

  reset(): void {
    this.mistakes = Array.from({ length: this.strokeCount }, () => 0);
    this.correctStrokePaths = Array.from({ length: this.strokeCount }, () => []);
  }
}

export function getNonNullPointsFrom(stroke: DrawnStroke): Point[] {
  return stroke.filter((p): p is Point => p !== null);
}

export function convertOffsetsToPath(points: readonly Point[]): Path {
  return polylinePath(points);
}

/** Length of the polyline through the points; 0 for fewer than two. */
export function getLength(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  return firstContour(convertOffsetsToPath(points))?.length ?? 0;
}

function withinSquare(p: Point, centre: Point, margin: number): boolean {
  return centre.x - margin < p.x && p.x < centre.x + margin && centre.y - margin < p.y && p.y < centre.y + margin;
}

export function strokeStartIsWithinMargin(points: readonly Point[], median: readonly Point[], margin: number): boolean {
  return withinSquare(points[0], median[0], margin);
}

export function strokeEndIsWithinMargin(points: readonly Point[], median: readonly Point[], margin: number): boolean {
  return withinSquare(points[points.length - 1], median[median.length - 1], margin);
}

/** The drawn stroke moved away from the median's start, or towards its end. */
export function strokeHasRightDirection(points: readonly Point[], median: readonly Point[]): boolean {
  const first = points[0];
  const last = points[points.length - 1];
  const medianStart = median[0];
  const medianEnd = median[median.length - 1];
  return (
    distance2D(first, medianStart) < distance2D(last, medianStart) ||
    distance2D(last, medianEnd) < distance2D(first, medianEnd)
  );
}
