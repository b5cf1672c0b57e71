/** One row of a list of the two-way list view: an item, its load-more row, its end text or an empty box. */
export type TwoWayRow = { kind: "item"; index: number } | { kind: "loading" } | { kind: "noMore" } | { kind: "empty" };

/** The rows of one list: its items, then one end row. */
export function twoWayRows(count: number, hasMore: boolean): TwoWayRow[] {
  const rows: TwoWayRow[] = Array.from({ length: count }, (_, index) => ({ kind: "item", index }));
  if (hasMore) rows.push({ kind: "loading" });
  else rows.push(count === 0 ? { kind: "empty" } : { kind: "noMore" });
  return rows;
}

/**
 * The index the upper layout callback gets after a layout holding rows up to `highest`,
 * or null: no callback, or the load-more row is held.
 */
export function upperLayoutIndex(
  hasCallback: boolean,
  hasMore: boolean,
  count: number,
  highest: number,
): number | null {
  if (!hasCallback) return null;
  if (hasMore && highest === count) return null;
  return highest;
}

/**
 * Whether the delayed check after an upper layout jumps: nothing below, never scrolled, no lower items. "Nothing
 * below" allows the fraction of a pixel an offset stops short by on a phone whose device scale is not whole.
 */
export function shouldJumpToUpper(extentAfter: number, scrolled: boolean, lowerCount: number): boolean {
  return extentAfter < 1 && !scrolled && lowerCount === 0;
}

/** The scroll offset (0: the centre line at the top) that brings the centre line to the bottom under a 56-high bar. */
export function upperJumpOffset(screenHeight: number, statusBarHeight: number): number {
  return 56 - screenHeight + statusBarHeight;
}

/** The lowest and highest index among rows held, 0 and 0 when none is. */
export function heldRange(indexes: readonly number[]): [number, number] {
  if (indexes.length === 0) return [0, 0];
  return [Math.min(...indexes), Math.max(...indexes)];
}

/** Distances of the rows' near edges from the centre line: out[i] for row i, out[count] the whole extent. */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const out = [0];
  for (let i = 0; i < count; i++) out.push((out[i] as number) + heightOf(i));
  return out;
}

/** The first and last row that reach into [from, to] (distances from the centre line), or null for none. */
export function rowWindow(offsets: readonly number[], from: number, to: number): [number, number] | null {
  let first = -1;
  let last = -1;
  for (let i = 0; i + 1 < offsets.length; i++) {
    const near = offsets[i] as number;
    const far = offsets[i + 1] as number;
    if (near > to) break;
    if (far >= from) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return first < 0 ? null : [first, last];
}

/** A run of rows, first and last index, or null for none. */
export type RowRange = [number, number] | null;

function within(range: RowRange, target: [number, number]): RowRange {
  if (!range) return null;
  const first = Math.max(range[0], target[0]);
  const last = Math.min(range[1], target[1]);
  return first <= last ? [first, last] : null;
}

/**
 * The rows to draw of a list whose rows within reach are `target`: those drawn already, then at most `step` more,
 * those in view first, then a side at a time. With none of them drawn, the rows start at the first in view, or at the
 * near end.
 */
export function grownWindow(target: RowRange, drawn: RowRange, inView: RowRange, step: number): RowRange {
  if (!target) return null;
  const kept = within(drawn, target);
  const seen = within(inView, target);
  const start = seen ? seen[0] : target[0];
  let first = kept ? kept[0] : start;
  let last = kept ? kept[1] : start - 1;
  for (let left = step, far = true; left > 0 && (first > target[0] || last < target[1]); left--) {
    if (seen && first > seen[0]) first--;
    else if (seen && last < seen[1]) last++;
    else {
      if ((far && last < target[1]) || first === target[0]) last++;
      else first--;
      far = !far;
    }
  }
  return last < first ? null : [first, last];
}
