/*
 * Checks the row arithmetic behind the two-way list with plain numbers, without rendering. The
 * first group covers the end row, the index reported for the upper list and the conditions and
 * offset of the jump. The second turns row heights into offsets, offsets into a window of rows,
 * and such a window into the rows one build draws. Windows are inclusive index pairs, with null
 * for no rows.
 */
import { describe, expect, it } from "vitest";
import {
  grownWindow,
  heldRange,
  rowOffsets,
  rowWindow,
  shouldJumpToUpper,
  twoWayRows,
  upperJumpOffset,
  upperLayoutIndex,
} from "./two_way_rows.ts";

describe("two-way list rows", () => {
  it.each([
    [0, false, ["empty"]],
    [0, true, ["loading"]],
    [2, true, ["item", "item", "loading"]],
    [2, false, ["item", "item", "noMore"]],
  ] as const)("%i items, has more %s", (count, hasMore, kinds) => {
    const rows = twoWayRows(count, hasMore);
    expect(rows.map((r) => r.kind)).toEqual(kinds);
    expect(rows.filter((r) => r.kind === "item").map((r) => (r.kind === "item" ? r.index : -1))).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
  });

  // The load-more row sits at index `count`, so highest 3 of 3 items gives null while more can
  // load; with no more, the same 3 is the end row and is reported.
  it.each([
    [false, false, 3, 1, null],
    [true, true, 3, 3, null],
    [true, true, 3, 2, 2],
    [true, false, 3, 3, 3],
    [true, true, 0, 0, null],
  ] as const)("upper layout: callback %s, has more %s, %i items, highest %i -> %s", (has, more, n, hi, out) => {
    expect(upperLayoutIndex(has, more, n, hi)).toBe(out);
  });

  it("jumps only with nothing below, no scrolling and no lower items", () => {
    expect(shouldJumpToUpper(0, false, 0)).toBe(true);
    expect(shouldJumpToUpper(1, false, 0)).toBe(false);
    // At device scale 2.625 the end stops 0.38 px short.
    expect(shouldJumpToUpper(0.38, false, 0)).toBe(true);
    expect(shouldJumpToUpper(0, true, 0)).toBe(false);
    expect(shouldJumpToUpper(0, false, 1)).toBe(false);
    // 56 - 812 + 44 = -712: negative, because the centre line ends up below the top of the
    // viewport.
    expect(upperJumpOffset(812, 44)).toBe(-712);
  });

  it("reports 0 and 0 when no row is held", () => {
    expect(heldRange([])).toEqual([0, 0]);
    expect(heldRange([4, 2, 3])).toEqual([2, 4]);
  });
});

describe("row window", () => {
  const offsets = rowOffsets(5, (i) => (i === 2 ? 50 : 100));
  it("sums the row heights from the centre line", () => {
    expect(offsets).toEqual([0, 100, 200, 250, 350, 450]);
  });
  // Both bounds are inclusive: 150..260 takes row 1, which spans 100 to 200, through row 3, which
  // starts at 250. At 451 the last edge, 450, is already passed, so no row is left.
  it.each([
    [0, 99, [0, 0]],
    [150, 260, [1, 3]],
    [440, 900, [4, 4]],
    [451, 900, null],
    [-300, -1, null],
  ] as const)("rows reaching into %i..%i: %j", (from, to, out) => {
    expect(rowWindow(offsets, from, to)).toEqual(out);
  });
  it("has no rows without items", () => {
    expect(
      rowWindow(
        rowOffsets(0, () => 100),
        0,
        500,
      ),
    ).toBeNull();
  });

  // Columns are target, drawn, in view, step and result. With [5, 6] drawn and row 5 in view, step
  // 2 first adds row 7 at the far end, then row 4 at the near end: [4, 7].
  it.each([
    ["draws the whole target at an unbounded step", [3, 9], null, null, Infinity, [3, 9]],
    ["keeps the rows drawn and adds one beyond them", [3, 9], [3, 5], [4, 5], 1, [3, 6]],
    ["adds the rows in view before the others", [3, 12], [3, 4], [6, 9], 3, [3, 7]],
    ["adds rows in view above those drawn first", [3, 12], [8, 9], [5, 8], 2, [6, 9]],
    ["grows a side at a time", [3, 9], [5, 6], [5, 5], 2, [4, 7]],
    ["grows the one side left", [3, 9], [3, 6], null, 2, [3, 8]],
    ["drops rows out of reach", [5, 9], [2, 7], [6, 7], 0, [5, 7]],
    ["starts at the first row in view when none drawn is in reach", [5, 12], [0, 2], [8, 10], 2, [8, 9]],
    ["starts at the near end when nothing is drawn or seen", [5, 9], [0, 2], null, 1, [5, 5]],
    ["draws nothing with no step and nothing to keep", [5, 9], null, null, 0, null],
    ["has nothing to draw without rows in reach", null, [1, 2], [1, 2], 1, null],
  ] as const)("grown window: %s", (_, target, drawn, inView, step, out) => {
    // The table's tuples are readonly while `RowRange` is mutable, so they are copied.
    const range = (r: readonly [number, number] | null) => (r ? ([...r] as [number, number]) : null);
    expect(grownWindow(range(target), range(drawn), range(inView), step)).toEqual(out ? [...out] : null);
  });
});
