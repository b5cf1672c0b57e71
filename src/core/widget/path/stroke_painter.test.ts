/*
 * Checks how a stroke outline is measured, split and filled, on one rectangular bar whose
 * distances can be worked out by hand. The helpers that find and split distances are tested first,
 * because the painter's expected areas rest on their results. Painter tests drive a real
 * AnimationController with a hand-stepped ticker and draw into a RecordingContext, so the area of
 * a recorded polygon stands for what would be filled. The brush tests use the same context for
 * freehand lines.
 */
import { describe, expect, it } from "vitest";
import { AnimationController } from "./animation_controller.ts";
import { firstContour, type Point, parseSvgPath } from "./path_geometry.ts";
import { HORIZONTAL_BAR, polygonArea, RecordingContext } from "./stroke_order_fixtures.ts";
import { Brush, extractContourPaths, getClosestPointOnPathAsDistanceOnPath, StrokePainter } from "./stroke_painter.ts";
import { ManualTickerProvider } from "./ticker.ts";

// The bar in drawing space: (100, 770) → (490, 770) → (490, 830) → (100, 830) → back; perimeter 900.
const bar = parseSvgPath(HORIZONTAL_BAR, [1, 0, 0, -1, 0, 900]);
/**
 * The median runs at half the bar's height, so its ends lie on the two short sides and not at
 * corners of the outline.
 */
const medianStart = { x: 100, y: 800 };
const medianEnd = { x: 490, y: 800 };

/**
 * An empty path counts as length 0, which lets the row with an empty side B go through the same
 * assertion as the others.
 */
const lengthOf = (path: ReturnType<typeof parseSvgPath>) => firstContour(path)?.length ?? 0;

describe("getClosestPointOnPathAsDistanceOnPath", () => {
  it("samples every L / 100 and returns the nearest sample's distance", () => {
    // Samples fall every 9 units: (100, 797) at 873 on the left side, (490, 803) at 423 on the right.
    expect(getClosestPointOnPathAsDistanceOnPath(bar, medianStart)).toBeCloseTo(873, 6);
    expect(getClosestPointOnPathAsDistanceOnPath(bar, medianEnd)).toBeCloseTo(423, 6);
  });

  it("keeps the first of equally near samples, and gives -1 without a contour", () => {
    // Samples every 4 units: (48, 0), (52, 0) and their likes on the other sides are equally near the centre.
    const square = parseSvgPath("M 0 0 L 100 0 L 100 100 L 0 100 Z");
    // The perimeter is 400, so the samples lie 4 apart and (48, 0) is number 12. Later samples at
    // the same distance don't replace it.
    expect(getClosestPointOnPathAsDistanceOnPath(square, { x: 50, y: 50 })).toBe(48);
    expect(getClosestPointOnPathAsDistanceOnPath([], { x: 0, y: 0 })).toBe(-1);
  });
});

describe("extractContourPaths", () => {
  it.each([
    // a < b: side A is a → b, side B is b → end → a.
    [100, 400, 300, 600],
    // a ≥ b: side A is a → end → b, side B is b → a.
    [873, 423, 450, 450],
    // a = b: side A is the whole loop, side B is empty.
    [200, 200, 900, 0],
  ])("splits at %d and %d into sides of %d and %d", (a, b, lengthA, lengthB) => {
    // In each row the two lengths add up to the perimeter of 900. For 873 and 423, side A takes
    // the last 27 and the first 423, and side B the 450 between.
    const [sideA, sideB] = extractContourPaths(bar, a, b);
    expect(lengthOf(sideA)).toBeCloseTo(lengthA, 6);
    expect(lengthOf(sideB)).toBeCloseTo(lengthB, 6);
  });

  it("starts side A at a and side B at b", () => {
    const [sideA, sideB] = extractContourPaths(bar, 873, 423);
    expect(sideA[0]).toMatchObject({ op: "M", x: 100, y: 797 });
    expect(sideB[0]).toMatchObject({ op: "M", x: 490, y: 803 });
  });
});

