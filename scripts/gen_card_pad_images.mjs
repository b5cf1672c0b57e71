// Draws the card-pad module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_card_pad_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_card_pad", "assets", "images");

const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
// Inside the box from (x0, y0) to (x1, y1) whose corners are rounded by r.
const inRoundRect = (x, y, x0, y0, x1, y1, r) =>
  Math.hypot(x - Math.min(Math.max(x, x0 + r), x1 - r), y - Math.min(Math.max(y, y0 + r), y1 - r)) <= r;

// Within `t` of the segment from (ax, ay) to (bx, by).
const nearSegment = (x, y, ax, ay, bx, by, t) => {
  const dx = bx - ax;
  const dy = by - ay;
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + k * dx), y - (ay + k * dy)) <= t;
};
const side = (x, y, [ax, ay], [bx, by]) => (bx - ax) * (y - ay) - (by - ay) * (x - ax);
const inTriangle = (x, y, a, b, c) => {
  const s1 = side(x, y, a, b);
  const s2 = side(x, y, b, c);
  const s3 = side(x, y, c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
// On the ring of radius r around (cx, cy), `t` thick, between the angles a0 and a1 (radians, from the x axis).
const onArc = (x, y, cx, cy, r, t, a0, a1) => {
  if (Math.abs(Math.hypot(x - cx, y - cy) - r) > t / 2) return false;
  const a = Math.atan2(y - cy, x - cx);
  return a >= a0 && a <= a1;
};

// The Bluetooth rune on a round ground (16 × 16, drawn at 3x).
const bluetooth = (ground) => (x, y) => {
  if (Math.hypot(x - 24, y - 24) > 23) return CLEAR;
  const rune =
    nearSegment(x, y, 24, 10, 24, 38, 2) ||
    nearSegment(x, y, 24, 10, 32, 17, 2) ||
    nearSegment(x, y, 32, 17, 16, 31, 2) ||
    nearSegment(x, y, 24, 38, 32, 31, 2) ||
    nearSegment(x, y, 32, 31, 16, 17, 2);
  return rune ? WHITE : ground;
};

// The Wi-Fi fan with `strong` of its three arcs dark (24 × 24, drawn at 3x).
const wifi = (strong) => (x, y) => {
  const up = [-Math.PI * 0.75, -Math.PI * 0.25];
  const dark = rgb(0x333333);
  const faintArc = rgb(0xcccccc);
  if (Math.hypot(x - 36, y - 56) <= 5) return dark;
  for (const [i, r] of [20, 34, 48].entries()) {
    if (onArc(x, y, 36, 60, r, 6, up[0], up[1])) return i < strong ? dark : faintArc;
  }
  return CLEAR;
};

const WHITE = rgb(0xffffff);
const BLUE = rgb(0x3e9bff);
const LIGHT_BLUE = rgb(0xbfe0ff);
const ORANGE = rgb(0xff8a3d);
const LIGHT_ORANGE = rgb(0xffd7bd);
const VIOLET = rgb(0x9f89ff);
const LIGHT_VIOLET = rgb(0xe6e0ff);
const GREY = rgb(0xd8dce6);
const LIGHT_GREY = rgb(0xf0f2f6);

const images = {
  // A blue screen on a stand with a small machine beside it (48 × 48, drawn at 3x).
  "icon_hardware_mm.png": [
    144,
    144,
    (x, y) => {
      if (inRoundRect(x, y, 14, 24, 104, 88, 10)) return inRoundRect(x, y, 22, 32, 96, 80, 6) ? LIGHT_BLUE : BLUE;
      if (inRect(x, y, 52, 88, 66, 106) || inRoundRect(x, y, 34, 104, 84, 114, 5)) return BLUE;
      if (inRoundRect(x, y, 100, 56, 132, 120, 8)) return inRoundRect(x, y, 106, 64, 126, 94, 4) ? WHITE : ORANGE;
      return CLEAR;
    },
  ],
  // An orange identity card with a face and two lines (48 × 48, drawn at 3x).
  "icon_identityID.png": [
    144,
    144,
    (x, y) => {
      if (!inRoundRect(x, y, 12, 30, 132, 114, 12)) return CLEAR;
      if (Math.hypot(x - 46, y - 62) <= 13) return WHITE;
      if (y >= 78 && y <= 98 && Math.hypot((x - 46) / 22, (y - 98) / 20) <= 1) return WHITE;
      if (inRoundRect(x, y, 78, 56, 118, 64, 4) || inRoundRect(x, y, 78, 78, 108, 86, 4)) return LIGHT_ORANGE;
      return ORANGE;
    },
  ],
  // A violet plus (16 × 16, drawn at 3x).
  "icon_add.png": [
    48,
    48,
    (x, y) => (inRoundRect(x, y, 21, 6, 27, 42, 3) || inRoundRect(x, y, 6, 21, 42, 27, 3) ? VIOLET : CLEAR),
  ],
  "icon_bluetooth_con.png": [48, 48, bluetooth(rgb(0x3e9bff))],
  "icon_bluetooth_discon.png": [48, 48, bluetooth(rgb(0xc0c4cc))],
  // A grey circling arrow (16 × 16, drawn at 3x).
  "icon_refresh.png": [
    48,
    48,
    (x, y) => {
      const grey = rgb(0x999999);
      if (onArc(x, y, 24, 24, 15, 5, -Math.PI * 0.35, Math.PI)) return grey;
      if (onArc(x, y, 24, 24, 15, 5, -Math.PI, -Math.PI * 0.65)) return grey;
      // The arrowhead at the arc's open end.
      if (inTriangle(x, y, [30, 2], [44, 12], [30, 20])) return grey;
      return CLEAR;
    },
  ],
  // A grey cross (24 × 24, drawn at 3x).
  "close.png": [
    72,
    72,
    (x, y) => (nearSegment(x, y, 18, 18, 54, 54, 3) || nearSegment(x, y, 54, 18, 18, 54, 3) ? rgb(0x999999) : CLEAR),
  ],
  // A shut eye: the lid's curve with three lashes (24 × 24, drawn at 3x).
  "close_eyes.png": [
    72,
    72,
    (x, y) => {
      const grey = rgb(0x999999);
      if (onArc(x, y, 36, 10, 34, 4, Math.PI * 0.2, Math.PI * 0.8)) return grey;
      if (
        nearSegment(x, y, 36, 44, 36, 54, 2) ||
        nearSegment(x, y, 22, 40, 16, 49, 2) ||
        nearSegment(x, y, 50, 40, 56, 49, 2)
      )
        return grey;
      return CLEAR;
    },
  ],
  // An open eye: its outline and the pupil (24 × 24, drawn at 3x).
  "open_eyes.png": [
    72,
    72,
    (x, y) => {
      const grey = rgb(0x999999);
      const e = Math.hypot((x - 36) / 30, (y - 36) / 16);
      if (e <= 1 && e >= 0.82) return grey;
      if (Math.hypot(x - 36, y - 36) <= 8) return grey;
      return CLEAR;
    },
  ],
  "wifi.png": [72, 72, wifi(3)],
  "wifi_same.png": [72, 72, wifi(2)],
  "wifi_weak.png": [72, 72, wifi(1)],
  // An empty open box on a soft ground, for lists with nothing in them (160 × 120, drawn at 2x).
  "empty_data_bg.png": [
    320,
    240,
    (x, y) => {
      if (Math.hypot((x - 160) / 130, (y - 200) / 22) <= 1) {
        if (inRect(x, y, 70, 100, 250, 200) && !(y > 196)) return GREY;
        return LIGHT_GREY;
      }
      // The box's front and its two open flaps.
      if (inRect(x, y, 90, 110, 230, 196)) return inRect(x, y, 90, 110, 230, 122) ? GREY : LIGHT_VIOLET;
      if (
        y >= 84 &&
        y < 110 &&
        x >= 60 &&
        x <= 160 &&
        y - 84 >= ((160 - x) * 26) / 100 - 26 &&
        x - 60 >= (110 - y) * 1.2
      )
        return VIOLET;
      if (y >= 84 && y < 110 && x >= 160 && x <= 260 && 260 - x >= (110 - y) * 1.2) return VIOLET;
      if (Math.hypot(x - 250, y - 60) <= 8 || Math.hypot(x - 72, y - 48) <= 5) return LIGHT_VIOLET;
      return CLEAR;
    },
  ],
};

mkdirSync(DIR, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(images)) {
  writeFileSync(join(DIR, name), smoothPng(width, height, paint));
}
