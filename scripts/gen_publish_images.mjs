// Draws the publish module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_publish_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_publish", "assets", "images");

const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);
const PALE = rgb(0xede8ff);

const inRounded = (x, y, w, h, rw, rh, r) => {
  const dx = Math.max(Math.abs(x - w / 2) - (rw / 2 - r), 0);
  const dy = Math.max(Math.abs(y - h / 2) - (rh / 2 - r), 0);
  return dx * dx + dy * dy <= r * r;
};
const onSegment = (x, y, ax, ay, bx, by, width) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const images = {};

// The menu's header: a violet card for the weekday and time, and a soft band under the date.
images["family_index_time_bg.png"] = [240, 120, (x, y) => (inRounded(x, y, 240, 120, 240, 120, 24) ? VIOLET : CLEAR)];
images["family_index_bg.png"] = [
  750,
  300,
  (x, y) => {
    const hill = 200 + 40 * Math.sin((x / 750) * Math.PI * 2);
    return y > hill ? rgb(0xd9d1ff) : y > hill - 60 ? PALE : CLEAR;
  },
];
// A round close button with a cross.
images["close_btn.png"] = [
  120,
  120,
  (x, y) => {
    if (Math.hypot(x - 60, y - 60) > 58) return CLEAR;
    if (onSegment(x, y, 40, 40, 80, 80, 8) || onSegment(x, y, 80, 40, 40, 80, 8)) return rgb(0x666666);
    return WHITE;
  },
];
// The grid's marks: delete (a dark disc with a cross), video (a play disc) and add (a plus).
images["icon_delete_file.png"] = [
  48,
  48,
  (x, y) => {
    if (Math.hypot(x - 24, y - 24) > 23) return CLEAR;
    if (onSegment(x, y, 16, 16, 32, 32, 4) || onSegment(x, y, 32, 16, 16, 32, 4)) return WHITE;
    return rgb(0x000000, 140);
  },
];
images["icon_video_file.png"] = [
  96,
  96,
  (x, y) => {
    if (Math.hypot(x - 48, y - 48) > 46) return CLEAR;
    if (inTriangle(x, y, [38, 30], [38, 66], [68, 48])) return WHITE;
    return rgb(0x000000, 110);
  },
];
images["icon_add_file.png"] = [
  96,
  96,
  (x, y) => (onSegment(x, y, 48, 22, 48, 74, 6) || onSegment(x, y, 22, 48, 74, 48, 6) ? VIOLET : CLEAR),
];
// The voice tile's play and pause icons.
for (const playing of [true, false]) {
  images[`publish_audio_play_icon_${playing}.png`] = [
    96,
    96,
    (x, y) => {
      if (Math.hypot(x - 48, y - 48) > 46) return CLEAR;
      const mark = playing
        ? (x > 34 && x < 44 && y > 30 && y < 66) || (x > 52 && x < 62 && y > 30 && y < 66)
        : inTriangle(x, y, [38, 28], [38, 68], [70, 48]);
      return mark ? WHITE : VIOLET;
    },
  ];
}

// The recorder's centre icons by status (0 start, 1 recording, 2 play, 3 pause, 4 resume), reset and done.
const microphone = (x, y) =>
  inRounded(x, y, 96, 96, 24, 40, 12) ||
  (Math.abs(Math.hypot(x - 48, y - 44) - 20) < 3 && y > 44 && y < 66) ||
  onSegment(x, y, 48, 66, 48, 76, 4);
const square = (x, y) => x > 34 && x < 62 && y > 34 && y < 62;
const play = (x, y) => inTriangle(x, y, [36, 28], [36, 68], [70, 48]);
const pause = (x, y) => (x > 34 && x < 44 && y > 30 && y < 66) || (x > 52 && x < 62 && y > 30 && y < 66);
[microphone, square, play, pause, play].forEach((mark, status) => {
  images[`icon_audio_${status}.png`] = [96, 96, (x, y) => (mark(x, y) ? WHITE : CLEAR)];
});
images["icon_audio_reset.png"] = [
  96,
  96,
  (x, y) => {
    if (Math.hypot(x - 48, y - 48) > 46) return CLEAR;
    const d = Math.hypot(x - 48, y - 48);
    const onArc = Math.abs(d - 22) < 4 && !(x > 48 && y < 48);
    return onArc || inTriangle(x, y, [48, 16], [48, 36], [64, 26]) ? VIOLET : PALE;
  },
];
images["icon_audio_done.png"] = [
  96,
  96,
  (x, y) => {
    if (Math.hypot(x - 48, y - 48) > 46) return CLEAR;
    return onSegment(x, y, 30, 50, 44, 64, 7) || onSegment(x, y, 44, 64, 68, 36, 7) ? WHITE : VIOLET;
  },
];
// The milestone page's check box and the tag's delete mark.
for (const checked of [true, false]) {
  images[`icon_checkbox_${checked}.png`] = [
    54,
    54,
    (x, y) => {
      if (!inRounded(x, y, 54, 54, 50, 50, 10)) return CLEAR;
      if (!checked) return inRounded(x, y, 54, 54, 42, 42, 6) ? WHITE : rgb(0xcccccc);
      return onSegment(x, y, 15, 28, 24, 37, 5) || onSegment(x, y, 24, 37, 40, 18, 5) ? WHITE : VIOLET;
    },
  ];
}
images["icon_tag_del.png"] = [
  42,
  42,
  (x, y) => {
    if (Math.hypot(x - 21, y - 21) > 20) return CLEAR;
    return onSegment(x, y, 14, 14, 28, 28, 3) || onSegment(x, y, 28, 14, 14, 28, 3) ? WHITE : rgb(0xbbbbbb);
  },
];

for (const [path, [width, height, paint, flat]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (flat ? png : smoothPng)(width, height, paint));
}
