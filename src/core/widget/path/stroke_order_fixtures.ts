// Test fixtures: hand-written character data and a canvas context that records what is drawn.
import type { Point } from "./path_geometry.ts";
import type { PaintContext } from "./stroke_painter.ts";

export const HORIZONTAL_BAR = "M 100 130 L 490 130 L 490 70 L 100 70 Z";
export const VERTICAL_BAR = "M 470 800 L 530 800 L 530 100 L 470 100 Z";

/** Two strokes: a bar left to right (length 390), then a bar top to bottom (length 700). */
export const TWO_STROKES = JSON.stringify({
  strokes: [HORIZONTAL_BAR, VERTICAL_BAR],
  medians: [
    [
      [100, 100],
      [490, 100],
    ],
    [
      [500, 800],
      [500, 100],
    ],
  ],
  radStrokes: [0],
});

export const TWO_STROKES_SINGLE_QUOTED = TWO_STROKES.replaceAll('"', "'");

/** A bent stroke drawn with curves and an arc. */
export const CURVED_STROKE = JSON.stringify({
  strokes: ["M 100 500 Q 300 700 500 500 L 500 440 Q 300 640 100 440 A 30 30 0 0 0 100 500 Z"],
  medians: [
    [
      [100, 470],
      [300, 570],
      [500, 470],
    ],
  ],
});

/** One stroke whose median runs from (0, 0) to (length, 0) in drawing space. */
export function straightStroke(length: number): string {
  return JSON.stringify({
    strokes: [`M 0 900 L ${length} 900 L ${length} 880 L 0 880 Z`],
    medians: [
      [
        [0, 900],
        [length, 900],
      ],
    ],
  });
}

export function line(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

export interface DrawnShape {
  kind: "fill" | "stroke";
  style: string;
  lineWidth: number;
  /** Sub-paths as point lists (curves recorded by their end points). */
  subpaths: Point[][];
}

/** Records filled and stroked shapes instead of drawing them. */
export class RecordingContext implements PaintContext {
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  shapes: DrawnShape[] = [];
  clears = 0;
  private subpaths: Point[][] = [];

  beginPath(): void {
    this.subpaths = [];
  }
  moveTo(x: number, y: number): void {
    this.subpaths.push([{ x, y }]);
  }
  lineTo(x: number, y: number): void {
    this.last().push({ x, y });
  }
  quadraticCurveTo(_x1: number, _y1: number, x: number, y: number): void {
    this.last().push({ x, y });
  }
  bezierCurveTo(_x1: number, _y1: number, _x2: number, _y2: number, x: number, y: number): void {
    this.last().push({ x, y });
  }
  closePath(): void {
    const sp = this.last();
    sp.push(sp[0]);
  }
  fill(): void {
    this.shapes.push({
      kind: "fill",
      style: String(this.fillStyle),
      lineWidth: this.lineWidth,
      subpaths: this.subpaths,
    });
  }
  stroke(): void {
    this.shapes.push({
      kind: "stroke",
      style: String(this.strokeStyle),
      lineWidth: this.lineWidth,
      subpaths: this.subpaths,
    });
  }
  clearRect(): void {
    this.clears++;
    this.shapes = [];
  }
  private last(): Point[] {
    if (this.subpaths.length === 0) this.subpaths.push([{ x: 0, y: 0 }]);
    return this.subpaths[this.subpaths.length - 1];
  }
}

/** Area of a closed polygon (shoelace formula). */
export function polygonArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return Math.abs(sum) / 2;
}
