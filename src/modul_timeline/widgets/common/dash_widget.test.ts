/*
 * Checks where dashes start and end for given heights, and which halves of the axis are drawn.
 */
import { describe, expect, it } from "vitest";
import { dashLines, drawVerticalLine } from "./dash_widget.tsx";

describe("the dashed axis", () => {
  it.each([
    [9, [[0, 3]]],
    [
      10,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [3, []],
    [3.5, [[0, 3]]],
  ])("a half %s high gets %j", (height, dashes) => {
    expect(drawVerticalLine(0, height, 5).map((l) => [l.y1, l.y2])).toEqual(dashes);
  });

  it.each([
    [false, false, []],
    [true, false, [0, 6]],
    [false, true, [10, 16]],
    [true, true, [0, 6, 10, 16]],
  ])("top %s, bottom %s paints dashes starting at %j", (top, bottom, starts) => {
    // Height 20 splits at 10 and width 8 centres x on 4, so the lower half starts its dashes at 10
    // and 16.
    const lines = dashLines(8, 20, top, bottom);
    expect(lines.map((l) => l.y1)).toEqual(starts);
    expect(lines.every((l) => l.x === 4)).toBe(true);
  });
});
