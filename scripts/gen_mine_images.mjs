// Draws the mine module's pictures as PNG files: simple shapes in the app's colours.
// Run: node scripts/gen_mine_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconTile, scene } from "./icons.mjs";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_mine", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const PALE = rgb(0xe4ddff);
const WHITE = rgb(0xffffff);
const GREY = rgb(0xc8c8c8);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);
const disc = (x, y, cx, cy, rad) => Math.hypot(x - cx, y - cy) <= rad;
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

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
  "arrow_right.png": iconPicture("chevron-right", 18, 30, COLOURS.white, 1),
  // A white head and shoulders.
  "mannger.png": [54, 54, (x, y) => (disc(x, y, 27, 18, 10) || (y > 32 && disc(x, y, 27, 54, 22)) ? WHITE : CLEAR)],
  // Three grey dots.
  "message_more_icon.png": [
    60,
    60,
    (x, y) => (disc(x, y, 15, 30, 4.5) || disc(x, y, 30, 30, 4.5) || disc(x, y, 45, 30, 4.5) ? GREY : CLEAR),
  ],
  // A pale envelope.
  "mine_no_message.png": scene(240, 160, { main: "open-mailbox-with-lowered-flag", side: ["envelope"] }),
  "mine_order_icon.png": iconTile("receipt", 60, 60, COLOURS.orange, { round: true }),
  "mine_friend_icon.png": iconTile("users", 60, 60, COLOURS.pink, { round: true }),
  "school/mine_feed_back.png": iconTile("message-dots", 60, 60, COLOURS.teal, { round: true }),
  "mine_setting_icon.png": iconTile("settings", 60, 60, COLOURS.blue, { round: true }),
  "mine_helper_icon.png": iconTile("help-circle", 60, 60, COLOURS.violet, { round: true }),
  "yjfk.png": iconTile("ticket", 60, 60, COLOURS.orange, { round: true }),
  // A grey plus: add a custom title.
  "tianjia.png": iconPicture("plus", 42, 42, COLOURS.grey),
  // A violet check mark.
  "home_v.png": iconPicture("check", 54, 54, COLOURS.violet),
  // A small orange tip mark.
  "ts.png": iconTile("exclamation-mark", 60, 60, COLOURS.orange, { round: true }),
  // A grey camera.
  "icon_xj.png": iconPicture("camera", 108, 108, "#c8c8c8"),
  // A white plus on the add pill.
  "add_baby.png": iconPicture("plus", 48, 48, COLOURS.white),
  // Three dark dots in a row.
  "right_more.png": iconPicture("dots", 72, 72, COLOURS.ink),
  // A red warning triangle.
  "icon_warning.png": iconPicture("alert-triangle", 204, 204, "#ff7c7c"),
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
