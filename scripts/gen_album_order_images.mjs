// Draws the album kit's order, help and sharing pictures as PNG files (no image library needed).
// Run: node scripts/gen_album_order_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const GREY = rgb(0x999999);

// A grey chevron, pointing up or down.
const chevron = (up) => (x, y) =>
  stroke(
    x,
    y,
    up
      ? [
          [10, 26],
          [20, 16],
          [30, 26],
        ]
      : [
          [10, 16],
          [20, 26],
          [30, 16],
        ],
    2.2,
  )
    ? GREY
    : CLEAR;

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
  // "icon_share_black.png" is the kit's own share arrow, drawn by gen_album_kit_images.mjs.
  // A white note, and violet play and pause discs, for the music sheet.
  "icons/icon_music.png": [
    48,
    48,
    (x, y) =>
      Math.hypot(x - 17, y - 34) <= 6 ||
      stroke(
        x,
        y,
        [
          [22, 34],
          [22, 10],
          [36, 14],
          [36, 20],
          [22, 16],
        ],
        2.2,
      )
        ? WHITE
        : CLEAR,
  ],
  "icons/icon_play.png": [
    48,
    48,
    (x, y) => {
      if (Math.hypot(x - 24, y - 24) > 22) return CLEAR;
      return x >= 19 && x <= 33 && Math.abs(y - 24) <= (33 - x) * 0.6 ? WHITE : VIOLET;
    },
  ],
  "icons/icon_pause.png": [
    48,
    48,
    (x, y) => {
      if (Math.hypot(x - 24, y - 24) > 22) return CLEAR;
      return Math.abs(y - 24) <= 9 && (Math.abs(x - 19.5) <= 2.5 || Math.abs(x - 28.5) <= 2.5) ? WHITE : VIOLET;
    },
  ],
  "icons/top_grey_arrow1.png": [40, 40, chevron(true)],
  "icons/down_grey_arrow1.png": [40, 40, chevron(false)],
  // A violet disc with a white question mark's dot and hook.
  "public/icon_helper_purple.png": [
    40,
    40,
    (x, y) => {
      if (Math.hypot(x - 20, y - 20) > 18) return CLEAR;
      const hook =
        (Math.abs(Math.hypot(x - 20, y - 15) - 6) <= 1.8 && !(x < 20 && y > 15)) ||
        stroke(
          x,
          y,
          [
            [20, 21],
            [20, 25],
          ],
          1.8,
        );
      return hook || Math.hypot(x - 20, y - 30) <= 2 ? WHITE : VIOLET;
    },
  ],
  // A grey play triangle in a rounded frame.
  "public/icon_video_grey.png": [
    40,
    40,
    (x, y) => {
      const frame = x >= 4 && x <= 36 && y >= 8 && y <= 32 && !(x > 6 && x < 34 && y > 10 && y < 30);
      const play = x >= 16 && x <= 26 && Math.abs(y - 20) <= (26 - x) * 0.6;
      return frame || play ? GREY : CLEAR;
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
