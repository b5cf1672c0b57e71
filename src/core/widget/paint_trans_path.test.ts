/*
 * Checks the SVG outline of the guide mask as text, for a rectangle spanning x 20 to 220 and y 100
 * to 140.
 */
import { describe, expect, it } from "vitest";
import { transPathOutline } from "./paint_trans_path.ts";

const rect = { left: 20, top: 100, width: 200, height: 40 };
const size = { width: 375, height: 812 };
const arcs = (d: string) => d.match(/A [^A-Z]*/g)?.map((a) => a.trim()) ?? [];

describe("transPathOutline", () => {
  it("without radii cuts a plain rectangle out of the whole canvas", () => {
    const d = transPathOutline(rect, size);
    expect(arcs(d)).toEqual([]);
    expect(d).toBe("M 0 0 L 375 0 L 375 100 L 20 100 L 20 140 L 220 140 L 220 100 L 375 100 L 375 812 L 0 812 Z");
  });

  it("rounds only the left end with a left radius, enlarging a radius too small to half the height", () => {
    const d = transPathOutline(rect, size, { lRadius: 5 });
    // Half the height, 20, replaces the radius 5 in the arc, but the end point keeps the requested
    // inset: 20 + 5 = 25.
    expect(arcs(d)).toEqual(["A 20 20 0 0 0 25 140"]);
    expect(d).toContain("L 220 140 L 220 100");
  });

  // `radius` 20 beats both side values, giving x 40 and 200.
  it.each([
    [{ radius: 20, lRadius: 3, rRadius: 0 }, ["A 20 20 0 0 0 40 140", "A 20 20 0 0 0 200 100"]],
    [{ rRadius: 30 }, ["A 30 30 0 0 0 190 100"]],
  ])("with %o draws the arcs %o", (radii, expected) => {
    expect(arcs(transPathOutline(rect, size, radii))).toEqual(expected);
  });
});
