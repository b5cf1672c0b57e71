// Draws the common pages' pictures as PNG files (no image library needed): the not-found page's empty state in
// the core package's empty states, and the common module's own pictures under its package.
// Run: node scripts/gen_common_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, smoothPng as png, rgb } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};

/** Layers painted bottom to top: each is [test(x, y), colour]. */
const layers =
  (...ls) =>
  (x, y) => {
    let out = CLEAR;
    for (const [test, colour] of ls) if (test(x, y)) out = colour;
    return out;
  };
const circle = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) <= radius;
const ring = (cx, cy, radius, half) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - radius) <= half;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const line = (points, half) => (x, y) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

const WHITE = rgb(0xffffff);
const PALE = rgb(0xf0ecff);
const LIGHT = rgb(0xe4ddff);
const MID = rgb(0xc5b8ff);
const VIOLET = rgb(0x9f89ff);

const images = {
  // A sheet with a folded corner under a magnifier, over a soft shadow.
  "qelcore/assets/images/data_emptys/page_not_found.png": [
    242,
    200,
    layers(
      [(x, y) => Math.hypot((x - 121) / 100, (y - 182) / 12) <= 1, PALE],
      [(x, y) => rect(62, 28, 160, 170)(x, y) && !(x > 132 && y < 28 + (x - 132)), LIGHT],
      [(x, y) => x > 132 && x <= 160 && y >= 28 && y <= 56 && y >= 28 + (x - 132), MID],
      [rect(80, 62, 140, 68), WHITE],
      [rect(80, 82, 128, 88), WHITE],
      [rect(80, 102, 120, 108), WHITE],
      [circle(150, 120, 30), WHITE],
      [ring(150, 120, 30, 5), VIOLET],
      [
        line(
          [
            [172, 142],
            [196, 166],
          ],
          7,
        ),
        VIOLET,
      ],
      [
        line(
          [
            [141, 112],
            [144, 106],
            [152, 104],
            [158, 110],
            [156, 117],
            [150, 121],
            [150, 126],
          ],
          3,
        ),
        MID,
      ],
      [circle(150, 135, 3.5), MID],
    ),
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} common pictures`);
