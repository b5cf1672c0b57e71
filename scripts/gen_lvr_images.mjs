// Draws the literacy module's pictures as PNG files, under its own package (simple shapes made for the project).
// Run: node scripts/gen_lvr_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, png, rgb, smoothPng } from "./png.mjs";

const OUT = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "hostapp_module_linvora",
  "assets",
  "images",
);

const VIOLET = rgb(0x9f89ff);
const PALE_VIOLET = rgb(0xe4ddff);
const LIGHT_VIOLET = rgb(0xc5b8ff);
const GREY = rgb(0x999999);
const LIGHT_GREY = rgb(0xdddddd);
const DARK = rgb(0x191919);
const WHITE = rgb(0xffffff);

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
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(x - cx, y - cy) <= r;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => Math.hypot((x - cx) / rx, (y - cy) / ry) <= 1;
/** A Wi-Fi arc of the given radius opening upwards from the point (cx, cy). */
const arc = (cx, cy, radius, half) => (x, y) =>
  ring(cx, cy, radius, half)(x, y) && y < cy && Math.abs(x - cx) <= (cy - y) * 1.1;

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
/** A header background: a vertical gradient with soft light circles, fading out at the bottom. */
const header = (width, height, top, bottom, bubbles) => (x, y) => {
  let colour = mix(top, bottom, y / height);
  for (const [cx, cy, r] of bubbles) {
    if (Math.hypot(x - cx * width, y - cy * height) <= r * width) colour = mix(colour, WHITE, 0.18);
  }
  return colour;
};

const chevron = [
  [17, 12],
  [6, 24],
  [17, 36],
];
const check = [
  [14, 25],
  [21, 32],
  [34, 17],
];
// The literacy device: a rounded body with a screen and the power ring.
const device = (ox, oy, scale) => [
  [rounded(ox, oy, ox + 160 * scale, oy + 200 * scale, 24 * scale), VIOLET],
  [rounded(ox + 18 * scale, oy + 18 * scale, ox + 142 * scale, oy + 128 * scale, 10 * scale), WHITE],
  [rect(ox + 40 * scale, oy + 50 * scale, ox + 120 * scale, oy + 58 * scale), PALE_VIOLET],
  [rect(ox + 40 * scale, oy + 74 * scale, ox + 100 * scale, oy + 82 * scale), PALE_VIOLET],
  [ring(ox + 80 * scale, oy + 162 * scale, 16 * scale, 3 * scale), WHITE],
];
const eye = [
  [ellipse(24, 24, 18, 10), DARK],
  [ellipse(24, 24, 15, 7.5), WHITE],
  [circle(24, 24, 5.5), DARK],
];
const wifi = (strength) =>
  layers(
    [circle(24, 38, 3.2), DARK],
    [arc(24, 38, 11, 2), strength >= 1 ? DARK : LIGHT_GREY],
    [arc(24, 38, 19, 2), strength >= 2 ? DARK : LIGHT_GREY],
    [arc(24, 38, 27, 2), strength >= 3 ? DARK : LIGHT_GREY],
  );
const tag = (colour) =>
  layers([rounded(0, 0, 220, 56, 28), colour], [rounded(4, 4, 216, 30, 14), mix(colour, WHITE, 0.25)]);
/** A default cover: a coloured book with a white badge. */
const cover = (colour, badge) =>
  layers(
    [rounded(0, 0, 240, 320, 16), colour],
    [rect(0, 0, 24, 320), mix(colour, DARK, 0.15)],
    [rounded(60, 90, 200, 230, 20), WHITE],
    [badge, colour],
  );

