// Draws the enrollment module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_enrollment_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "hostapp_module_enrollment",
  "assets",
  "images",
);

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inRoundRect = (x, y, x0, y0, x1, y1, r) =>
  Math.hypot(x - Math.min(Math.max(x, x0 + r), x1 - r), y - Math.min(Math.max(y, y0 + r), y1 - r)) <= r;
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);
const LIGHT_VIOLET = rgb(0xe6e0ff);
const GREY = rgb(0xd8dce6);
const PEACH = rgb(0xffc993);
const CORAL = rgb(0xff8a8a);
const GREEN = rgb(0x2aae67);
const LIGHT_GREEN = rgb(0xd4f2e2);

const images = {
  // An empty open box on a soft violet ground (160 × 120, drawn at 2x).
  "kam/empty_data_bg.png": [
    320,
    240,
    (x, y) => {
      if (inRoundRect(x, y, 90, 90, 230, 190, 12)) return inRect(x, y, 100, 100, 220, 120) ? LIGHT_VIOLET : GREY;
      if (y >= 60 && y < 90 && x >= 90 && x <= 230 && Math.abs(x - 160) <= 70 - (90 - y)) return VIOLET;
      if (Math.hypot((x - 160) / 120, (y - 200) / 16) <= 1) return LIGHT_VIOLET;
      if (Math.hypot(x - 250, y - 60) <= 8 || Math.hypot(x - 72, y - 48) <= 5) return LIGHT_VIOLET;
      return CLEAR;
    },
  ],
  // The detail page's top ground: a warm gradient fading into the page's grey (375 × 300, drawn at 2x).
  "coupon_detail_bg.png": [
    750,
    600,
    (x, y) => {
      const across = mix(PEACH, CORAL, x / 750);
      const fade = Math.min(1, Math.max(0, (y - 300) / 300));
      const ground = mix(across, rgb(0xf8f8f8), fade);
      if (Math.hypot(x - 640, y - 110) <= 70 || Math.hypot(x - 90, y - 60) <= 40) return mix(ground, WHITE, 0.25);
      return ground;
    },
  ],
  // The ticket's paper: a white card with notches at the fold between its two blocks (319 × 380, drawn at 2x).
  "coupon_bg.png": [
    638,
    760,
    (x, y) => {
      if (!inRoundRect(x, y, 0, 0, 637, 759, 32)) return CLEAR;
      if (Math.hypot(x, y - 460) <= 24 || Math.hypot(x - 638, y - 460) <= 24) return CLEAR;
      if (Math.abs(y - 460) <= 1 && x > 40 && x < 598 && Math.floor(x / 12) % 2 === 0) return GREY;
      return WHITE;
    },
  ],
  // A chat: two green speech bubbles (48 × 48, drawn at 3x).
  "tool_icon_session.png": [
    144,
    144,
    (x, y) => {
      if (!(Math.hypot(x - 72, y - 72) <= 70)) return CLEAR;
      if (Math.hypot((x - 60) / 34, (y - 64) / 28) <= 1) return WHITE;
      if (Math.hypot((x - 92) / 26, (y - 86) / 22) <= 1) return LIGHT_GREEN;
      return GREEN;
    },
  ],
  // The timeline: an aperture of six petals in a green ring (48 × 48, drawn at 3x).
  "tool_icon_timeline.png": [
    144,
    144,
    (x, y) => {
      const d = Math.hypot(x - 72, y - 72);
      if (d > 70) return CLEAR;
      if (d <= 18) return GREEN;
      if (d <= 50) {
        const angle = Math.atan2(y - 72, x - 72) + Math.PI;
        const petal = Math.floor((angle / (2 * Math.PI)) * 6);
        return mix(WHITE, LIGHT_GREEN, petal / 5);
      }
      return GREEN;
    },
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
