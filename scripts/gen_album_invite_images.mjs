// Draws the album kit's invitation pictures as PNG files (no image library needed).
// Run: node scripts/gen_album_invite_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const ORANGE = rgb(0xff8a3d);
const WHITE = rgb(0xffffff);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const stroke = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

const images = {
  // The marker of a child that left its class (drawn at 2x, 72 × 32): an orange pill with a white door and an
  // arrow leading out of it.
  "icons/icon_leave.png": [
    72,
    32,
    (x, y) => {
      const r = 16;
      const cx = Math.min(Math.max(x, r), 72 - r);
      if (Math.hypot(x - cx, y - 16) > r) return CLEAR;
      const door =
        stroke(
          x,
          y,
          [
            [34, 8],
            [22, 8],
            [22, 24],
            [34, 24],
          ],
          1.6,
        ) ||
        stroke(
          x,
          y,
          [
            [28, 16],
            [50, 16],
          ],
          1.6,
        ) ||
        stroke(
          x,
          y,
          [
            [44, 10],
            [50, 16],
            [44, 22],
          ],
          1.6,
        );
      return door ? WHITE : ORANGE;
    },
  ],
  // The invitation-sent mark (drawn at 2x, 120 × 120): a violet disc with a white tick.
  "public/selected.png": [
    120,
    120,
    (x, y) => {
      if (Math.hypot(x - 60, y - 60) > 58) return CLEAR;
      const tick = stroke(
        x,
        y,
        [
          [34, 62],
          [52, 80],
          [88, 42],
        ],
        6,
      );
      return tick ? WHITE : VIOLET;
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
