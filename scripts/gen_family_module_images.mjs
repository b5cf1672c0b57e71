// Draws the attendance, school-bill and mine modules' pictures as PNG files (no image library needed).
// Run: node scripts/gen_family_module_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, png, rgb } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const tick = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

const ORANGE = rgb(0xffa94d);
const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const GREY = rgb(0xc8c8c8);

const images = {
  // A violet disc with a white notice mark (drawn at 3x).
  "kam_modul_attendance/assets/images/icon_notice.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 29) return CLEAR;
      if (
        tick(
          x,
          y,
          [
            [30, 14],
            [30, 34],
          ],
          4,
        ) ||
        Math.hypot(x - 30, y - 43) <= 4.5
      )
        return WHITE;
      return VIOLET;
    },
  ],
  // An orange sheet with three white lines.
  "kam_modul_pay_management/assets/images/bill_icon.png": [
    108,
    108,
    (x, y) => {
      if (Math.abs(x - 54) > 40 || Math.abs(y - 54) > 48) return CLEAR;
      if (
        [30, 50, 70].some((ly) =>
          tick(
            x,
            y,
            [
              [32, ly],
              [76, ly],
            ],
            3.5,
          ),
        )
      )
        return WHITE;
      return ORANGE;
    },
  ],
  // A thin grey chevron pointing right.
  "kam_modul_mine/assets/images/clean_cache_arrow.png": [
    18,
    30,
    (x, y) =>
      tick(
        x,
        y,
        [
          [3, 3],
          [15, 15],
          [3, 27],
        ],
        2,
      )
        ? GREY
        : CLEAR,
  ],
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
