// Draws the common pages' pictures as PNG files (no image library needed): the not-found page's empty state in
// the core package's empty states, and the common module's own pictures under its package.
// Run: node scripts/gen_common_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, scene, wordsPill } from "./icons.mjs";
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

// A three-quarter turn round the centre with its arrowhead at the top, turning right or left.
const turn = (right) => (x, y) => {
  const u = right ? x : 36 - x;
  return Math.abs(Math.hypot(u - 18, y - 20) - 10) <= 1.6 && !(u < 18 && y < 20);
};
const turnHead = (right) => (x, y) => {
  const u = right ? x : 36 - x;
  return u >= 12 && u <= 20 && y >= 5 && y <= 15 && Math.abs(y - 10) <= (u - 12) * 0.7;
};
const DARK = rgb(0x191919);
const GREY = rgb(0x666666);

/** Three dots joined by two lines, the share mark, drawn in a box of size s (its margin a fraction of s). */
function shareMark(s, margin = 0.12) {
  const m = s * margin;
  const r = s * 0.1;
  const a = [s - m - r, m + r];
  const b = [m + r, s / 2];
  const c = [s - m - r, s - m - r];
  return (x, y) =>
    circle(a[0], a[1], r)(x, y) ||
    circle(b[0], b[1], r)(x, y) ||
    circle(c[0], c[1], r)(x, y) ||
    line([a, b, c], s * 0.035)(x, y);
}

