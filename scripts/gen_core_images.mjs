// Draws the core package's small pictures as PNG files (no image library needed).
// Run: node scripts/gen_core_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, smoothPng as png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "qelcore", "assets", "images");

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const onPolyline = (x, y, points, halfWidth) =>
  points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= halfWidth);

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
const line = (points, half) => (x, y) => onPolyline(x, y, points, half);

// A three-quarter turn round the centre with its arrowhead at the top, turning right or left.
const turnArc = (right) => (x, y) => {
  const u = right ? x : 36 - x;
  return Math.abs(Math.hypot(u - 18, y - 20) - 10) <= 1.6 && !(u < 18 && y < 20);
};
const turnHead = (right) => (x, y) => {
  const u = right ? x : 36 - x;
  return u >= 12 && u <= 20 && y >= 5 && y <= 15 && Math.abs(y - 10) <= (u - 12) * 0.7;
};

const VIOLET = rgb(0x9f89ff);
const GREY = rgb(0x999999);
const PALE = rgb(0xcccccc);
const DARK = rgb(0x191919);
const WHITE = rgb(0xffffff);

const pictureGlyph = (s, colour, failed) =>
  layers(
    [ring(s / 2, s / 2, s * 0.36, s * 0.04), colour],
    [
      line(
        [
          [s * 0.3, s * 0.62],
          [s * 0.43, s * 0.48],
          [s * 0.52, s * 0.56],
          [s * 0.7, s * 0.4],
        ],
        s * 0.035,
      ),
      colour,
    ],
    [(x, y) => failed && segDist(x, y, [s * 0.28, s * 0.28], [s * 0.72, s * 0.72]) <= s * 0.035, colour],
  );
const videoGlyph = (s, colour, failed) =>
  layers(
    [ring(s / 2, s / 2, s * 0.36, s * 0.04), colour],
    [
      (x, y) => {
        // A play triangle.
        const u = (x - s * 0.42) / (s * 0.24);
        const v = Math.abs(y - s / 2) / (s * 0.16);
        return u >= 0 && u <= 1 && v <= 1 - u;
      },
      colour,
    ],
    [(x, y) => failed && segDist(x, y, [s * 0.28, s * 0.28], [s * 0.72, s * 0.72]) <= s * 0.035, colour],
  );

