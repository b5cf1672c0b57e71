import { describe, expect, it } from "vitest";
import { cellCorners, gridRows, WIDE_RATIO } from "./qo_image_container_layout.ts";

describe("the post grid", () => {
  const shape = (n: number) =>
    gridRows(n).map((row) => row.map((c) => [c.index, c.position, c.aspectRatio, c.overflowCount]));

  it.each([
    [0, []],
    [1, [[[0, 0, 1, 0]]]],
    [
      2,
      [
        [
          [0, 1, 1, 0],
          [1, 2, 1, 0],
        ],
      ],
    ],
    [
      3,
      [
        [
          [0, 1, 1, 0],
          [1, 2, 1, 0],
        ],
        [[2, 0, WIDE_RATIO, 0]],
      ],
    ],
    [
      4,
      [
        [
          [0, 1, 1, 0],
          [1, 2, 1, 0],
        ],
        [
          [2, 3, 1, 0],
          [3, 4, 1, 0],
        ],
      ],
    ],
    [
      7,
      [
        [
          [0, 1, 1, 0],
          [1, 2, 1, 0],
        ],
        [
          [2, 3, 1, 0],
          [3, 4, 1, 3],
        ],
      ],
    ],
  ])("%s files", (n, rows) => {
    expect(shape(n)).toEqual(rows);
  });

  it.each([
    [0, [18, 18, 18, 18]],
    [1, [18, 18, 0, 18]],
    [2, [18, 18, 18, 0]],
    [3, [18, 0, 18, 18]],
    [4, [0, 18, 18, 18]],
  ])("position %s has the corners %j", (position, corners) => {
    expect(cellCorners(position, 18)).toEqual(corners);
  });
});
