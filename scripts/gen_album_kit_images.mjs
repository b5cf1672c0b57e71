// Draws the album kit's pictures as PNG files (no image library needed).
// Run: node scripts/gen_album_kit_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { png, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

const images = {
  // The choice dialog's top band: a warm red to pink gradient with two soft light circles (drawn at 2x).
  "top_back_red.png": [
    564,
    152,
    (x, y) => {
      const base = mix(rgb(0xff6b6b), rgb(0xffb199), x / 564);
      const glow =
        Math.max(0, 1 - Math.hypot(x - 470, y - 20) / 120) * 0.35 +
        Math.max(0, 1 - Math.hypot(x - 90, y - 150) / 90) * 0.25;
      return mix(base, rgb(0xffffff), glow);
    },
    smoothPng,
  ],
  // The placeholder shown while a kit picture loads: a light grey card with a darker picture mark.
  "wei_bg.png": [
    120,
    120,
    (x, y) => {
      const mark = Math.abs(x - 60) < 26 && Math.abs(y - 60) < 20;
      const hill = y > 60 + Math.abs(x - 52) * 0.6 && y < 80 && Math.abs(x - 60) < 26;
      if (mark && (hill || Math.hypot(x - 72, y - 50) < 5)) return rgb(0xd6d6d6);
      return rgb(0xf2f2f2);
    },
    png,
  ],
};

for (const [name, [width, height, paint, encode]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encode(width, height, paint));
}
