// Draws the entrust module's pictures as PNG files, in its asset package.
// Run: node scripts/gen_entrust_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_entrust", "assets", "images");
const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);
const GREEN = rgb(0x21d493);
const BLUE = rgb(0x8ab9ff);
const PINK = rgb(0xfb8baa);
const GREY = rgb(0x999999);
const ORANGE = rgb(0xfaa651);

const seg = (x, y, ax, ay, bx, by, width) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const ring = (x, y, cx, cy, r, width) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

// A disc of a colour with a white mark drawn by `mark` (in a 48-unit box).
const badge =
  (colour, mark, size = 48) =>
  (x, y) => {
    const [u, v] = [(x * 48) / size, (y * 48) / size];
    if (!disc(u, v, 24, 24, 23)) return CLEAR;
    return mark(u, v) ? WHITE : colour;
  };
// A stamp: a ring with a mark inside, in one colour.
const stamp = (colour, mark) => (x, y) =>
  ring(x, y, 24, 24, 20, 3) || ring(x, y, 24, 24, 15, 1.5) || mark(x, y) ? colour : CLEAR;
const clockMark = (u, v) => ring(u, v, 24, 24, 12, 3) || seg(u, v, 24, 24, 24, 16, 3) || seg(u, v, 24, 24, 30, 24, 3);
const pill = (u, v) =>
  seg(u, v, 17, 31, 31, 17, 9) && !seg(u, v, 17, 31, 31, 17, 4.5) ? true : seg(u, v, 17, 31, 24, 24, 9);
const chat = (u, v) => (u > 13 && u < 35 && v > 15 && v < 30) || seg(u, v, 18, 29, 16, 35, 3);
const plus = (cx, cy, half, width) => (x, y) =>
  seg(x, y, cx - half, cy, cx + half, cy, width) || seg(x, y, cx, cy - half, cx, cy + half, width);

const images = {
  // Kind pictures of the cards (22 × 22 shown).
  "drug.png": [44, 44, badge(GREEN, pill, 44)],
  "icon_clock.png": [44, 44, badge(PINK, clockMark, 44)],
  "commit.png": [44, 44, badge(BLUE, chat, 44)],
  // State badges (48 × 48 shown).
  "icon_confirmed.png": [
    96,
    96,
    (x, y) => stamp(GREEN, (u, v) => seg(u, v, 16, 24, 22, 30, 3) || seg(u, v, 22, 30, 33, 18, 3))(x / 2, y / 2),
  ],
  "rescinded.png": [
    96,
    96,
    (x, y) => stamp(GREY, (u, v) => seg(u, v, 18, 18, 30, 30, 3) || seg(u, v, 30, 18, 18, 30, 3))(x / 2, y / 2),
  ],
  "expired.png": [
    96,
    96,
    (x, y) => stamp(GREY, (u, v) => seg(u, v, 24, 24, 24, 15, 3) || seg(u, v, 24, 24, 30, 27, 3))(x / 2, y / 2),
  ],
  "icon_uconfirmed.png": [
    96,
    96,
    (x, y) => stamp(ORANGE, (u, v) => [17, 24, 31].some((cx) => disc(u, v, cx, 24, 2.2)))(x / 2, y / 2),
  ],
  // The app bar's add button, a violet plus in a rounded square.
  "add_entrust.png": [40, 40, (x, y) => (plus(20, 20, 12, 3.5)(x, y) ? VIOLET : CLEAR)],
  // A small grey clock and the arrow between a leave's times.
  "clock.png": [
    32,
    32,
    (x, y) =>
      ring(x, y, 16, 16, 12, 2.5) || seg(x, y, 16, 16, 16, 9, 2.5) || seg(x, y, 16, 16, 21, 16, 2.5)
        ? rgb(0x666666)
        : CLEAR,
  ],
  "icon_yjt.png": [
    32,
    32,
    (x, y) =>
      seg(x, y, 5, 16, 26, 16, 2.5) || seg(x, y, 26, 16, 20, 10, 2.5) || seg(x, y, 26, 16, 20, 22, 2.5) ? GREY : CLEAR,
  ],
  // The selected tab's mark: a violet smile.
  "icon_inders.png": [32, 10, (x, y) => (ring(x, y, 16, -10, 17, 3) && y > 2 ? VIOLET : CLEAR)],
  // The empty list: a sheet of paper with a violet corner.
  "icon_empty.png": [
    240,
    200,
    (x, y) => {
      if (x > 60 && x < 180 && y > 20 && y < 180) {
        if ([60, 90, 120].some((ly) => Math.abs(y - ly) < 4) && x > 80 && x < 160) return rgb(0xd9d2ff);
        return x > 150 && y < 50 ? VIOLET : rgb(0xf1eeff);
      }
      return disc(x, y, 40, 170, 14) || disc(x, y, 205, 40, 10) ? rgb(0xe6e0ff) : CLEAR;
    },
  ],
  // The kind sheet's items (48 × 48 shown).
  "itram_drug.png": [96, 96, (x, y) => badge(GREEN, pill)(x / 2, y / 2)],
  "iteam_leave.png": [96, 96, (x, y) => badge(PINK, clockMark)(x / 2, y / 2)],
  "itram_commit.png": [96, 96, (x, y) => badge(BLUE, chat)(x / 2, y / 2)],
  // The play mark over a video.
  "icon-bf.png": [
    52,
    52,
    (x, y) => {
      if (!disc(x, y, 26, 26, 25)) return CLEAR;
      const inTriangle = x >= 20 && x <= 36 && Math.abs(y - 26) <= (36 - x) * 0.6;
      return inTriangle ? WHITE : rgb(0x000000, 0x80);
    },
  ],
  // The new request's add tile, delete mark and notice mark.
  "tianjia_image.png": [
    160,
    160,
    (x, y) => {
      if (x < 2 || y < 2 || x > 158 || y > 158) return CLEAR;
      return plus(80, 80, 22, 4)(x, y) ? GREY : rgb(0xf5f5f5);
    },
  ],
  "inate_delete.png": [
    36,
    36,
    (x, y) => {
      if (!disc(x, y, 18, 18, 17)) return CLEAR;
      return seg(x, y, 12, 12, 24, 24, 3) || seg(x, y, 24, 12, 12, 24, 3) ? WHITE : rgb(0x000000, 0x99);
    },
  ],
  "icon_waring.png": [
    32,
    32,
    (x, y) => {
      if (!disc(x, y, 16, 16, 15)) return CLEAR;
      return seg(x, y, 16, 8, 16, 18, 3) || disc(x, y, 16, 23, 1.8) ? WHITE : ORANGE;
    },
  ],
  // The detail page's clock, progress and reply headings (16 × 16 shown).
  "progress.png": [32, 32, (x, y) => ([8, 16, 24].some((ly) => seg(x, y, 6, ly, 26, ly, 3)) ? VIOLET : CLEAR)],
  "comment.png": [32, 32, (x, y) => (chat((x * 48) / 32, (y * 48) / 32) ? VIOLET : CLEAR)],
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
