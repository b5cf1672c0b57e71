// Draws the parent-child task pages' pictures of the timeline module as PNG files.
// Run: node scripts/gen_intimate_task_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_timeline", "assets", "images");
const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);
const GREY = rgb(0x999999);

const onSegment = (x, y, ax, ay, bx, by, width) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};

const clock = (colour) => (x, y) => {
  const d = Math.hypot(x - 18, y - 18);
  if (d > 17) return CLEAR;
  if (d > 13) return colour;
  return onSegment(x, y, 18, 18, 18, 9, 3) || onSegment(x, y, 18, 18, 25, 18, 3) ? colour : CLEAR;
};

const images = {
  "intimate_task/time_run.png": [36, 36, clock(VIOLET)],
  "intimate_task/time_run_gray.png": [36, 36, clock(GREY)],
  // A target of rings, and a page of lines.
  "intimate_task/hit_target.png": [
    42,
    42,
    (x, y) => {
      const d = Math.hypot(x - 21, y - 21);
      return d <= 20 && (d < 5 || (d > 9 && d < 13) || d > 17) ? WHITE : CLEAR;
    },
  ],
  "intimate_task/activity_content.png": [
    42,
    42,
    (x, y) => ([12, 21, 30].some((ly) => Math.abs(y - ly) < 2) && x > 8 && x < 34 ? WHITE : CLEAR),
  ],
  // A round little bear's head.
  "intimate_task/xiong.png": [
    120,
    120,
    (x, y) => {
      if (Math.hypot(x - 30, y - 34) < 16 || Math.hypot(x - 90, y - 34) < 16) return rgb(0xc98b5a);
      if (Math.hypot(x - 60, y - 66) > 44) return CLEAR;
      if (Math.hypot(x - 44, y - 60) < 5 || Math.hypot(x - 76, y - 60) < 5) return rgb(0x333333);
      if (Math.hypot(x - 60, y - 82) < 12) return rgb(0xf2d3b3);
      return rgb(0xdea06e);
    },
  ],
  // A violet label with a rounded left end, stretched behind a template's age or grade.
  "intimate_task/tag/tag_container.png": [
    96,
    40,
    (x, y) => (x >= 20 || Math.hypot(x - 20, y - 20) <= 20 ? rgb(0xb7a6ff) : CLEAR),
  ],
  // "btn_jia.png", the sample row's add box, is drawn by gen_timeline_images.mjs.
  // A play mark in a dark disc over a video's cover.
  "video_icon2.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 28) return CLEAR;
      const inTriangle = x >= 23 && x <= 41 && Math.abs(y - 30) <= (41 - x) * 0.6;
      return inTriangle ? WHITE : rgb(0x000000, 0x80);
    },
  ],
  "common/three_ellipsis.png": [
    60,
    60,
    (x, y) => ([15, 30, 45].some((cx) => Math.hypot(x - cx, y - 30) < 4) ? GREY : CLEAR),
  ],
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
