/** One cell of a post's grid: the file it shows, its corners' position, its aspect ratio, the hidden count. */
export interface GridCell {
  index: number;
  /** 0 all corners round; 1 to 4 the corner facing the grid's middle square. */
  position: number;
  aspectRatio: number;
  overflowCount: number;
}

/** The wide last cell of three: 145 : 71. */
export const WIDE_RATIO = 2.0422535211267605;

/** The grid's rows of cells for n files: one, two, three (two and a wide one) or four (with the rest counted). */
export function gridRows(n: number): GridCell[][] {
  const cell = (index: number, position: number, aspectRatio = 1, overflowCount = 0): GridCell => ({
    index,
    position,
    aspectRatio,
    overflowCount,
  });
  if (n <= 0) return [];
  if (n === 1) return [[cell(0, 0)]];
  if (n === 2) return [[cell(0, 1), cell(n - 1, 2)]];
  if (n === 3) return [[cell(0, 1), cell(1, 2)], [cell(n - 1, 0, WIDE_RATIO)]];
  return [
    [cell(0, 1), cell(1, 2)],
    [cell(2, 3), cell(3, 4, 1, n - 4)],
  ];
}

/** The corner radii [top-left, top-right, bottom-right, bottom-left] of a cell. */
export function cellCorners(position: number, radius: number): [number, number, number, number] {
  const r: [number, number, number, number] = [radius, radius, radius, radius];
  // Position 1 squares the bottom right, 2 the bottom left, 3 the top right, 4 the top left.
  const square = { 1: 2, 2: 3, 3: 1, 4: 0 }[position];
  if (square !== undefined) r[square] = 0;
  return r;
}