const images = {
  // A sheet with a folded corner under a magnifier, over a soft shadow.
  "qelcore/assets/images/data_emptys/page_not_found.png": scene(242, 200, {
    main: "magnifying-glass-tilted-left",
    side: ["page-facing-up", "cloud"],
  }),
  // The lesson page's share action (22 × 22 at 3x): three linked dots.
  "kam_modul_course/assets/images/course/icon-share.png": [66, 66, layers([shareMark(66), DARK])],
  // The sheet's "关闭分享" (48 × 48 at 3x): the share mark struck through on a white disc.
  "kam_modul_course/assets/images/course/icon-unshare.png": [
    144,
    144,
    layers(
      [circle(72, 72, 71), WHITE],
      [shareMark(144, 0.26), GREY],
      [
        line(
          [
            [40, 40],
            [104, 104],
          ],
          5,
        ),
        rgb(0xff4d4f),
      ],
    ),
  ],
  // The badge dialog's close mark (28 × 28 at 3x): a white ring with a cross.
  "kam_modul_common/assets/images/badges/dialog_close.png": [
    84,
    84,
    layers(
      [ring(42, 42, 38, 3), WHITE],
      [
        (x, y) =>
          line(
            [
              [28, 28],
              [56, 56],
            ],
            3,
          )(x, y) ||
          line(
            [
              [56, 28],
              [28, 56],
            ],
            3,
          )(x, y),
        WHITE,
      ],
    ),
  ],
  // The light behind a badge: golden rays round a soft glow (turned by the dialog).
  "kam_modul_common/assets/images/badges/badge_bg.png": [
    480,
    480,
    (x, y) => {
      const dx = x - 240;
      const dy = y - 240;
      const d = Math.hypot(dx, dy);
      if (d > 236) return CLEAR;
      const fade = 1 - d / 236;
      const ray = Math.cos(Math.atan2(dy, dx) * 12) > 0.55;
      const glow = d < 120 ? 0.55 * (1 - d / 120) : 0;
      const a = Math.min(1, (ray ? 0.6 * fade : 0) + glow);
      return a <= 0 ? CLEAR : rgb(0xffd45e, Math.round(a * 255));
    },
  ],
  // The landing pages' back mark (32 × 32 at 3x): a white chevron on a dim disc.
  "kam_modul_common/assets/images/landing_page_back_icon.png": [
    96,
    96,
    layers(
      [circle(48, 48, 46), rgb(0x000000, 90)],
      [
        line(
          [
            [56, 28],
            [36, 48],
            [56, 68],
          ],
          5,
        ),
        WHITE,
      ],
    ),
  ],
  // The school landing page's card headings (their words on a pill) and its row arrows.
  "kam_modul_common/assets/images/operate_activities/landing_section_cyqk.png": wordsPill(
    480,
    96,
    "参与情况",
    COLOURS.violet,
  ),
  "kam_modul_common/assets/images/operate_activities/landing_section_cymd.png": wordsPill(
    480,
    96,
    "参与名单",
    "#ff9f6b",
  ),
  "kam_modul_common/assets/images/operate_activities/btn_more_state_0.png": iconPicture(
    "chevron-down",
    48,
    48,
    COLOURS.grey,
    0.6,
  ),
  "kam_modul_common/assets/images/operate_activities/btn_more_state_1.png": iconPicture(
    "chevron-up",
    48,
    48,
    COLOURS.violet,
    0.6,
  ),
  // The school landing page's invite button: an envelope and its words on a violet pill.
  "kam_modul_common/assets/images/operate_activities/btn_invite.png": wordsPill(
    600,
    132,
    "邀请家长参与",
    COLOURS.violet,
    { icon: "mail" },
  ),
  // The upload cells' marks: a video badge, and the waiting, uploading, uploaded and failed icons.
  "kam_modul_common/assets/images/icon_video_file.png": [
    66,
    48,
    layers(
      [
        (x, y) => Math.hypot(Math.max(0, Math.abs(x - 33) - 21), Math.max(0, Math.abs(y - 24) - 12)) <= 12,
        rgb(0x000000, 120),
      ],
      [(x, y) => x >= 26 && x <= 44 && Math.abs(y - 24) <= ((x - 26) / 18) * -11 + 11, WHITE],
    ),
  ],
  "kam_modul_common/assets/images/icon_wait.png": [
    84,
    84,
    layers(
      [ring(42, 42, 36, 4), WHITE],
      [
        line(
          [
            [42, 20],
            [42, 44],
            [58, 54],
          ],
          4,
        ),
        WHITE,
      ],
    ),
  ],
  "kam_modul_common/assets/images/icon_uploading.png": [
    84,
    84,
    layers(
      [
        line(
          [
            [42, 64],
            [42, 22],
          ],
          4,
        ),
        WHITE,
      ],
      [
        line(
          [
            [24, 38],
            [42, 20],
            [60, 38],
          ],
          4,
        ),
        WHITE,
      ],
      [rect(18, 70, 66, 76), WHITE],
    ),
  ],
  "kam_modul_common/assets/images/icon_upload_success.png": [
    72,
    72,
    layers(
      [circle(36, 36, 34), rgb(0x52c41a)],
      [
        line(
          [
            [20, 37],
            [31, 48],
            [52, 26],
          ],
          4.5,
        ),
        WHITE,
      ],
    ),
  ],
  // The clip page's action buttons: white glyphs, 36 × 36 (drawn at 18 × 18).
  "kam_modul_common/assets/images/clip_left.png": [36, 36, layers([turn(false), WHITE], [turnHead(false), WHITE])],
  "kam_modul_common/assets/images/clip_right.png": [36, 36, layers([turn(true), WHITE], [turnHead(true), WHITE])],
  "kam_modul_common/assets/images/clip_reset.png": [
    36,
    36,
    layers(
      [(x, y) => Math.abs(Math.hypot(x - 18, y - 18) - 11) <= 1.6 && !(x > 18 && y < 18 && x - 18 < 18 - y), WHITE],
      [(x, y) => y >= 3 && y <= 12 && x >= 16 && x <= 25 && x - 16 >= Math.abs(y - 7.5) * 0.9, WHITE],
    ),
  ],
  "kam_modul_common/assets/images/clip_replace.png": [
    36,
    36,
    layers(
      [(x, y) => rect(5, 8, 31, 28)(x, y) && !rect(8, 11, 28, 25)(x, y), WHITE],
      [circle(14, 16, 2.5), WHITE],
      [(x, y) => y <= 25 && y >= 18 && Math.abs(x - 21) <= (y - 18) * 1.1, WHITE],
    ),
  ],
  // The video preview page's control pictures (white, 48 × 48) and its cover.
  "kam_modul_common/assets/images/video_play.png": [
    48,
    48,
    layers([(x, y) => x >= 16 && x <= 36 && Math.abs(y - 24) <= (36 - x) * 0.6, WHITE]),
  ],
  "kam_modul_common/assets/images/video_pause.png": [
    48,
    48,
    layers([rect(15, 12, 20, 36), WHITE], [rect(28, 12, 33, 36), WHITE]),
  ],
  "kam_modul_common/assets/images/video_enlarge.png": [
    48,
    48,
    layers(
      [
        line(
          [
            [10, 20],
            [10, 10],
            [20, 10],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [28, 38],
            [38, 38],
            [38, 28],
          ],
          2,
        ),
        WHITE,
      ],
    ),
  ],
  "kam_modul_common/assets/images/video_narrow.png": [
    48,
    48,
    layers(
      [
        line(
          [
            [10, 20],
            [20, 20],
            [20, 10],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [28, 38],
            [28, 28],
            [38, 28],
          ],
          2,
        ),
        WHITE,
      ],
    ),
  ],
  "kam_modul_common/assets/images/cover_video_large.png": [
    320,
    180,
    layers(
      [rect(0, 0, 319, 179), rgb(0x1a1a1a)],
      [circle(160, 90, 30), rgb(0x333333)],
      [(x, y) => x >= 150 && x <= 176 && Math.abs(y - 90) <= (176 - x) * 0.6, WHITE],
    ),
  ],
  "kam_modul_common/assets/images/icon_upload_fail.png": [
    84,
    84,
    layers([circle(42, 42, 38), rgb(0xff4d4f)], [rect(38, 18, 46, 52), WHITE], [circle(42, 64, 5), WHITE]),
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} common pictures`);
