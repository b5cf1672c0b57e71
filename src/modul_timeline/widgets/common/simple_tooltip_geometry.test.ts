/*
 * Checks the balloon's numbers without a DOM: where the box lands in the overlay, the text of the
 * outline's path and the ends of the arrow's base. The functions are pure, so the cases share no
 * state, and the expected values can be worked out by hand from the fixed config.
 */
import { describe, expect, it } from "vitest";
import {
  arrowBase,
  arrowTipX,
  balloonOffset,
  balloonOutline,
  TooltipDirection,
  tooltipDirectionText,
} from "./simple_tooltip_geometry.ts";

describe("balloon placement", () => {
  it("puts a 180-wide balloon against the right margin of a 375-wide overlay", () => {
    const t = { x: 330, y: 500 };
    // dx starts at -90 + 600 = 510, which puts the right edge at 1020. The pull-back adds 375 -
    // 1020 - 16 = -661, so dx is -151 and the left edge 179.
    const o = balloonOffset({ width: 180, height: 100 }, t, 375);
    expect([t.x + o.x, t.x + o.x + 180]).toEqual([179, 359]);
    expect(o.y).toBe(-114);
    const rect = { l: 0, t: 0, r: 180, b: 100 };
    expect(179 + arrowTipX(rect, 50)).toBe(319);
  });

  // In the last case the right-hand pull leaves the left edge at -41, so the second clamp moves it
  // to the margin of 16 and the right edge runs past the screen.
  it.each([
    ["no size yet", null, { x: 200, y: 0 }, 375, { x: 0, y: 0 }],
    ["a target near the left edge", { width: 300, height: 50 }, { x: 10, y: 0 }, 375, { x: 49, y: -64 }],
    ["a wide screen", { width: 100, height: 50 }, { x: 10, y: 0 }, 2000, { x: 550, y: -64 }],
    ["a balloon wider than the screen", { width: 400, height: 50 }, { x: 100, y: 0 }, 375, { x: -84, y: -64 }],
  ])("%s", (_n, size, target, width, offset) => {
    expect(balloonOffset(size, target, width)).toEqual(offset);
  });
});

describe("balloon outline", () => {
  const rect = { l: 0, t: 0, r: 180, b: 100 };

  it("rounds the tip below the base at the tip's x", () => {
    const d = balloonOutline(rect, 50);
    // The tip arc ends 5·sin(atan(14/9)) to each side of X = 140.
    expect(d).toContain("L 144.2059 107.4575");
    expect(d).toContain("A 5 5 0 0 1 135.7941 107.4575");
    expect(d.startsWith("M 0 92 L 0 8 A 8 8 0 0 1 8 0")).toBe(true);
  });

  it.each([
    [50, [131, 149]],
    [88, [154, 172]],
    [-88, [8, 26]],
  ])("an arrow offset %s keeps the base at %j, clear of the corners", (offset, ends) => {
    // Offset 88 puts the tip at 178: the end 187 is capped at 172 and the start 169 at 154, so the
    // base stays 18 wide.
    expect(arrowBase(rect, offset)).toEqual(ends);
  });

  it("names its direction", () => {
    expect(tooltipDirectionText(TooltipDirection.up)).toBe("TooltipDirection.up");
  });
});
