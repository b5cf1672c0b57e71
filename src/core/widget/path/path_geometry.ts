import svgpath from "svgpath";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: "M"; readonly x: number; readonly y: number }
  | { readonly op: "L"; readonly x: number; readonly y: number }
  | { readonly op: "Q"; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | {
      readonly op: "C";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: "Z" };

/** Absolute commands only; each "M" begins a contour. */
export type Path = readonly PathCommand[];

/** The 2D affine matrix [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type AffineMatrix = readonly [number, number, number, number, number, number];

/** Parses SVG path data into absolute moves, lines and curves; arcs become cubic curves. */
export function parseSvgPath(data: string, matrix?: AffineMatrix): Path {
  let parsed = svgpath(data);
  if (parsed.err) throw new SyntaxError(parsed.err);
  if (matrix) parsed = parsed.matrix([...matrix]);
  parsed = parsed.abs().unshort().unarc();
  const out: PathCommand[] = [];
  let x = 0;
  let y = 0;
  for (const s of parsed.segments) {
    switch (s[0]) {
      case "M":
      case "L":
        x = s[1];
        y = s[2];
        out.push({ op: s[0], x, y });
        break;
      case "H":
        x = s[1];
        out.push({ op: "L", x, y });
        break;
      case "V":
        y = s[1];
        out.push({ op: "L", x, y });
        break;
      case "Q":
        x = s[3];
        y = s[4];
        out.push({ op: "Q", x1: s[1], y1: s[2], x, y });
        break;
      case "C":
        x = s[5];
        y = s[6];
        out.push({ op: "C", x1: s[1], y1: s[2], x2: s[3], y2: s[4], x, y });
        break;
      case "Z":
      case "z":
        out.push({ op: "Z" });
        break;
      default:
        // abs/unshort/unarc leave nothing else
        throw new SyntaxError(`unexpected path command ${s[0]}`);
    }
  }
  return out;
}

/** A move to the first point, then a line to every point in order. */
export function polylinePath(points: readonly Point[]): Path {
  return points.map((p, i) => ({ op: i === 0 ? "M" : "L", x: p.x, y: p.y }));
}

/** Appends `b` to `a`, joining b's start to a's end with a line (no new contour). */
export function extendWithPath(a: Path, b: Path): Path {
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const [first, ...rest] = b;
  const joined: PathCommand = first.op === "M" ? { op: "L", x: first.x, y: first.y } : first;
  return [...a, joined, ...rest];
}

export function distance2D(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

// Chord length of the flattened curves, in drawing units.
const FLATTEN_STEP = 2;
const MAX_CURVE_SEGMENTS = 256;

function curveSegments(controlPolygonLength: number): number {
  return Math.min(MAX_CURVE_SEGMENTS, Math.max(4, Math.ceil(controlPolygonLength / FLATTEN_STEP)));
}

/** Each contour of the path as a polyline; a closed contour ends back at its start. */
function flatten(path: Path): Point[][] {
  const contours: Point[][] = [];
  let current: Point[] | null = null;
  let start: Point = { x: 0, y: 0 };
  let last: Point = start;
  const open = (): Point[] => {
    if (!current) {
      current = [start];
      contours.push(current);
    }
    return current;
  };
  for (const c of path) {
    switch (c.op) {
      case "M":
        start = { x: c.x, y: c.y };
        last = start;
        current = null;
        break;
      case "L":
        last = { x: c.x, y: c.y };
        open().push(last);
        break;
      case "Q": {
        const pts = open();
        const p0 = last;
        const n = curveSegments(
          distance2D(p0, { x: c.x1, y: c.y1 }) + distance2D({ x: c.x1, y: c.y1 }, { x: c.x, y: c.y }),
        );
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          pts.push({
            x: u * u * p0.x + 2 * u * t * c.x1 + t * t * c.x,
            y: u * u * p0.y + 2 * u * t * c.y1 + t * t * c.y,
          });
        }
        last = { x: c.x, y: c.y };
        break;
      }
      case "C": {
        const pts = open();
        const p0 = last;
        const n = curveSegments(
          distance2D(p0, { x: c.x1, y: c.y1 }) +
            distance2D({ x: c.x1, y: c.y1 }, { x: c.x2, y: c.y2 }) +
            distance2D({ x: c.x2, y: c.y2 }, { x: c.x, y: c.y }),
        );
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          pts.push({
            x: u * u * u * p0.x + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
            y: u * u * u * p0.y + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
          });
        }
        last = { x: c.x, y: c.y };
        break;
      }
      case "Z":
        if (current) (current as Point[]).push(start);
        current = null;
        last = start;
        break;
    }
  }
  return contours;
}

/** One contour flattened to a polyline with cumulative lengths (the web has no path metrics). */
export class ContourMeasure {
  private readonly distances: number[];

  constructor(private readonly points: readonly Point[]) {
    this.distances = [0];
    for (let i = 1; i < points.length; i++) {
      this.distances.push(this.distances[i - 1] + distance2D(points[i - 1], points[i]));
    }
  }

  get length(): number {
    return this.distances[this.distances.length - 1];
  }

  /** The position at a distance along the contour, clamped to its ends. */
  positionAt(distance: number): Point {
    const d = Math.min(Math.max(distance, 0), this.length);
    const i = this.segmentAt(d);
    const d0 = this.distances[i];
    const d1 = this.distances[i + 1] ?? d0;
    const p0 = this.points[i];
    const p1 = this.points[i + 1] ?? p0;
    const t = d1 > d0 ? (d - d0) / (d1 - d0) : 0;
    return { x: p0.x + (p1.x - p0.x) * t, y: p0.y + (p1.y - p0.y) * t };
  }

  /** The piece between two distances (clamped), as a new contour; empty unless start < end. */
  extractPath(start: number, end: number): Path {
    const a = Math.max(start, 0);
    const b = Math.min(end, this.length);
    if (!(a < b)) return [];
    const pts: Point[] = [this.positionAt(a)];
    for (let i = this.segmentAt(a) + 1; i < this.points.length && this.distances[i] < b; i++) {
      if (this.distances[i] > a) pts.push(this.points[i]);
    }
    pts.push(this.positionAt(b));
    return polylinePath(pts);
  }

  /** Index of the segment holding distance d: the last i with distances[i] <= d, below the end. */
  private segmentAt(d: number): number {
    let lo = 0;
    let hi = Math.max(this.points.length - 2, 0);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.distances[mid] <= d) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The path's first contour of positive length, or null when it has none. */
export function firstContour(path: Path): ContourMeasure | null {
  for (const points of flatten(path)) {
    const measure = new ContourMeasure(points);
    if (measure.length > 0) return measure;
  }
  return null;
}

/** Draws the path's commands into the context's current path. */
export function tracePath(ctx: PathSink, path: Path): void {
  for (const c of path) {
    switch (c.op) {
      case "M":
        ctx.moveTo(c.x, c.y);
        break;
      case "L":
        ctx.lineTo(c.x, c.y);
        break;
      case "Q":
        ctx.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
        break;
      case "C":
        ctx.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
        break;
      case "Z":
        ctx.closePath();
        break;
    }
  }
}

export type PathSink = Pick<
  CanvasRenderingContext2D,
  "moveTo" | "lineTo" | "quadraticCurveTo" | "bezierCurveTo" | "closePath"
>;