// A rounded pill of the given box, radius half its height.
const pill = (x0, y0, x1, y1) => (x, y) => {
  const r = (y1 - y0) / 2;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  return Math.hypot(x - cx, y - (y0 + r)) <= r;
};
// A small school house: the building, its roof, door, windows and a flag.
const schoolHouse = layers(
  [(x, y) => Math.hypot((x - 121) / 100, (y - 180) / 12) <= 1, rgb(0xf0ecff)],
  [rect(56, 96, 186, 176), rgb(0xe4ddff)],
  [
    (x, y) => {
      if (y < 52 || y > 96) return false;
      const half = ((y - 52) / 44) * 76;
      return Math.abs(x - 121) <= half;
    },
    rgb(0xc5b8ff),
  ],
  [rect(106, 132, 136, 176), rgb(0xc5b8ff)],
  [rect(70, 112, 92, 132), WHITE],
  [rect(150, 112, 172, 132), WHITE],
  [circle(121, 80, 9), WHITE],
  [rect(120, 18, 123, 52), rgb(0xc5b8ff)],
  [rect(123, 18, 145, 32), rgb(0x9f89ff)],
);
const images = {
  // The "new" badge of a home menu tile: white letters on a red pill.
  "new_tag_icon.png": [
    56,
    30,
    layers(
      [pill(0, 0, 56, 30), rgb(0xff4d4f)],
      [
        line(
          [
            [11, 21],
            [11, 9],
            [19, 21],
            [19, 9],
          ],
          1.4,
        ),
        WHITE,
      ],
      [
        (x, y) =>
          line(
            [
              [32, 9],
              [25, 9],
              [25, 21],
              [32, 21],
            ],
            1.4,
          )(x, y) ||
          line(
            [
              [25, 15],
              [31, 15],
            ],
            1.4,
          )(x, y),
        WHITE,
      ],
      [
        line(
          [
            [36, 9],
            [39, 21],
            [42, 13],
            [45, 21],
            [48, 9],
          ],
          1.4,
        ),
        WHITE,
      ],
    ),
  ],
  "data_emptys/school_empty.png": [242, 200, schoolHouse],
  "wei_bg.png": [120, 120, layers([rect(0, 0, 120, 120), rgb(0xf5f5f5)], [() => false, CLEAR])],
  "image_placeholder_0.png": [72, 72, pictureGlyph(72, PALE, false)],
  "image_placeholder_1.png": [72, 72, pictureGlyph(72, PALE, true)],
  "video_placeholder_0.png": [72, 72, videoGlyph(72, PALE, false)],
  "video_placeholder_1.png": [72, 72, videoGlyph(72, PALE, true)],
  "baby_avatar.png": [
    120,
    120,
    layers(
      [rect(0, 0, 120, 120), rgb(0xe4ddff)],
      [circle(60, 48, 22), WHITE],
      [(x, y) => y > 78 && Math.hypot((x - 60) / 38, (y - 112) / 36) <= 1, WHITE],
    ),
  ],
  "navi_back_icon.png": [
    24,
    48,
    layers([
      line(
        [
          [17, 12],
          [6, 24],
          [17, 36],
        ],
        1.6,
      ),
      DARK,
    ]),
  ],
  "navi_back_white.png": [
    24,
    48,
    layers([
      line(
        [
          [17, 12],
          [6, 24],
          [17, 36],
        ],
        1.6,
      ),
      WHITE,
    ]),
  ],
  "icon_arrow_right.png": [
    16,
    24,
    layers([
      line(
        [
          [5, 5],
          [11, 12],
          [5, 19],
        ],
        1.2,
      ),
      GREY,
    ]),
  ],
  "top_arc_purple.png": [
    42,
    16,
    layers([(x, y) => Math.abs(Math.hypot((x - 21) / 17, (y + 2) / 11) - 1) <= 0.12 && y > 2, VIOLET]),
  ],
  "icon_message.png": [
    40,
    40,
    layers(
      [rect(6, 10, 34, 30), DARK],
      [rect(8.5, 12.5, 31.5, 27.5), CLEAR],
      [
        line(
          [
            [8, 12],
            [20, 22],
            [32, 12],
          ],
          1.3,
        ),
        DARK,
      ],
    ),
  ],
  "icon_search.png": [
    32,
    36,
    layers(
      [ring(14, 15, 9, 1.6), GREY],
      [
        line(
          [
            [21, 22],
            [28, 30],
          ],
          1.8,
        ),
        GREY,
      ],
    ),
  ],
  // A violet figure with a plus: invite a relative.
  "nodate_invite.png": [
    80,
    80,
    layers(
      [circle(32, 26, 12), VIOLET],
      [(x, y) => y > 42 && Math.hypot((x - 32) / 24, (y - 70) / 28) <= 1, VIOLET],
      [rect(60, 40, 64, 60), VIOLET],
      [rect(52, 48, 72, 52), VIOLET],
    ),
  ],
  "close_grey.png": [
    40,
    40,
    layers(
      [circle(20, 20, 16), PALE],
      [
        line(
          [
            [14, 14],
            [26, 26],
          ],
          1.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [26, 14],
            [14, 26],
          ],
          1.5,
        ),
        WHITE,
      ],
    ),
  ],
  "public/icon_radio_1.png": [
    44,
    44,
    layers(
      [circle(22, 22, 20), VIOLET],
      [
        line(
          [
            [13, 22],
            [19, 28],
            [31, 16],
          ],
          2,
        ),
        WHITE,
      ],
    ),
  ],
  // The share bar's round icons and the sheets' close mark.
  "icon_share_SESSION.png": [
    96,
    96,
    layers(
      [circle(48, 48, 48), rgb(0x2fb94e)],
      [(x, y) => Math.hypot((x - 48) / 26, (y - 44) / 21) <= 1, WHITE],
      [
        line(
          [
            [34, 60],
            [28, 70],
            [42, 63],
          ],
          3,
        ),
        WHITE,
      ],
    ),
  ],
  "icon_share_TIMELINE.png": [
    96,
    96,
    layers([circle(48, 48, 48), rgb(0x3b9cf0)], [ring(48, 48, 22, 4), WHITE], [circle(48, 48, 8), WHITE]),
  ],
  "icon_share_poster.png": [
    96,
    96,
    layers([circle(48, 48, 48), rgb(0xff9f3c)], [rect(32, 26, 64, 70), WHITE], [rect(37, 31, 59, 52), rgb(0xffc98f)]),
  ],
  "icon_share_dowload.png": [
    96,
    96,
    layers(
      [circle(48, 48, 48), VIOLET],
      [
        line(
          [
            [48, 26],
            [48, 60],
          ],
          3.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [34, 47],
            [48, 61],
            [62, 47],
          ],
          3.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [30, 70],
            [66, 70],
          ],
          3.5,
        ),
        WHITE,
      ],
    ),
  ],
  "icon_share_delete.png": [
    96,
    96,
    layers(
      [circle(48, 48, 48), rgb(0xf5534f)],
      [
        line(
          [
            [28, 32],
            [68, 32],
          ],
          3.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [42, 26],
            [54, 26],
          ],
          3.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [34, 36],
            [37, 70],
            [59, 70],
            [62, 36],
          ],
          3.5,
        ),
        WHITE,
      ],
    ),
  ],
  // The drop-down mark after a title bar's selectable title.
  "icon_bar_down.png": [
    24,
    16,
    layers([
      (x, y) => {
        // A downward triangle.
        const v = (y - 3) / 10;
        return v >= 0 && v <= 1 && Math.abs(x - 12) <= 9 * (1 - v);
      },
      DARK,
    ]),
  ],
  // The open and closed arrows of the child picker's class rows.
  "icon_down.png": [
    24,
    16,
    layers([
      line(
        [
          [4, 4],
          [12, 12],
          [20, 4],
        ],
        1.6,
      ),
      GREY,
    ]),
  ],
  "icon_right.png": [
    16,
    24,
    layers([
      line(
        [
          [4, 4],
          [12, 12],
          [4, 20],
        ],
        1.6,
      ),
      GREY,
    ]),
  ],
  "icon_navi_close.png": [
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
        DARK,
      ],
      [
        line(
          [
            [34, 14],
            [14, 34],
          ],
          1.8,
        ),
        DARK,
      ],
    ),
  ],
  // The photo grid's delete mark: a white cross on a dim disc.
  "icon_del.png": [
    40,
    40,
    layers(
      [circle(20, 20, 20), rgb(0x000000, 128)],
      [
        line(
          [
            [13, 13],
            [27, 27],
          ],
          1.8,
        ),
        WHITE,
      ],
      [
        line(
          [
            [27, 13],
            [13, 27],
          ],
          1.8,
        ),
        WHITE,
      ],
    ),
  ],
  // The photo grid's add tile: a thin grey plus.
  "add_img.png": [100, 100, layers([rect(48, 22, 52, 78), PALE], [rect(22, 48, 78, 52), PALE])],
  // The avatar field's camera mark: a white camera on a violet disc.
  "camera_icon.png": [
    44,
    44,
    layers(
      [circle(22, 22, 22), VIOLET],
      [rect(11, 15, 33, 31), WHITE],
      [rect(17, 12, 27, 15), WHITE],
      [circle(22, 23, 5), VIOLET],
      [circle(22, 23, 3), WHITE],
    ),
  ],
  // An open, empty tray over a soft shadow.
  "public/not_data_pic.png": [
    242,
    200,
    layers(
      [(x, y) => Math.hypot((x - 121) / 96, (y - 176) / 14) <= 1, rgb(0xf0ecff)],
      [
        (x, y) => {
          // The tray: a trapezoid narrowing towards its base.
          if (y < 96 || y > 164) return false;
          const inset = ((y - 96) / 68) * 14;
          return x >= 40 + inset && x <= 202 - inset;
        },
        rgb(0xe4ddff),
      ],
      [rect(40, 88, 202, 100), rgb(0xc5b8ff)],
      [rect(92, 118, 150, 126), WHITE],
      [
        line(
          [
            [121, 24],
            [121, 60],
          ],
          4,
        ),
        rgb(0xc5b8ff),
      ],
      [
        line(
          [
            [72, 44],
            [88, 70],
          ],
          4,
        ),
        rgb(0xc5b8ff),
      ],
      [
        line(
          [
            [170, 44],
            [154, 70],
          ],
          4,
        ),
        rgb(0xc5b8ff),
      ],
    ),
  ],
  // The album kit's empty view (121 wide): an open photo album with empty frames over a soft shadow.
  "public/album_no_data.png": [
    242,
    200,
    layers(
      [(x, y) => Math.hypot((x - 121) / 96, (y - 176) / 14) <= 1, rgb(0xf0ecff)],
      [rect(34, 52, 208, 160), rgb(0xc5b8ff)],
      [rect(40, 58, 117, 154), rgb(0xe4ddff)],
      [rect(125, 58, 202, 154), rgb(0xe4ddff)],
      [rect(118, 52, 124, 160), rgb(0xb3a3ff)],
      [rect(52, 72, 105, 112), WHITE],
      [rect(137, 72, 190, 112), WHITE],
      [rect(52, 124, 92, 130), WHITE],
      [rect(137, 124, 177, 130), WHITE],
      [circle(121, 34, 10), rgb(0xc5b8ff)],
      [circle(121, 34, 5), WHITE],
    ),
  ],
  "public/icon_radio_0.png": [44, 44, layers([ring(22, 22, 19, 1.5), GREY])],
  "public/icon_radio_f0.png": [44, 44, layers([circle(22, 22, 20), rgb(0xeeeeee)], [ring(22, 22, 19, 1.5), PALE])],
  // The top-background dialog: a pale violet band fading into the white card, and its round close mark.
  "binding_stud_dialog_bg.png": [
    564,
    180,
    (_x, y) => {
      const t = Math.min(1, y / 180);
      const mix = (a, b) => Math.round(a + (b - a) * t);
      return [mix(0xe4, 0xff), mix(0xdd, 0xff), mix(0xff, 0xff), 255];
    },
  ],
  "icon_dialog_close.png": [
    76,
    76,
    layers(
      [ring(38, 38, 34, 2.5), WHITE],
      [
        line(
          [
            [26, 26],
            [50, 50],
          ],
          2.5,
        ),
        WHITE,
      ],
      [
        line(
          [
            [50, 26],
            [26, 50],
          ],
          2.5,
        ),
        WHITE,
      ],
    ),
  ],
  // The pickers' cell marks: a failed thumbnail, a fetch running, a copy already in the class cloud.
  "load_fail.png": [96, 96, pictureGlyph(96, GREY, true)],
  "icon_uploading.png": [
    48,
    48,
    layers(
      [ring(24, 24, 18, 2.5), PALE],
      [(x, y) => Math.abs(Math.hypot(x - 24, y - 24) - 18) <= 2.5 && x >= 24 && y <= 24, VIOLET],
    ),
  ],
  "cloud_upload.png": [
    48,
    48,
    layers(
      [circle(24, 24, 22), rgb(0x9f89ff)],
      [
        (x, y) =>
          circle(17, 28, 7)(x, y) || circle(27, 23, 9)(x, y) || rect(17, 28, 33, 35)(x, y) || circle(33, 30, 5)(x, y),
        WHITE,
      ],
    ),
  ],
  // The viewer's warning sign and its fetch-from-cloud button.
  "icon_warn.png": [
    40,
    40,
    layers([circle(20, 20, 18), rgb(0xff9a2e)], [rect(18.5, 9, 21.5, 24), WHITE], [circle(20, 29.5, 2), WHITE]),
  ],
  "icon_icloud.png": [
    56,
    56,
    layers(
      [
        (x, y) =>
          circle(20, 32, 9)(x, y) || circle(32, 25, 12)(x, y) || rect(20, 32, 42, 41)(x, y) || circle(42, 35, 6)(x, y),
        WHITE,
      ],
      [
        line(
          [
            [30, 28],
            [30, 38],
          ],
          1.6,
        ),
        DARK,
      ],
      [
        line(
          [
            [26, 34],
            [30, 38],
            [34, 34],
          ],
          1.6,
        ),
        DARK,
      ],
    ),
  ],
  // The grid's camera cell and the play mark of its video cells.
  "take_picture.png": [
    92,
    92,
    layers(
      [rect(14, 28, 78, 72), GREY],
      [rect(34, 20, 58, 28), GREY],
      [circle(46, 50, 14), rgb(0xf8f8f8)],
      [circle(46, 50, 9), GREY],
    ),
  ],
  "icon_play.png": [
    24,
    24,
    layers([
      (x, y) => {
        const u = (x - 6) / 13;
        return u >= 0 && u <= 1 && Math.abs(y - 12) <= (1 - u) * 8;
      },
      WHITE,
    ]),
  ],
  // The video pages' controls: the bar thumb, play and pause in the bars, enlarge and narrow, the large play.
  "icon_progress.png": [30, 30, layers([circle(15, 15, 13), WHITE], [circle(15, 15, 6), VIOLET])],
  "audio_play.png": [48, 48, layers([(x, y) => x >= 14 && x <= 36 && Math.abs(y - 24) <= (36 - x) * 0.55, WHITE])],
  "audio_pause.png": [48, 48, layers([rect(14, 10, 20, 38), WHITE], [rect(28, 10, 34, 38), WHITE])],
  "video_enlarge.png": [
    48,
    48,
    layers(
      [
        line(
          [
            [8, 18],
            [8, 8],
            [18, 8],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [30, 8],
            [40, 8],
            [40, 18],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [8, 30],
            [8, 40],
            [18, 40],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [30, 40],
            [40, 40],
            [40, 30],
          ],
          2,
        ),
        WHITE,
      ],
    ),
  ],
  "video_narrow.png": [
    48,
    48,
    layers(
      [
        line(
          [
            [8, 18],
            [18, 18],
            [18, 8],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [30, 8],
            [30, 18],
            [40, 18],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [8, 30],
            [18, 30],
            [18, 40],
          ],
          2,
        ),
        WHITE,
      ],
      [
        line(
          [
            [30, 40],
            [30, 30],
            [40, 30],
          ],
          2,
        ),
        WHITE,
      ],
    ),
  ],
  "icon_video_play.png": [
    120,
    120,
    layers(
      [circle(60, 60, 56), rgb(0x000000)],
      [ring(60, 60, 54, 3), WHITE],
      [(x, y) => x >= 46 && x <= 84 && Math.abs(y - 60) <= (84 - x) * 0.58, WHITE],
    ),
  ],
  "play_video/video_play_blue.png": [
    80,
    80,
    layers([(x, y) => x >= 26 && x <= 58 && Math.abs(y - 40) <= (58 - x) * 0.58, rgb(0x69caff)]),
  ],
  "play_video/video_suspend_blue.png": [
    80,
    80,
    layers([rect(26, 22, 34, 58), rgb(0x69caff)], [rect(46, 22, 54, 58), rgb(0x69caff)]),
  ],
  "play_video/button_pause.png": [
    224,
    224,
    layers(
      [circle(112, 112, 100), rgb(0x69caff)],
      [(x, y) => x >= 88 && x <= 152 && Math.abs(y - 112) <= (152 - x) * 0.58, WHITE],
    ),
  ],
  // The audio preview: its picture and its play and pause buttons.
  "bg_audio.png": [
    292,
    236,
    layers(
      [(x, y) => Math.hypot((x - 146) / 120, (y - 214) / 14) <= 1, rgb(0xf0ecff)],
      [circle(146, 110, 86), rgb(0xe4ddff)],
      [rect(128, 60, 136, 140), VIOLET],
      [
        line(
          [
            [136, 60],
            [176, 74],
          ],
          4,
        ),
        VIOLET,
      ],
      [circle(120, 142, 16), VIOLET],
    ),
  ],
  "btn_play.png": [
    72,
    72,
    layers([circle(36, 36, 34), VIOLET], [rect(25, 22, 32, 50), WHITE], [rect(40, 22, 47, 50), WHITE]),
  ],
  "btn_pause.png": [
    72,
    72,
    layers([circle(36, 36, 34), VIOLET], [(x, y) => x >= 28 && x <= 52 && Math.abs(y - 36) <= (52 - x) * 0.58, WHITE]),
  ],
  // The WeChat customer-service card: a green disc with two speech bubbles.
  "icon_wx.png": [
    96,
    96,
    layers(
      [circle(48, 48, 46), rgb(0x07c160)],
      [(x, y) => Math.hypot((x - 40) / 24, (y - 42) / 19) <= 1, WHITE],
      [(x, y) => Math.hypot((x - 60) / 20, (y - 58) / 16) <= 1, WHITE],
      [circle(32, 40, 3), rgb(0x07c160)],
      [circle(48, 40, 3), rgb(0x07c160)],
    ),
  ],
  // The clip page's action buttons: white glyphs, 36 × 36 (drawn at 18 × 18).
  "clip_left.png": [36, 36, layers([turnArc(false), WHITE], [turnHead(false), WHITE])],
  "clip_right.png": [36, 36, layers([turnArc(true), WHITE], [turnHead(true), WHITE])],
  "clip_reset.png": [
    36,
    36,
    layers(
      [(x, y) => Math.abs(Math.hypot(x - 18, y - 18) - 11) <= 1.6 && !(x > 18 && y < 18 && x - 18 < 18 - y), WHITE],
      [(x, y) => y >= 3 && y <= 12 && x >= 16 && x <= 25 && x - 16 >= Math.abs(y - 7.5) * 0.9, WHITE],
    ),
  ],
  "clip_replace.png": [
    36,
    36,
    layers(
      [(x, y) => rect(5, 8, 31, 28)(x, y) && !rect(8, 11, 28, 25)(x, y), WHITE],
      [circle(14, 16, 2.5), WHITE],
      [(x, y) => y <= 25 && y >= 18 && Math.abs(x - 21) <= (y - 18) * 1.1, WHITE],
    ),
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures to ${OUT}`);

// The app's own pictures, under public/assets/images: the main tabs' icons, grey when idle and violet when chosen.
const APP_OUT = join(import.meta.dirname, "..", "public", "assets", "images");
const tabGlyphs = {
  home: (c) => [
    line(
      [
        [14, 40],
        [14, 24],
        [24, 14],
        [34, 24],
        [34, 40],
        [14, 40],
      ],
      2.5,
    ),
    c,
  ],
  study: (c) => [
    (x, y) =>
      ring(24, 24, 14, 2.5)(x, y) ||
      line(
        [
          [18, 24],
          [30, 24],
        ],
        2.5,
      )(x, y),
    c,
  ],
  timeline: (c) => [
    (x, y) =>
      ring(24, 24, 15, 2.5)(x, y) ||
      line(
        [
          [24, 14],
          [24, 24],
          [31, 28],
        ],
        2.5,
      )(x, y),
    c,
  ],
  goods: (c) => [
    (x, y) =>
      line(
        [
          [12, 18],
          [36, 18],
          [33, 38],
          [15, 38],
          [12, 18],
        ],
        2.5,
      )(x, y) || ring(24, 16, 6, 2)(x, y),
    c,
  ],
  mine: (c) => [
    (x, y) =>
      ring(24, 18, 7, 2.5)(x, y) ||
      line(
        [
          [12, 40],
          [16, 31],
          [32, 31],
          [36, 40],
        ],
        2.5,
      )(x, y),
    c,
  ],
};
const appImages = {};
for (const [key, glyph] of Object.entries(tabGlyphs)) {
  appImages[`tab_${key}_0.png`] = [48, 48, layers(glyph(GREY))];
  appImages[`tab_${key}_1.png`] = [48, 48, layers(glyph(VIOLET))];
}
for (const [name, [width, height, paint]] of Object.entries(appImages)) {
  const file = join(APP_OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(appImages).length} app pictures`);