describe("StrokePainter", () => {
  // With undefined the painter still animates but has no controller; with 0 the controller exists
  // and is never started.
  function paintAt(value: number | undefined, options: { showStroke?: boolean; showOutline?: boolean } = {}) {
    const vsync = new ManualTickerProvider();
    const animation = value === undefined ? undefined : new AnimationController(vsync, { duration: 1000 });
    if (animation && value !== undefined && value > 0) {
      animation.forward();
      // The duration is 1000 ms, so one tick of value * 1000 brings the controller to the value:
      // 0.5 needs 500 ms.
      vsync.tick(value * 1000);
    }
    const painter = new StrokePainter(bar, [medianStart, medianEnd], options.showStroke ?? false, 0xff2196f3, {
      animate: true,
      animation,
      showOutline: options.showOutline,
    });
    const ctx = new RecordingContext();
    painter.paint(ctx);
    return { ctx, painter };
  }

  it("grows the fill from the stroke's start with the animation value", () => {
    expect(paintAt(0).ctx.shapes).toEqual([]);
    // Both sides are 450 long, so each gives 225. From (100, 797) side A goes 27 up to the corner
    // and 198 along the top, to x 298. Side B's piece begins 198 along the bottom, at x 292. The
    // mean width of 195 times 60 is 11700.
    const half = paintAt(0.5).ctx.shapes;
    expect(half).toHaveLength(1);
    // Left half of the bar: top edge to x 298, bottom edge to x 292.
    expect(polygonArea(half[0].subpaths[0])).toBeCloseTo(11700, 3);
    const whole = paintAt(1).ctx.shapes;
    expect(polygonArea(whole[0].subpaths[0])).toBeCloseTo(390 * 60, 3);
    expect(whole[0]).toMatchObject({ kind: "fill", style: "rgb(33, 150, 243)" });
    // Without an animation it counts as finished.
    expect(polygonArea(paintAt(undefined).ctx.shapes[0].subpaths[0])).toBeCloseTo(390 * 60, 3);
  });

  it("caches the two distances at the first paint", () => {
    const { ctx, painter } = paintAt(1);
    expect([painter.startDistance, painter.endDistance].map(Math.round)).toEqual([873, 423]);
    // Values unlike the measured ones show whether the second paint reuses the fields; measuring
    // again would start the fill at (100, 797).
    painter.startDistance = 0;
    painter.endDistance = 450;
    ctx.shapes = [];
    painter.paint(ctx);
    // Measured from distance 0 the fill's first point is the outline's first corner.
    expect(ctx.shapes[0].subpaths[0][0]).toEqual({ x: 100, y: 770 });
  });

  it("fills the whole outline without animation and draws the outline in black when asked", () => {
    const shown = new StrokePainter(bar, [medianStart, medianEnd], true, 0xff8e8e8e, { showOutline: true });
    const ctx = new RecordingContext();
    shown.paint(ctx);
    // The fill has to come first so that the outline lies on top of it. Its line width is still 1
    // because the painter sets 2 only for the outline.
    expect(ctx.shapes.map((s) => [s.kind, s.style, s.lineWidth])).toEqual([
      ["fill", "rgb(142, 142, 142)", 1],
      ["stroke", "rgb(0, 0, 0)", 2],
    ]);
    // No piece is cut from the outline here, so the area is compared exactly.
    expect(polygonArea(ctx.shapes[0].subpaths[0])).toBe(390 * 60);
    const hidden = new RecordingContext();
    new StrokePainter(bar, [medianStart, medianEnd], false, 0xff8e8e8e).paint(hidden);
    expect(hidden.shapes).toEqual([]);
  });
});

describe("Brush", () => {
  const p = (x: number, y: number): Point => ({ x, y });

  it("draws round-capped lines between consecutive points, broken at gaps", () => {
    const ctx = new RecordingContext();
    // Seven entries make six neighbouring pairs. Three of them touch a null and are skipped, which
    // leaves the three segments below.
    new Brush([p(0, 0), p(10, 0), null, p(20, 0), p(30, 0), p(40, 0), null], 0xff000000, 8).paint(ctx);
    expect(ctx.lineCap).toBe("round");
    expect(ctx.shapes).toHaveLength(1);
    expect(ctx.shapes[0]).toMatchObject({ kind: "stroke", lineWidth: 8 });
    expect(ctx.shapes[0].subpaths).toEqual([
      [p(0, 0), p(10, 0)],
      [p(20, 0), p(30, 0)],
      [p(30, 0), p(40, 0)],
    ]);
  });

  it("repaints only for a new point list", () => {
    const points = [p(0, 0)];
    const brush = new Brush(points, 0, 8);
    expect(new Brush(points, 0, 8).shouldRepaint(brush)).toBe(false);
    // A copy with equal points counts as new, since the lists are compared by identity.
    expect(new Brush([...points], 0, 8).shouldRepaint(brush)).toBe(true);
  });
});
