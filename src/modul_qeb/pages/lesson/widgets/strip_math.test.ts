/*
 * Checks the lesson strip and level switch arithmetic against numbers worked out by hand, with no
 * rendering involved. Card strips go through one call that returns offset and tip together; expand
 * strips first compute a jump, which is then passed on to get the tip. Many expected values are
 * left as sums so that the card step, half card and half viewport stay visible. Most cases use a
 * unit of 1, and separate ones cover scaling and rounding.
 */
import { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { describe, expect, it } from "vitest";
import {
  cardJump,
  expandJump,
  expandTip,
  groupWidth,
  indexText,
  levelRowOffset,
  levelRowWidth,
  type StripKind,
} from "./strip_math.ts";

const lesson = (fileId: string, extra: Record<string, unknown> = {}) => LessonEntity.fromJson({ fileId, ...extra });

describe("card strips", () => {
  // For index 5 the centre is 184 * 5 + 92 = 1012, the offset 1012 - 300 = 712 and the tip 166 +
  // 1012 - 712 = 466. Index 9 has its centre at 1748, so 1448 is cut to the extent 1242 and the
  // tip moves right of the middle instead.
  it.each<[string, StripKind, number, number, number, number, { x: number; y: number }]>([
    // kind, index, viewport, max extent -> offset, tip
    ["ten lessons, the sixth current", "lesson", 5, 600, 1242, 712, { x: 466, y: 260 }],
    ["the current card near the start", "lesson", 1, 600, 1242, 0, { x: 166 + 276, y: 260 }],
    ["the current card near the end", "lesson", 9, 600, 1242, 1242, { x: 166 + 1748 - 1242, y: 260 }],
    ["a series strip adds 19 a gap", "series", 3, 300, 5000, 184 * 3 + 38 + 92 - 150, { x: 175 + 150, y: 260 }],
    ["the first series card", "series", 0, 300, 5000, 0, { x: 175 + 92, y: 260 }],
    ["a tablet strip", "pad", 2, 600, 5000, 283 * 2 + 15 + 158 - 300, { x: 218 + 300, y: 490 }],
  ])("%s", (_, kind, i, v, max, offset, tip) => {
    expect(cardJump(kind, i, 1, v, max)).toEqual({ offset, tip });
  });

  it("scales with the lesson unit", () => {
    expect(cardJump("lesson", 5, 2, 600, 5000)).toEqual({ offset: 2024 - 300, tip: { x: 332 + 300, y: 520 } });
  });
});

describe("expand strips", () => {
  // Two extensions give 184 + 132 * 2 + 8 = 456, and a third adds nothing because it goes into a
  // further row.
  it.each([
    [0, false, 184],
    [1, false, 316],
    [2, false, 456],
    [3, false, 456],
    [0, true, 283],
    [1, true, 415],
    [3, true, 555],
  ])("a group of %i extension lessons (tablet %s) is %i wide", (k, pad, width) => {
    expect(groupWidth(k, pad, 1)).toBe(width);
  });

  // 184 * 1.01 is 185.84, which becomes 186.
  it("rounds a group's width up to a whole pixel", () => {
    expect(groupWidth(0, false, 1.01)).toBe(186);
  });

  it.each([
    [0, "第一本"],
    [9, "第十本"],
    [10, ""],
  ])("book %i is labelled %j", (i, text) => {
    expect(indexText(i)).toBe(text);
  });

  // Two books: b1 with three extension lessons, b2 with one; an orphan extension at the end.
  const lessons = [
    lesson("b1"),
    lesson("e1", { parentFileId: "b1" }),
    lesson("e2", { parentFileId: "b1" }),
    lesson("e3", { parentFileId: "b1" }),
    lesson("e4", { parentFileId: "b1" }),
    lesson("b2"),
    lesson("e5", { parentFileId: "b2" }),
    lesson("x", { parentFileId: "none" }),
  ];
  // b1 has four extensions but is only as wide as two, 456; b2 with one is 316. The orphan x adds
  // no width.
  const total = 456 + 316;

  // The viewport is the screen less 140, so 812 leaves 672 and 440 leaves 300. For e4, x is 390
  // and the offset 390 - 336 = 54; the orphan's 772 - 150 passes 772 - 300, so the offset is the
  // full extent.
  it.each([
    // id, screen width, max extent -> x, row, offset, tip
    ["the first book", "b1", 812, 100, 92, 0, 0, { x: 161 + 92, y: 260 }],
    ["an extension in the left column", "e1", 812, 100, 184 + 66, 1, 0, { x: 160 + 250, y: 197 }],
    ["the extension at position 3: right column, row 2", "e4", 812, 100, 184 + 206, 2, 54, { x: 160 + 336, y: 265 }],
    ["the second book on a narrow screen", "b2", 440, 472, 456 + 92, 0, 548 - 150, { x: 161 + 150, y: 260 }],
    ["an orphan: the end of all groups", "x", 440, 472, total, 0, 472, { x: 161 + total - 472, y: 260 }],
  ])("%s", (_, id, screen, max, x, row, offset, tip) => {
    const jump = expandJump(lessons, id, false, 1, screen, max);
    expect(jump).toEqual({ x, row, offset });
    expect(expandTip(jump, false, 1)).toEqual(tip);
  });

  it("on tablets uses the tablet constants", () => {
    const jump = expandJump(lessons, "e2", true, 1, 2000, 0);
    expect(jump).toEqual({ x: 304 + 296, row: 1, offset: 0 });
    expect(expandTip(jump, true, 1)).toEqual({ x: 218 + 600, y: 495 });
  });
});

describe("the level switch", () => {
  // Three levels need 3 * 96 + 2 * 19 = 326, but a 400 screen allows only 400 - 120 = 280.
  it.each([
    [3, false, 812, 326],
    [3, false, 400, 280],
    [0, false, 812, 0],
    [2, true, 1194, 2 * 140 + 29 + 68],
    [9, true, 1194, 1194 - 128],
  ])("%i levels (tablet %s, screen %i) make a row %i wide", (n, pad, screen, width) => {
    expect(levelRowWidth(n, pad, 1, screen)).toBe(width);
  });

  // Index 3 has its centre at 288 + 38 + 48 = 374, so half of 300 leaves 224, or 100 where the
  // extent ends.
  it.each([
    [3, false, 300, 1000, 224],
    [3, false, 300, 100, 100],
    [0, false, 300, 1000, 0],
    [-1, false, 300, 1000, 0],
    [2, true, 300, 1000, 2 * 140 + 29 + 70 - 150],
  ])("the level at %i (tablet %s, %i visible, max %i) scrolls to %i", (index, pad, visible, max, offset) => {
    expect(levelRowOffset(index, pad, 1, visible, max)).toBe(offset);
  });
});
