// Draws the parent-child task pages' pictures of the timeline module as PNG files: Tabler icons and a bear.
// Run: node scripts/gen_intimate_task_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, emojiSvg, iconPicture, iconTile, svgPicture } from "./icons.mjs";
import { CLEAR, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_timeline", "assets", "images");
const GREY = "#999999";

const images = {
  // The progress tags: running, ended.
  "intimate_task/time_run.png": iconPicture("clock", 36, 36, COLOURS.violet, 1),
  "intimate_task/time_run_gray.png": iconPicture("clock", 36, 36, GREY, 1),
  // The goal and content card labels, white on the label's violet.
  "intimate_task/hit_target.png": iconPicture("target", 42, 42, COLOURS.white),
  "intimate_task/activity_content.png": iconPicture("list-details", 42, 42, COLOURS.white),
  // The bear standing over the completion bar's corner.
  "intimate_task/xiong.png": svgPicture(120, 120, emojiSvg("bear", 4, 4, 112)),
  // A violet label with a rounded left end, stretched behind a template's age or grade.
  "intimate_task/tag/tag_container.png": [
    96,
    40,
    (x, y) => (x >= 20 || Math.hypot(x - 20, y - 20) <= 20 ? rgb(0xb7a6ff) : CLEAR),
    true,
  ],
  // "btn_jia.png", the sample row's add box, is drawn by gen_timeline_images.mjs.
  // A play mark in a dark disc over a video's cover.
  "video_icon2.png": iconTile("player-play-filled", 60, 60, "rgba(0,0,0,0.5)", { round: true, share: 0.5 }),
  "common/three_ellipsis.png": iconPicture("dots", 60, 60, GREY),
};

for (const [path, [width, height, paint, shape]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (shape ? smoothPng : png)(width, height, paint));
}
