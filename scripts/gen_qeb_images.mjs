// Draws the study tab's pictures as PNG files (no image library needed).
// Run: node scripts/gen_qeb_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { iconTile } from "./icons.mjs";
import { CLEAR, png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "images", "qeb");

/** A rounded box of one colour on a clear ground. */
const box = (w, h, radius, colour) => (x, y) => {
  const dx = Math.max(radius - x, x - (w - radius), 0);
  const dy = Math.max(radius - y, y - (h - radius), 0);
  return dx * dx + dy * dy <= radius * radius ? colour : CLEAR;
};

/** A vertical blend from one colour to another. */
const fade = (h, top, bottom) => (_x, y) => {
  const t = y / h;
  return top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
};

const pictures = {
  "header_bg.png": [375, 220, fade(220, rgb(0xcfc4ff), rgb(0xf6f4ff))],
  "shubg.png": [355, 40, (_x, y) => (y > 24 ? rgb(0xd9b38c) : CLEAR)],
  "qfyz_match_tag.png": [48, 20, box(48, 20, 10, rgb(0xff6a3d))],
  "lab_bg.png": [32, 18, box(32, 18, 9, rgb(0xff4d4f))],
  "icon_szj.png": iconTile("device-tablet", 218, 152, "#e8f4ff", { color: "#4a90e2" }),
  "iocn_xxj.png": iconTile("device-laptop", 218, 152, "#fff3e0", { color: "#f5a623" }),
  "mrw_pen.png": iconTile("puzzle", 218, 152, "#eaf7ea", { color: "#4caf50" }),
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), png(width, height, paint));
}
