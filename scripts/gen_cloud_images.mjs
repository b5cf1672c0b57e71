// Draws the cloud album module's pictures as PNG files: simple shapes in the module's colours.
// Run: node scripts/gen_cloud_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconTile } from "./icons.mjs";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_cloud", "assets", "images");

const VIOLET = rgb(0x9f89ff);
const PALE = rgb(0xe4ddff);
const GREY = rgb(0x999999);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);
const disc = (x, y, cx, cy, rad) => Math.hypot(x - cx, y - cy) <= rad;
const box = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundBox = (x, y, x0, y0, x1, y1, rad) => {
  const cx = Math.max(x0 + rad, Math.min(x, x1 - rad));
  const cy = Math.max(y0 + rad, Math.min(y, y1 - rad));
  return Math.hypot(x - cx, y - cy) <= rad;
};
const triangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const gradient = (from, to, t) =>
  rgb(
    ((from >> 16) + Math.round(((to >> 16) - (from >> 16)) * t)) * 0x10000 +
      (((from >> 8) & 0xff) + Math.round((((to >> 8) & 0xff) - ((from >> 8) & 0xff)) * t)) * 0x100 +
      ((from & 0xff) + Math.round(((to & 0xff) - (from & 0xff)) * t)),
  );

const images = {
  // The prompt dialog's header: a violet band with pale bubbles.
  "tanchuang.png": [
    300,
    80,
    (x, y) =>
      disc(x, y, 260, 10, 40) || disc(x, y, 30, 80, 30) ? rgb(0xb3a2ff) : gradient(0x9f89ff, 0xc5b8ff, x / 300),
  ],
  "icon_right.png": iconPicture("chevron-right", 36, 36, COLOURS.grey, 0.8),
  "icon_right_white.png": iconPicture("chevron-right", 36, 36, COLOURS.white, 0.8),
  "icon_down_white.png": iconPicture("chevron-down", 36, 36, COLOURS.white, 0.8),
  // A class: a pale tile with a little house.
  "icon_class_bg.png": [
    160,
    160,
    (x, y) => {
      if (!roundBox(x, y, 0, 0, 160, 160, 24)) return CLEAR;
      if (triangle(x, y, [40, 80], [80, 44], [120, 80]) || box(x, y, 52, 80, 108, 118)) return VIOLET;
      return PALE;
    },
  ],
  "icon_class.png": iconPicture("school", 32, 32, COLOURS.violet),
  // A clock face.
  "icon_time.png": iconPicture("clock", 32, 32, COLOURS.violet),
  "disk_upload_bg.png": [
    320,
    144,
    (x, y) =>
      roundBox(x, y, 0, 0, 320, 144, 16)
        ? disc(x, y, 290, 110, 50)
          ? rgb(0xb3a2ff)
          : gradient(0x9f89ff, 0xb8a9ff, x / 320)
        : CLEAR,
  ],
  "disk_make_bg.png": [
    320,
    144,
    (x, y) =>
      roundBox(x, y, 0, 0, 320, 144, 16)
        ? disc(x, y, 290, 110, 50)
          ? rgb(0xffc07a)
          : gradient(0xffa94d, 0xffc98a, x / 320)
        : CLEAR,
  ],
  // The totals card: a violet band with pale circles.
  "disk_total_bg.png": [
    343,
    120,
    (x, y) =>
      roundBox(x, y, 0, 0, 343, 120, 12)
        ? disc(x, y, 300, 20, 60) || disc(x, y, 40, 120, 40)
          ? rgb(0xb3a2ff)
          : gradient(0x8f77ff, 0xa894ff, x / 343)
        : CLEAR,
  ],
  // No unarchived photo yet: a pale frame with a mountain.
  "wei_bg.png": [
    343,
    160,
    (x, y) => {
      if (!roundBox(x, y, 0, 0, 343, 160, 8)) return CLEAR;
      if (triangle(x, y, [120, 120], [170, 60], [220, 120]) || disc(x, y, 230, 55, 12)) return rgb(0xc5b8ff);
      return PALE;
    },
  ],
  // Face collection: a violet face in a frame.
  "face_add.png": [
    40,
    40,
    (x, y) => {
      if (
        disc(x, y, 20, 20, 9) &&
        !(disc(x, y, 16, 18, 1.6) || disc(x, y, 24, 18, 1.6) || (y > 22 && y < 24 && x > 16 && x < 24))
      )
        return VIOLET;
      if (
        line(
          x,
          y,
          [
            [3, 11],
            [3, 3],
            [11, 3],
          ],
          1.5,
        ) ||
        line(
          x,
          y,
          [
            [29, 3],
            [37, 3],
            [37, 11],
          ],
          1.5,
        ) ||
        line(
          x,
          y,
          [
            [3, 29],
            [3, 37],
            [11, 37],
          ],
          1.5,
        ) ||
        line(
          x,
          y,
          [
            [29, 37],
            [37, 37],
            [37, 29],
          ],
          1.5,
        )
      )
        return VIOLET;
      return CLEAR;
    },
  ],
  // "更多": three dots on a pale disc.
  "icon_more.png": iconTile("dots", 100, 100, "#ece8ff", { round: true, color: COLOURS.violet, share: 0.5 }),
  // The play mark: a white triangle on a dark disc.
  "bofang.png": iconTile("player-play-filled", 64, 64, "rgba(0,0,0,0.43)", { round: true, share: 0.45 }),
  // Today in the calendar: a violet disc with a white dot.
  "icon_now.png": iconTile("current-location", 56, 56, COLOURS.violet, { round: true }),
  // The filter anchor: a funnel.
  "icon_filter.png": iconPicture("filter", 32, 32, "#333333"),
  // A sound file: a note on a pale violet field.
  "icon_audio_bg.png": [
    240,
    240,
    (x, y) => {
      if (
        disc(x, y, 100, 160, 22) ||
        box(x, y, 114, 70, 122, 160) ||
        line(
          x,
          y,
          [
            [118, 72],
            [160, 92],
          ],
          5,
        )
      )
        return VIOLET;
      return PALE;
    },
  ],
  // The family stack's placeholder covers: a pale card with a little sun and hills, one tint each.
  ...Object.fromEntries(
    [0xffd6e0, 0xd9f0ff, 0xfff1c9].map((tint, i) => [
      `default${i + 1}.png`,
      [
        152,
        152,
        (x, y) => {
          if (disc(x, y, 108, 44, 14)) return rgb(0xffb84d);
          if (disc(x, y, 50, 170, 70) || disc(x, y, 130, 185, 70)) return rgb(0xb9a8ff);
          return rgb(tint);
        },
      ],
    ]),
  ),
  // A block without a cover: a grey picture frame on pale grey.
  "nodata_garden.png": [
    152,
    152,
    (x, y) => {
      if (roundBox(x, y, 46, 50, 106, 100, 6) && !roundBox(x, y, 50, 54, 102, 96, 4)) return GREY;
      if (triangle(x, y, [54, 92], [70, 70], [86, 92]) || disc(x, y, 90, 64, 5)) return GREY;
      return rgb(0xf2f2f2);
    },
  ],
  // The search entry's magnifier.
  "icon_search.png": iconPicture("search", 32, 32, COLOURS.grey),
  // The edit icon: a pencil.
  "icon_bj.png": iconPicture("edit", 40, 40, "#333333"),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}

// The core library's empty picture of a child's album: a pale violet photo card with a heart.
const CORE_LIB = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_core_lib", "assets", "images");
mkdirSync(CORE_LIB, { recursive: true });
writeFileSync(
  join(CORE_LIB, "not_data_pic_baby.png"),
  smoothPng(240, 200, (x, y) => {
    if (!roundBox(x, y, 40, 30, 200, 170, 18)) return CLEAR;
    const hx = (x - 120) / 30;
    const hy = (100 - y) / 30;
    if ((hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy < 0) return VIOLET;
    return PALE;
  }),
);
