// Draws the album kit's order, help and sharing pictures as PNG files (no image library needed).
// Run: node scripts/gen_album_order_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const DARK = rgb(0x333333);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const stroke = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

const images = {
  // A white ring with a cross: the failure toast's picture.
  "icons/error_white.png": [
    80,
    80,
    (x, y) => {
      const d = Math.hypot(x - 40, y - 40);
      const ring = d <= 36 && d >= 31;
      const cross =
        stroke(
          x,
          y,
          [
            [27, 27],
            [53, 53],
          ],
          3,
        ) ||
        stroke(
          x,
          y,
          [
            [53, 27],
            [27, 53],
          ],
          3,
        );
      return ring || cross ? WHITE : CLEAR;
    },
  ],
  // A violet map pin with a white hole.
  "icons/address_purple.png": [
    48,
    48,
    (x, y) => {
      const head = Math.hypot(x - 24, y - 18) <= 14;
      const tip = y > 18 && y <= 44 && Math.abs(x - 24) <= ((44 - y) / 26) * 12;
      if (!head && !tip) return CLEAR;
      return Math.hypot(x - 24, y - 18) <= 5 ? WHITE : VIOLET;
    },
  ],
  // A dark share arrow leaving a tray, drawn wide (46 × 24 shown).
  "icon_share_black.png": [
    92,
    48,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [34, 22],
          [34, 40],
          [58, 40],
          [58, 22],
        ],
        2.2,
      ) ||
      stroke(
        x,
        y,
        [
          [46, 30],
          [46, 8],
        ],
        2.2,
      ) ||
      stroke(
        x,
        y,
        [
          [38, 16],
          [46, 8],
          [54, 16],
        ],
        2.2,
      )
        ? DARK
        : CLEAR,
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