const smooth = {
  "common/back_black.png": [24, 48, layers([line(chevron, 1.8), DARK])],
  "common/back_white.png": [24, 48, layers([line(chevron, 1.8), WHITE])],
  // An open book over a soft shadow.
  "recognition/empty_1.png": [
    242,
    200,
    layers(
      [(x, y) => Math.hypot((x - 121) / 96, (y - 176) / 14) <= 1, rgb(0xf0ecff)],
      [(x, y) => x >= 36 && x <= 206 && y >= 60 + Math.abs(x - 121) * -0.12 + 10 && y <= 160, PALE_VIOLET],
      [rect(119, 62, 123, 160), LIGHT_VIOLET],
      [rect(56, 92, 104, 96), WHITE],
      [rect(56, 110, 104, 114), WHITE],
      [rect(138, 92, 186, 96), WHITE],
      [rect(138, 110, 186, 114), WHITE],
    ),
  ],
  // A smiling child's face.
  "recognition/empty_baby.png": [
    120,
    120,
    layers(
      [circle(60, 62, 50), rgb(0xffe2c6)],
      [ellipse(60, 22, 34, 14), rgb(0x6b4a3a)],
      [circle(42, 56, 5), DARK],
      [circle(78, 56, 5), DARK],
      [circle(32, 76, 7), rgb(0xffb3b3)],
      [circle(88, 76, 7), rgb(0xffb3b3)],
      [(x, y) => ring(60, 70, 18, 2.5)(x, y) && y > 76, rgb(0xd0584f)],
    ),
  ],
  "recognition/pic-add-device.png": [
    320,
    280,
    layers([ellipse(160, 256, 120, 16), rgb(0xf0ecff)], ...device(80, 36, 1)),
  ],
  "recognition/close.png": [
    48,
    48,
    layers(
      [
        line(
          [
            [14, 14],
            [34, 34],
          ],
          1.8,
        ),
        GREY,
      ],
      [
        line(
          [
            [34, 14],
            [14, 34],
          ],
          1.8,
        ),
        GREY,
      ],
    ),
  ],
  "recognition/slection.png": [48, 48, layers([circle(24, 24, 20), VIOLET], [line(check, 2.6), WHITE])],
  "recognition/unselected.png": [48, 48, layers([ring(24, 24, 19, 1.6), LIGHT_GREY])],
  "recognition/eye-visible.png": [48, 48, layers(...eye)],
  "recognition/eye-invisible.png": [
    48,
    48,
    layers(...eye, [
      line(
        [
          [8, 40],
          [40, 8],
        ],
        2.2,
      ),
      DARK,
    ]),
  ],
  "recognition/icon-wifi-signal-1.png": [48, 48, wifi(1)],
  "recognition/icon-wifi-signal-2.png": [48, 48, wifi(2)],
  "recognition/icon-wifi-signal-3.png": [48, 48, wifi(3)],
  "recognition/study-detail-content-tag1.png": [220, 56, tag(rgb(0x4fbcff))],
  "recognition/study-detail-content-tag2.png": [220, 56, tag(rgb(0xfc6e6e))],
  "recognition/study-detail-content-tag3.png": [220, 56, tag(VIOLET)],
  // A calendar page and a clock, on light discs.
  "recognition/icon-report-plan.png": [
    96,
    96,
    layers(
      [circle(48, 48, 46), rgb(0xf0ecff)],
      [rounded(26, 24, 70, 74, 6), VIOLET],
      [rect(34, 38, 62, 42), WHITE],
      [rect(34, 50, 62, 54), WHITE],
      [rect(34, 62, 52, 66), WHITE],
    ),
  ],
  "recognition/icon-report-duration.png": [
    96,
    96,
    layers(
      [circle(48, 48, 46), rgb(0xe6f6ff)],
      [circle(48, 48, 26), rgb(0x4fbcff)],
      [
        line(
          [
            [48, 32],
            [48, 48],
            [60, 56],
          ],
          2.6,
        ),
        WHITE,
      ],
    ),
  ],
  "recognition/forward_right.png": [
    24,
    48,
    layers([
      line(
        [
          [7, 12],
          [18, 24],
          [7, 36],
        ],
        1.6,
      ),
      GREY,
    ]),
  ],
  // Default covers: pinyin an "a", characters a cross stroke, poems a crescent moon.
  "recognition/cover-image-pinyin.png": [
    240,
    320,
    cover(rgb(0x5d9c59), (x, y) => ring(130, 170, 30, 8)(x, y) || rect(154, 136, 166, 202)(x, y)),
  ],
  "recognition/cover-image-hanzi.png": [
    240,
    320,
    cover(rgb(0xf49d1a), (x, y) => rect(84, 156, 176, 164)(x, y) || rect(126, 114, 134, 206)(x, y)),
  ],
  "recognition/cover-image-gushi.png": [
    240,
    320,
    cover(rgb(0xfc6e6e), (x, y) => circle(130, 160, 38)(x, y) && !circle(148, 148, 34)(x, y)),
  ],
  "recognition/device_home/device-info-mini.png": [120, 150, layers(...device(6, 0, 0.675))],
  "recognition/device_home/database.png": [
    96,
    96,
    layers(
      [rounded(0, 0, 96, 96, 24), rgb(0xfff1dc)],
      [rounded(26, 20, 70, 76, 6), rgb(0xf49d1a)],
      [rect(34, 20, 38, 76), rgb(0xfcd59a)],
      [rect(44, 34, 62, 38), WHITE],
    ),
  ],
  "recognition/device_home/report.png": [
    96,
    96,
    layers(
      [rounded(0, 0, 96, 96, 24), rgb(0xe6f6ff)],
      [rect(24, 52, 34, 72), rgb(0x4fbcff)],
      [rect(43, 36, 53, 72), rgb(0x4fbcff)],
      [rect(62, 26, 72, 72), rgb(0x4fbcff)],
    ),
  ],
  "recognition/device_home/setting.png": [
    96,
    96,
    layers(
      [rounded(0, 0, 96, 96, 24), rgb(0xf0ecff)],
      [(x, y) => Math.hypot(x - 48, y - 48) <= 22 + 4 * Math.cos(8 * Math.atan2(y - 48, x - 48)), VIOLET],
      [circle(48, 48, 9), rgb(0xf0ecff)],
    ),
  ],
};

