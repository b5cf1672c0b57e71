/*
 * Checks parsing of SVG path data into absolute commands, and the measuring, cutting and joining
 * of the polylines made from them. Expected lengths and positions can be worked out by hand from
 * simple shapes.
 */
import { describe, expect, it } from "vitest";
import { ContourMeasure, extendWithPath, firstContour, parseSvgPath, polylinePath } from "./path_geometry.ts";

/**
 * Keeps x and maps y to 900 - y, so the relative `v 20` below ends at 880.
 */
const FLIP = [1, 0, 0, -1, 0, 900] as const;

describe("parseSvgPath", () => {
  it("flips into the drawing space and turns every command into an absolute move, line or curve", () => {
    expect(parseSvgPath("M 0 0 H 10 v 20 Z", FLIP)).toEqual([
      { op: "M", x: 0, y: 900 },
      { op: "L", x: 10, y: 900 },
      { op: "L", x: 10, y: 880 },
      { op: "Z" },
    ]);
    // `T` is written out as a full `Q`, and the half-circle arc becomes two cubic curves.
    const curves = parseSvgPath("M 0 0 Q 10 10 20 0 T 40 0 A 5 5 0 0 1 50 0", FLIP);
    expect(curves.map((c) => c.op)).toEqual(["M", "Q", "Q", "C", "C"]);
    expect(curves.at(-1)).toMatchObject({ x: 50, y: 900 });
  });

  it.each(["M 1 2 L x", "L 1 2", "garbage"])("rejects bad path data %j", (data) => {
    expect(() => parseSvgPath(data)).toThrow(SyntaxError);
  });
});

describe("contour measure", () => {
  // A 30 × 40 rectangle, closed: perimeter 140.
  const rect = parseSvgPath("M 0 0 L 30 0 L 30 40 L 0 40 Z");

  it("measures the first contour including its closing line", () => {
    const c = firstContour(rect)!;
    expect(c.length).toBe(140);
    // 30 along the top edge, then 15 down the right side.
    expect(c.positionAt(45)).toEqual({ x: 30, y: 15 });
    // The corner (0, 40) lies at 100, so 130 is 30 further up the left side.
    expect(c.positionAt(130)).toEqual({ x: 0, y: 10 });
    expect(c.positionAt(-5)).toEqual({ x: 0, y: 0 });
    // Clamped to 140, where the closing line has returned to the start.
    expect(c.positionAt(500)).toEqual({ x: 0, y: 0 });
  });

  it("cuts the piece between two distances, and nothing when the piece is empty", () => {
    const c = firstContour(rect)!;
    // The corners at distances 30 and 70 fall inside the piece and are kept; 75 lies 5 past the
    // second one, at x 25.
    expect(c.extractPath(20, 75)).toEqual(
      polylinePath([
        { x: 20, y: 0 },
        { x: 30, y: 0 },
        { x: 30, y: 40 },
        { x: 25, y: 40 },
      ]),
    );
    expect(c.extractPath(30, 30)).toEqual([]);
    expect(c.extractPath(50, 10)).toEqual([]);
    expect(firstContour(c.extractPath(-10, 1000))!.length).toBe(140);
  });

  it("skips contours of no length and reads only the first of the others", () => {
    const path = parseSvgPath("M 5 5 L 5 5 M 0 0 L 3 4 M 0 0 L 100 0");
    expect(firstContour(path)!.length).toBe(5);
    // A lone move opens no contour, so there is nothing to measure.
    expect(firstContour(parseSvgPath("M 5 5"))).toBeNull();
    expect(firstContour([])).toBeNull();
  });

  it("flattens curves closely", () => {
    // A semicircle of radius 100 as an arc: length 100π.
    const arc = firstContour(parseSvgPath("M 0 0 A 100 100 0 0 1 200 0"))!;
    // Chords cut inside the curve, so the measured length falls slightly short of the true one.
    expect(arc.length).toBeGreaterThan(100 * Math.PI * 0.999);
    expect(arc.length).toBeLessThan(100 * Math.PI * 1.001);
    const top = arc.positionAt(arc.length / 2);
    expect(top.x).toBeCloseTo(100, 0);
    expect(Math.abs(top.y)).toBeCloseTo(100, 0);
  });

  it("joins an appended path with a line", () => {
    const a = polylinePath([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ]);
    const b = polylinePath([
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ]);
    // 10 + 10 + 10, the middle part being the joining line. Had b's move been kept, the first
    // contour would end at 10.
    expect(firstContour(extendWithPath(a, b))!.length).toBe(30);
    expect(extendWithPath([], b)).toBe(b);
    expect(extendWithPath(a, [])).toBe(a);
    expect(new ContourMeasure([{ x: 1, y: 1 }]).length).toBe(0);
  });
});
