// Draws the login module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_login_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CLEAR, png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_login", "assets", "images");

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const tick = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);

const images = {
  // The ticked box: a violet disc with a white tick (drawn at 3x).
  "selected.png": [
    48,
    48,
    (x, y) => {
      if (Math.hypot(x - 24, y - 24) > 22) return CLEAR;
      return tick(
        x,
        y,
        [
          [14, 25],
          [21, 32],
          [34, 17],
        ],
        2.8,
      )
        ? WHITE
        : VIOLET;
    },
  ],
  "unselected.png": [48, 48, (x, y) => (Math.abs(Math.hypot(x - 24, y - 24) - 20.5) <= 1.8 ? rgb(0xcccccc) : CLEAR)],
  // The notice's background: pale violet fading to white.
  "bg_login_out.png": [375, 812, (_x, y) => mix(rgb(0xe4ddff), WHITE, Math.min(1, y / 360))],
  // The farewell picture: a violet disc with a white tick over a soft shadow.
  "login_out_success.png": [
    330,
    356,
    (x, y) => {
      if (Math.hypot((x - 165) / 120, (y - 330) / 14) <= 1) return rgb(0xe4ddff);
      if (Math.hypot(x - 165, y - 160) > 130) return CLEAR;
      return tick(
        x,
        y,
        [
          [105, 165],
          [150, 210],
          [230, 120],
        ],
        14,
      )
        ? WHITE
        : VIOLET;
    },
  ],
  // The school pages: a created school (a violet disc with a white tick), the empty state and the help mark.
  "success.png": [
    180,
    180,
    (x, y) => {
      if (Math.hypot(x - 90, y - 90) > 88) return CLEAR;
      return tick(
        x,
        y,
        [
          [52, 92],
          [80, 120],
          [130, 64],
        ],
        9,
      )
        ? WHITE
        : VIOLET;
    },
  ],
  // The certification pages: a failed request (a red disc with a white cross) and the certified seal.
  "auth_fail.png": [
    180,
    180,
    (x, y) => {
      if (Math.hypot(x - 90, y - 90) > 88) return CLEAR;
      const cross =
        tick(
          x,
          y,
          [
            [58, 58],
            [122, 122],
          ],
          9,
        ) ||
        tick(
          x,
          y,
          [
            [122, 58],
            [58, 122],
          ],
          9,
        );
      return cross ? WHITE : rgb(0xff6b6b);
    },
  ],
  "authed.png": [
    225,
    225,
    (x, y) => {
      const d = Math.hypot(x - 112, y - 112);
      if (d > 108) return CLEAR;
      if (d > 96) return rgb(0xffd45e);
      if (d > 88) return CLEAR;
      return tick(
        x,
        y,
        [
          [72, 114],
          [102, 144],
          [154, 86],
        ],
        10,
      )
        ? rgb(0xffd45e)
        : rgb(0xffffff, 60);
    },
  ],
  "empty.png": [
    360,
    300,
    (x, y) => {
      if (Math.hypot((x - 180) / 150, (y - 270) / 18) <= 1) return rgb(0xf0ecff);
      if (x >= 100 && x <= 260 && y >= 90 && y <= 240) return y < 130 ? rgb(0xc5b8ff) : rgb(0xe4ddff);
      return CLEAR;
    },
  ],
  "helper.png": [
    54,
    54,
    (x, y) => {
      const d = Math.hypot(x - 27, y - 27);
      if (d > 25) return CLEAR;
      if (d > 21) return VIOLET;
      if (Math.hypot(x - 27, y - 39) <= 2.6) return VIOLET;
      const arc = Math.abs(Math.hypot(x - 27, y - 21) - 7) <= 2.4 && !(y > 21 && x < 27);
      const stem = Math.abs(x - 27) <= 2.4 && y >= 27 && y <= 33;
      return arc || stem ? VIOLET : WHITE;
    },
  ],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(images)) {
  writeFileSync(join(OUT, name), png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures to ${OUT}`);