// Header backgrounds: large, so painted without supersampling.
const plain = {
  "recognition/bg-learndetail.png": [
    750,
    420,
    header(750, 420, rgb(0xbaa7ff), rgb(0xf5f2ff), [
      [0.85, 0.2, 0.16],
      [0.12, 0.55, 0.1],
    ]),
  ],
  "recognition/bg-report-home.png": [
    750,
    560,
    header(750, 560, rgb(0x9f89ff), rgb(0xf5f5f5), [
      [0.88, 0.18, 0.18],
      [0.1, 0.42, 0.09],
    ]),
  ],
  "recognition/bg-report-home-pad.png": [
    1668,
    720,
    header(1668, 720, rgb(0x9f89ff), rgb(0xf5f5f5), [
      [0.9, 0.22, 0.1],
      [0.08, 0.5, 0.05],
    ]),
  ],
  "recognition/bg-study-duration.png": [
    750,
    460,
    header(750, 460, rgb(0x907cff), rgb(0xf5f5f5), [
      [0.86, 0.22, 0.15],
      [0.14, 0.5, 0.08],
    ]),
  ],
  "recognition/bg-study-detail.png": [
    750,
    520,
    header(750, 520, rgb(0x4fbcff), rgb(0xffffff), [
      [0.84, 0.2, 0.17],
      [0.1, 0.46, 0.09],
    ]),
  ],
};

for (const [pictures, encode] of [
  [smooth, smoothPng],
  [plain, png],
]) {
  for (const [name, [width, height, paint]] of Object.entries(pictures)) {
    const file = join(OUT, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, encode(width, height, paint));
  }
}
console.warn(`wrote ${Object.keys(smooth).length + Object.keys(plain).length} literacy module pictures`);
