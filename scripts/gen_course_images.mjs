// Draws the course module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_course_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "kam_modul_course",
  "assets",
  "images",
  "course",
);

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
// Inside a width × height card whose corners are rounded by r.
const inRoundRect = (x, y, width, height, r) =>
  Math.hypot(x - Math.min(Math.max(x, r), width - r), y - Math.min(Math.max(y, r), height - r)) <= r;

const WHITE = rgb(0xffffff);
const BLUE = rgb(0x4fbcff);
const VIOLET = rgb(0x9f89ff);
const GREY = rgb(0xcccccc);
const RED = rgb(0xff5b59);
const SKIN = rgb(0xffd9b8);
const HAIR = rgb(0x6b4a3a);
const DISC = rgb(0xf1f1f1);

const images = {
  // A white chevron pointing left (drawn at 3x).
  "back_icon.png": [
    30,
    54,
    (x, y) =>
      line(
        x,
        y,
        [
          [24, 4],
          [6, 27],
          [24, 50],
        ],
        3,
      )
        ? WHITE
        : CLEAR,
  ],
  // A blue pencil on a slant.
  "edit_class_icon.png": [
    42,
    42,
    (x, y) => {
      if (
        line(
          x,
          y,
          [
            [10, 32],
            [31, 11],
          ],
          4.5,
        )
      )
        return BLUE;
      if (
        line(
          x,
          y,
          [
            [6, 36],
            [9, 33],
          ],
          2,
        )
      )
        return BLUE;
      if (
        line(
          x,
          y,
          [
            [6, 38],
            [36, 38],
          ],
          1.5,
        )
      )
        return BLUE;
      return CLEAR;
    },
  ],
  // A blue person: a head and shoulders.
  "class_student_icon.png": [
    42,
    42,
    (x, y) => {
      if (Math.hypot(x - 21, y - 13) <= 7) return BLUE;
      if (y >= 24 && y <= 37 && Math.hypot((x - 21) / 14, (y - 37) / 13) <= 1) return BLUE;
      return CLEAR;
    },
  ],
  // A blue bin with a lid.
  "delete_class_icon.png": [
    42,
    42,
    (x, y) => {
      if (inRect(x, y, 8, 9, 34, 12)) return BLUE;
      if (inRect(x, y, 17, 5, 25, 9)) return BLUE;
      if (inRect(x, y, 11, 14, 31, 37)) {
        if ([16.5, 21, 25.5].some((cx) => Math.abs(x - cx) <= 1 && y > 18 && y < 33)) return CLEAR;
        return BLUE;
      }
      return CLEAR;
    },
  ],
  // A child's face on a light disc.
  "baby_avatar.png": [
    144,
    144,
    (x, y) => {
      if (Math.hypot(x - 72, y - 72) > 72) return CLEAR;
      const face = Math.hypot((x - 72) / 40, (y - 80) / 42) <= 1;
      if (face && y < 62 && Math.hypot((x - 72) / 44, (y - 66) / 34) <= 1) return HAIR;
      if (face) {
        if (Math.hypot(x - 58, y - 82) <= 4 || Math.hypot(x - 86, y - 82) <= 4) return HAIR;
        if (y > 96 && y < 101 && Math.abs(x - 72) < 9) return rgb(0xe0837a);
        return SKIN;
      }
      if (Math.hypot((x - 72) / 46, (y - 56) / 34) <= 1 && y < 60) return HAIR;
      return DISC;
    },
  ],
  // A violet tick.
  "icon_check.png": [
    48,
    48,
    (x, y) =>
      line(
        x,
        y,
        [
          [8, 25],
          [19, 36],
          [40, 13],
        ],
        3.5,
      )
        ? VIOLET
        : CLEAR,
  ],
  // A violet disc with a white tick: ticked.
  "icon_radio_1.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 28) return CLEAR;
      return line(
        x,
        y,
        [
          [17, 31],
          [26, 40],
          [43, 22],
        ],
        3,
      )
        ? WHITE
        : VIOLET;
    },
  ],
  // A grey ring: not ticked.
  "icon_radio_0.png": [
    60,
    60,
    (x, y) => {
      const d = Math.hypot(x - 30, y - 30);
      return d <= 28 && d >= 24.5 ? GREY : CLEAR;
    },
  ],
  // A red asterisk marking a required row.
  "star_icon.png": [
    24,
    24,
    (x, y) =>
      [0, 60, 120].some((deg) => {
        const a = (deg * Math.PI) / 180;
        const dx = Math.cos(a) * 9;
        const dy = Math.sin(a) * 9;
        return segDist(x, y, [12 - dx, 12 - dy], [12 + dx, 12 + dy]) <= 1.8;
      })
        ? RED
        : CLEAR,
  ],
  // A violet banner with rounded ends and a lighter key on its right (the text is drawn over it).
  "pwd_enter.png": [
    1029,
    168,
    (x, y) => {
      if (!inRoundRect(x, y, 1029, 168, 24)) return CLEAR;
      if (Math.hypot(x - 900, y - 84) <= 34 && Math.hypot(x - 900, y - 84) >= 20) return WHITE;
      if (
        line(
          x,
          y,
          [
            [928, 84],
            [990, 84],
          ],
          7,
        ) ||
        line(
          x,
          y,
          [
            [972, 84],
            [972, 106],
          ],
          6,
        )
      )
        return WHITE;
      return VIOLET;
    },
  ],
  // A white padlock.
  "icon_lock.png": [
    66,
    72,
    (x, y) => {
      if (inRect(x, y, 8, 32, 58, 70))
        return Math.hypot(x - 33, y - 48) <= 5 || inRect(x, y, 31, 48, 35, 60) ? CLEAR : WHITE;
      const d = Math.hypot(x - 33, y - 26);
      return y <= 34 && d <= 20 && d >= 13 ? WHITE : CLEAR;
    },
  ],
  // A grey chevron pointing up: the row is open.
  "course_choose_up.png": [
    42,
    24,
    (x, y) =>
      line(
        x,
        y,
        [
          [4, 20],
          [21, 4],
          [38, 20],
        ],
        2.5,
      )
        ? GREY
        : CLEAR,
  ],
  // A grey chevron pointing down: the row is closed.
  "course_choose_down.png": [
    42,
    24,
    (x, y) =>
      line(
        x,
        y,
        [
          [4, 4],
          [21, 20],
          [38, 4],
        ],
        2.5,
      )
        ? GREY
        : CLEAR,
  ],
  // A document's cover: a white sheet with a folded corner and grey lines on a light violet card.
  "pdf_cover.png": [
    957,
    420,
    (x, y) => {
      if (!inRoundRect(x, y, 957, 420, 30)) return CLEAR;
      if (inRect(x, y, 398, 70, 558, 350) && x - 398 + (350 - y) > 0 && !(x > 518 && y < 110 && x - 518 > y - 70)) {
        if ([150, 190, 230, 270].some((ly) => Math.abs(y - ly) <= 4) && x > 420 && x < 536) return GREY;
        return WHITE;
      }
      return rgb(0xece7ff);
    },
  ],
  // An audio cover: a light violet card.
  "audio_cover.png": [
    957,
    420,
    (x, y) => {
      return inRoundRect(x, y, 957, 420, 30) ? rgb(0xece7ff) : CLEAR;
    },
  ],
  // A violet disc with a white note.
  "audio_icon.png": [
    168,
    168,
    (x, y) => {
      if (Math.hypot(x - 84, y - 84) > 82) return CLEAR;
      if (Math.hypot(x - 70, y - 112) <= 16) return WHITE;
      if (inRect(x, y, 80, 44, 88, 112)) return WHITE;
      if (
        line(
          x,
          y,
          [
            [88, 48],
            [112, 62],
          ],
          5,
        )
      )
        return WHITE;
      return VIOLET;
    },
  ],
  // An orange tag with a white flag: an on-site supervision.
  "icon-dk.png": [
    105,
    96,
    (x, y) => {
      if (!inRoundRect(x, y, 105, 96, 14)) return CLEAR;
      if (inRect(x, y, 36, 22, 42, 76)) return WHITE;
      if (inRect(x, y, 42, 22, 72, 46) && x - 42 < 30 - Math.abs(y - 34) * 0.6) return WHITE;
      return rgb(0xffa33c);
    },
  ],
  // A grey speech bubble.
  "icon-comment.png": [
    48,
    48,
    (x, y) => {
      const inBubble = Math.hypot((x - 24) / 20, (y - 21) / 16) <= 1;
      const ring = inBubble && Math.hypot((x - 24) / 16.5, (y - 21) / 12.5) > 1;
      if (
        ring ||
        line(
          x,
          y,
          [
            [14, 33],
            [10, 43],
            [22, 36],
          ],
          2.2,
        )
      )
        return GREY;
      return CLEAR;
    },
  ],
  // A grey disc with a white cross: delete.
  "icon-del.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 29) return CLEAR;
      if (
        line(
          x,
          y,
          [
            [19, 19],
            [41, 41],
          ],
          3,
        ) ||
        line(
          x,
          y,
          [
            [41, 19],
            [19, 41],
          ],
          3,
        )
      )
        return WHITE;
      return rgb(0x999999);
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
