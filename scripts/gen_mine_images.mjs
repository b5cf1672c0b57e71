// Draws the mine module's pictures as PNG files: simple shapes in the app's colours.
// Run: node scripts/gen_mine_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_mine", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const PALE = rgb(0xe4ddff);
const WHITE = rgb(0xffffff);
const GREY = rgb(0xc8c8c8);
const ORANGE = rgb(0xffa94d);
const PINK = rgb(0xfd5a71);
const TEAL = rgb(0x4cc9b0);
const BLUE = rgb(0x5b9bff);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);
const disc = (x, y, cx, cy, rad) => Math.hypot(x - cx, y - cy) <= rad;
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

// A coloured disc with a white mark drawn by `mark(x, y)` on a 60 × 60 grid.
const badge = (color, mark) => [60, 60, (x, y) => (!disc(x, y, 30, 30, 29) ? CLEAR : mark(x, y) ? WHITE : color)];

const images = {
  // A violet wash with two pale circles.
  "mine_home_bg_2.png": [
    375,
    228,
    (x, y) => {
      if (disc(x, y, 330, 20, 90) || disc(x, y, 40, 210, 70)) return rgb(0xb3a2ff);
      return rgb(0x9f89ff - Math.round((y / 228) * 8) * 0x010100);
    },
  ],
  "role_right.png": [
    28,
    28,
    (x, y) =>
      line(
        x,
        y,
        [
          [10, 6],
          [18, 14],
          [10, 22],
        ],
        2,
      )
        ? WHITE
        : CLEAR,
  ],
  "arrow_right.png": [
    18,
    30,
    (x, y) =>
      line(
        x,
        y,
        [
          [3, 3],
          [15, 15],
          [3, 27],
        ],
        2,
      )
        ? WHITE
        : CLEAR,
  ],
  // A white head and shoulders.
  "mannger.png": [54, 54, (x, y) => (disc(x, y, 27, 18, 10) || (y > 32 && disc(x, y, 27, 54, 22)) ? WHITE : CLEAR)],
  // Three grey dots.
  "message_more_icon.png": [
    60,
    60,
    (x, y) => (disc(x, y, 15, 30, 4.5) || disc(x, y, 30, 30, 4.5) || disc(x, y, 45, 30, 4.5) ? GREY : CLEAR),
  ],
  // A pale envelope.
  "mine_no_message.png": [
    240,
    160,
    (x, y) => {
      if (!box(x, y, 40, 30, 200, 140)) return CLEAR;
      if (
        line(
          x,
          y,
          [
            [44, 34],
            [120, 95],
            [196, 34],
          ],
          3,
        )
      )
        return VIOLET;
      return PALE;
    },
  ],
  "mine_order_icon.png": badge(
    ORANGE,
    (x, y) =>
      (box(x, y, 18, 16, 42, 44) && !box(x, y, 22, 20, 38, 40)) ||
      box(x, y, 25, 26, 35, 28) ||
      box(x, y, 25, 32, 35, 34),
  ),
  "mine_friend_icon.png": badge(
    PINK,
    (x, y) =>
      disc(x, y, 22, 24, 6) ||
      disc(x, y, 38, 24, 6) ||
      (y > 34 && y < 44 && (disc(x, y, 22, 46, 12) || disc(x, y, 38, 46, 12))),
  ),
  "school/mine_feed_back.png": badge(
    TEAL,
    (x, y) =>
      (box(x, y, 16, 18, 44, 38) && !box(x, y, 20, 22, 40, 34)) ||
      line(
        x,
        y,
        [
          [24, 38],
          [22, 46],
          [32, 38],
        ],
        2,
      ),
  ),
  "mine_setting_icon.png": badge(BLUE, (x, y) => disc(x, y, 30, 30, 13) && !disc(x, y, 30, 30, 6)),
  "mine_helper_icon.png": badge(
    VIOLET,
    (x, y) =>
      line(
        x,
        y,
        [
          [23, 24],
          [30, 17],
          [37, 24],
          [30, 31],
          [30, 36],
        ],
        2.5,
      ) || disc(x, y, 30, 43, 2.8),
  ),
  "yjfk.png": badge(ORANGE, (x, y) => box(x, y, 14, 20, 46, 40) && !disc(x, y, 14, 30, 5) && !disc(x, y, 46, 30, 5)),
  // A grey plus: add a custom title.
  "tianjia.png": [42, 42, (x, y) => (box(x, y, 19, 6, 23, 36) || box(x, y, 6, 19, 36, 23) ? rgb(0x999999) : CLEAR)],
  // A violet check mark.
  "home_v.png": [
    54,
    54,
    (x, y) =>
      line(
        x,
        y,
        [
          [10, 28],
          [22, 40],
          [44, 14],
        ],
        3.5,
      )
        ? VIOLET
        : CLEAR,
  ],
  // A small orange tip mark.
  "ts.png": badge(ORANGE, (x, y) => box(x, y, 27, 14, 33, 36) || disc(x, y, 30, 44, 3.5)),
  // A grey camera.
  "icon_xj.png": [
    108,
    108,
    (x, y) => {
      const body = box(x, y, 14, 34, 94, 88) || box(x, y, 38, 24, 70, 36);
      if (!body) return CLEAR;
      return disc(x, y, 54, 60, 18) && !disc(x, y, 54, 60, 12) ? WHITE : rgb(0xc8c8c8);
    },
  ],
  // A white plus on the add pill.
  "add_baby.png": [48, 48, (x, y) => (box(x, y, 21, 8, 27, 40) || box(x, y, 8, 21, 40, 27) ? WHITE : CLEAR)],
  // Three dark dots in a row.
  "right_more.png": [
    72,
    72,
    (x, y) => (disc(x, y, 18, 36, 5) || disc(x, y, 36, 36, 5) || disc(x, y, 54, 36, 5) ? rgb(0x333333) : CLEAR),
  ],
  // A red warning triangle.
  "icon_warning.png": [
    204,
    204,
    (x, y) => {
      const inside = y > 24 && y < 184 && Math.abs(x - 102) < ((y - 24) / 160) * 92;
      if (!inside) return CLEAR;
      if (box(x, y, 94, 70, 110, 140) || disc(x, y, 102, 160, 9)) return WHITE;
      return rgb(0xff7c7c);
    },
  ],
  // A violet plus in a pale disc: add a relative.
  "mine_home_add.png": [
    96,
    96,
    (x, y) => {
      if (!disc(x, y, 48, 48, 46)) return CLEAR;
      if (box(x, y, 44, 26, 52, 70) || box(x, y, 26, 44, 70, 52)) return VIOLET;
      return PALE;
    },
  ],
  // A filled violet radio mark, and an empty grey one.
  "radio_h.png": [60, 60, (x, y) => (disc(x, y, 30, 30, 8) ? WHITE : disc(x, y, 30, 30, 27) ? VIOLET : CLEAR)],
  "radio_n.png": [60, 60, (x, y) => (disc(x, y, 30, 30, 27) && !disc(x, y, 30, 30, 24) ? GREY : CLEAR)],
  // A violet tick over a line: every message read.
  "school/message_clean.png": [
    60,
    60,
    (x, y) =>
      line(
        x,
        y,
        [
          [12, 30],
          [24, 42],
          [48, 18],
        ],
        3.5,
      )
        ? rgb(0x333333)
        : CLEAR,
  ],
  // The address pages: the add pill's plus, the row's edit pen and the default toggle.
  "school/tianjia@2x.png": [40, 40, (x, y) => (box(x, y, 18, 8, 22, 32) || box(x, y, 8, 18, 32, 22) ? WHITE : CLEAR)],
  "school/bianji@2x.png": [
    40,
    40,
    (x, y) =>
      line(
        x,
        y,
        [
          [10, 30],
          [28, 12],
        ],
        3,
      ) ||
      line(
        x,
        y,
        [
          [8, 34],
          [22, 34],
        ],
        1.5,
      )
        ? rgb(0x999999)
        : CLEAR,
  ],
  "selected.png": [
    40,
    40,
    (x, y) =>
      !disc(x, y, 20, 20, 18)
        ? CLEAR
        : line(
              x,
              y,
              [
                [11, 20],
                [18, 27],
                [30, 14],
              ],
              2.5,
            )
          ? WHITE
          : VIOLET,
  ],
  "unselected.png": [40, 40, (x, y) => (disc(x, y, 20, 20, 18) && !disc(x, y, 20, 20, 16) ? GREY : CLEAR)],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
