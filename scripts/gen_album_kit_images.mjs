// Draws the album kit's pictures as PNG files (no image library needed).
// Run: node scripts/gen_album_kit_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { guideNote } from "./icons.mjs";
import { png, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const DARK = rgb(0x333333);
const CLEAR = [0, 0, 0, 0];

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const stroke = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

// A violet tab with rounded left corners holding a white chevron pointing left (open) or right (close).
const tab = (width, height, left) => (x, y) => {
  const r = 12;
  const inside =
    x >= 0 &&
    y >= 0 &&
    x <= width &&
    y <= height &&
    !(x < r && (y < r || y > height - r) && Math.hypot(x - r, y < r ? y - r : y - (height - r)) > r);
  if (!inside) return CLEAR;
  const cx = width / 2;
  const cy = height / 2;
  const d = left ? -6 : 6;
  return stroke(
    x,
    y,
    [
      [cx - d, cy - 10],
      [cx + d, cy],
      [cx - d, cy + 10],
    ],
    2.5,
  )
    ? WHITE
    : VIOLET;
};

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
  "icon-zhankai.png": [40, 76, tab(40, 76, true), smoothPng],
  "icon-shouqi.png": [40, 72, tab(40, 72, false), smoothPng],
  // Tool-bar icons (drawn at 2x, 48 × 48): a picture with an up arrow, a bin, a turning arrow.
  "icon_replace_img.png": [
    48,
    48,
    (x, y) => {
      if (
        stroke(
          x,
          y,
          [
            [6, 10],
            [42, 10],
            [42, 38],
            [6, 38],
            [6, 10],
          ],
          2,
        )
      )
        return DARK;
      if (
        stroke(
          x,
          y,
          [
            [24, 32],
            [24, 16],
          ],
          2,
        ) ||
        stroke(
          x,
          y,
          [
            [17, 22],
            [24, 15],
            [31, 22],
          ],
          2,
        )
      )
        return VIOLET;
      return CLEAR;
    },
    smoothPng,
  ],
  "icon_del.png": [
    48,
    48,
    (x, y) => {
      if (
        stroke(
          x,
          y,
          [
            [8, 12],
            [40, 12],
          ],
          2,
        ) ||
        stroke(
          x,
          y,
          [
            [19, 12],
            [19, 7],
            [29, 7],
            [29, 12],
          ],
          2,
        )
      )
        return DARK;
      if (
        stroke(
          x,
          y,
          [
            [12, 12],
            [14, 41],
            [34, 41],
            [36, 12],
          ],
          2,
        )
      )
        return DARK;
      if (
        stroke(
          x,
          y,
          [
            [20, 19],
            [20, 34],
          ],
          1.6,
        ) ||
        stroke(
          x,
          y,
          [
            [28, 19],
            [28, 34],
          ],
          1.6,
        )
      )
        return DARK;
      return CLEAR;
    },
    smoothPng,
  ],
  "icon_rotate.png": [
    48,
    48,
    (x, y) => {
      const d = Math.hypot(x - 24, y - 26);
      const a = Math.atan2(y - 26, x - 24);
      if (Math.abs(d - 14) <= 2 && !(a < -1.2 && a > -2.6)) return DARK;
      if (
        stroke(
          x,
          y,
          [
            [13, 9],
            [18, 15],
            [11, 19],
          ],
          2,
        )
      )
        return DARK;
      return CLEAR;
    },
    smoothPng,
  ],
  // The frame handles (drawn at 2x): violet discs with a white cross, a turning arrow and a diagonal arrow.
  "public/rect_close.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 28) return CLEAR;
      return stroke(
        x,
        y,
        [
          [20, 20],
          [40, 40],
        ],
        3,
      ) ||
        stroke(
          x,
          y,
          [
            [40, 20],
            [20, 40],
          ],
          3,
        )
        ? WHITE
        : VIOLET;
    },
    smoothPng,
  ],
  "public/rect_rotate.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 28) return CLEAR;
      const d = Math.hypot(x - 30, y - 31);
      const a = Math.atan2(y - 31, x - 30);
      if (Math.abs(d - 12) <= 2.5 && !(a < -1.1 && a > -2.4)) return WHITE;
      return stroke(
        x,
        y,
        [
          [17, 13],
          [22, 20],
          [14, 23],
        ],
        2.5,
      )
        ? WHITE
        : VIOLET;
    },
    smoothPng,
  ],
  "public/rect_scale.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 28) return CLEAR;
      if (
        stroke(
          x,
          y,
          [
            [19, 41],
            [41, 19],
          ],
          3,
        )
      )
        return WHITE;
      if (
        stroke(
          x,
          y,
          [
            [30, 19],
            [41, 19],
            [41, 30],
          ],
          3,
        ) ||
        stroke(
          x,
          y,
          [
            [19, 30],
            [19, 41],
            [30, 41],
          ],
          3,
        )
      )
        return WHITE;
      return VIOLET;
    },
    smoothPng,
  ],
  // Empty-frame prompts: a grey camera and a grey picture, and a round play mark.
  "no_video.png": [
    88,
    88,
    (x, y) => {
      if (
        stroke(
          x,
          y,
          [
            [14, 28],
            [58, 28],
            [58, 62],
            [14, 62],
            [14, 28],
          ],
          3,
        )
      )
        return rgb(0xbbbbbb);
      if (
        stroke(
          x,
          y,
          [
            [60, 40],
            [76, 30],
            [76, 60],
            [60, 50],
          ],
          3,
        )
      )
        return rgb(0xbbbbbb);
      return CLEAR;
    },
    smoothPng,
  ],
  "no_img.png": [
    168,
    168,
    (x, y) => {
      if (
        stroke(
          x,
          y,
          [
            [24, 36],
            [144, 36],
            [144, 132],
            [24, 132],
            [24, 36],
          ],
          5,
        )
      )
        return rgb(0xbbbbbb);
      if (
        stroke(
          x,
          y,
          [
            [34, 120],
            [74, 76],
            [104, 106],
            [120, 90],
            [138, 120],
          ],
          5,
        )
      )
        return rgb(0xbbbbbb);
      return Math.hypot(x - 112, y - 62) < 10 ? rgb(0xbbbbbb) : CLEAR;
    },
    smoothPng,
  ],
  "common/play.png": [
    80,
    80,
    (x, y) => {
      const d = Math.hypot(x - 40, y - 40);
      if (d > 38) return CLEAR;
      const inTriangle = x > 31 && x < 56 && Math.abs(y - 40) < (56 - x) * 0.6;
      if (inTriangle) return WHITE;
      return rgb(0x000000, 110);
    },
    smoothPng,
  ],
  // The picture of an audio file in a video frame: a violet card with a white note.
  "icon_audio_bg.png": [
    200,
    200,
    (x, y) => {
      if (
        Math.hypot(x - 82, y - 130) < 16 ||
        (x > 92 && x < 100 && y > 60 && y < 130) ||
        stroke(
          x,
          y,
          [
            [96, 62],
            [130, 76],
          ],
          5,
        )
      )
        return WHITE;
      return mix(VIOLET, rgb(0xefc7ff), y / 200);
    },
    smoothPng,
  ],
  // The editor's page arrows (64 × 128 at 2x), the contents and share icons, undo and redo, the product title.
  "prev.png": [
    64,
    128,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [44, 40],
          [20, 64],
          [44, 88],
        ],
        5,
      )
        ? rgb(0x999999)
        : CLEAR,
    smoothPng,
  ],
  "next.png": [
    64,
    128,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [20, 40],
          [44, 64],
          [20, 88],
        ],
        5,
      )
        ? rgb(0x999999)
        : CLEAR,
    smoothPng,
  ],
  "toc.png": [
    44,
    44,
    (x, y) =>
      [12, 22, 32].some((ly) =>
        stroke(
          x,
          y,
          [
            [10, ly],
            [34, ly],
          ],
          2,
        ),
      )
        ? DARK
        : CLEAR,
    smoothPng,
  ],
  "icon-share.png": [
    48,
    48,
    (x, y) => {
      const dots = [
        [34, 12],
        [14, 24],
        [34, 36],
      ].some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 5);
      return dots ||
        stroke(
          x,
          y,
          [
            [34, 12],
            [14, 24],
            [34, 36],
          ],
          2,
        )
        ? WHITE
        : CLEAR;
    },
    smoothPng,
  ],
  ...Object.fromEntries(
    [
      ["revoke", true],
      ["recover", false],
    ].flatMap(([name, left]) =>
      [
        ["01", rgb(0x666666)],
        ["02", rgb(0xb5b5b5)],
      ].map(([state, colour]) => [
        `icons/icon_${name}_${state}.png`,
        [
          40,
          40,
          (x, y) => {
            const dx = left ? x : 40 - x;
            const arc = Math.abs(Math.hypot(dx - 22, y - 22) - 11) <= 2 && !(y < 22 && dx < 22);
            return arc ||
              stroke(
                dx,
                y,
                [
                  [6, 16],
                  [11, 23],
                  [17, 17],
                ],
                2,
              )
              ? colour
              : CLEAR;
          },
          smoothPng,
        ],
      ]),
    ),
  ),
  "product_title.png": [
    316,
    56,
    (x, y) => {
      if (x < 8 || x > 308 || y < 8 || y > 48) return CLEAR;
      return [40, 100, 160, 220, 280].some((cx) => Math.abs(x - cx) < 20 && Math.abs(y - 28) < 12)
        ? VIOLET
        : rgb(0xffffff, 0);
    },
    smoothPng,
  ],
  // The picker's scroll handle (22 × 44 at 2x): a white pill with a soft border and two violet chevrons, up and down.
  "icons/icon_scroll_bar.png": [
    44,
    88,
    (x, y) => {
      const inside = Math.hypot(x - 22, Math.max(0, Math.abs(y - 44) - 22)) <= 21;
      if (!inside) return CLEAR;
      const edge = Math.hypot(x - 22, Math.max(0, Math.abs(y - 44) - 22)) > 19;
      if (edge) return rgb(0xdddddd);
      const up = stroke(
        x,
        y,
        [
          [14, 38],
          [22, 30],
          [30, 38],
        ],
        2.5,
      );
      const down = stroke(
        x,
        y,
        [
          [14, 50],
          [22, 58],
          [30, 50],
        ],
        2.5,
      );
      return up || down ? VIOLET : WHITE;
    },
    smoothPng,
  ],
  // The warning mark (44 × 44 at 2x): an amber disc with a white exclamation mark.
  "icon_warn.png": [
    44,
    44,
    (x, y) => {
      if (Math.hypot(x - 22, y - 22) > 21) return CLEAR;
      const bar = Math.abs(x - 22) <= 2.5 && y >= 10 && y <= 27;
      const dot = Math.hypot(x - 22, y - 33) <= 3;
      return bar || dot ? WHITE : rgb(0xffa940);
    },
    smoothPng,
  ],
  // The download-from-cloud control (64 × 64 at 2x): a white cloud with a violet down arrow.
  "icon_icloud.png": [
    64,
    64,
    (x, y) => {
      const cloud =
        Math.hypot(x - 24, y - 34) <= 12 ||
        Math.hypot(x - 38, y - 28) <= 15 ||
        (y >= 34 && y <= 46 && x >= 14 && x <= 50);
      if (!cloud) return CLEAR;
      return stroke(
        x,
        y,
        [
          [32, 26],
          [32, 42],
        ],
        2.5,
      ) ||
        stroke(
          x,
          y,
          [
            [25, 36],
            [32, 43],
            [39, 36],
          ],
          2.5,
        )
        ? VIOLET
        : WHITE;
    },
    smoothPng,
  ],
  // A tile's video mark (24 × 24 at 2x): a white rounded camera.
  "icons/icon_video.png": [
    24,
    24,
    (x, y) => {
      const body = x >= 2 && x <= 15 && y >= 6 && y <= 18;
      const lens = x > 15 && x <= 22 && Math.abs(y - 12) <= (x - 15) * 0.8 + 1;
      return body || lens ? WHITE : CLEAR;
    },
    smoothPng,
  ],
  // Tool-bar icons (48 × 48 at 2x), dark strokes: a clock, a cloud, stacked pages, a palette, a grid, a T and a star.
  ...Object.fromEntries(
    [
      [
        "icon_sgz.png",
        (x, y) =>
          Math.abs(Math.hypot(x - 24, y - 24) - 16) < 2 ||
          stroke(
            x,
            y,
            [
              [24, 14],
              [24, 24],
              [32, 28],
            ],
            2,
          ),
      ],
      [
        "icon_ykj.png",
        (x, y) =>
          (Math.abs(Math.hypot(x - 18, y - 28) - 8) < 2 && y < 33) ||
          (Math.abs(Math.hypot(x - 29, y - 24) - 10) < 2 && y < 33) ||
          (Math.abs(y - 34) < 2 && x > 10 && x < 39),
      ],
      [
        "icon_ym.png",
        (x, y) =>
          (Math.abs(x - 14) < 2 && y > 12 && y < 36) ||
          (Math.abs(x - 34) < 2 && y > 12 && y < 36) ||
          (Math.abs(y - 12) < 2 && x > 12 && x < 36) ||
          (Math.abs(y - 36) < 2 && x > 12 && x < 36) ||
          (Math.abs(y - 20) < 1.5 && x > 18 && x < 30) ||
          (Math.abs(y - 28) < 1.5 && x > 18 && x < 30),
      ],
      [
        "icon_theme.png",
        (x, y) =>
          Math.abs(Math.hypot(x - 24, y - 24) - 15) < 2 ||
          Math.hypot(x - 18, y - 19) < 3 ||
          Math.hypot(x - 28, y - 17) < 3 ||
          Math.hypot(x - 31, y - 27) < 3,
      ],
      [
        "icon_layer.png",
        (x, y) =>
          (Math.abs(x - 12) < 2 || Math.abs(x - 36) < 2 || Math.abs(x - 24) < 1.5) && y > 10 && y < 38
            ? true
            : (Math.abs(y - 10) < 2 || Math.abs(y - 38) < 2 || Math.abs(y - 24) < 1.5) && x > 10 && x < 38,
      ],
      [
        "icon_text.png",
        (x, y) => (Math.abs(y - 13) < 2.5 && x > 12 && x < 36) || (Math.abs(x - 24) < 2.5 && y > 12 && y < 37),
      ],
      [
        "icon_decal.png",
        (x, y) => {
          const a = Math.atan2(y - 25, x - 24);
          const r = 14 * (0.6 + 0.4 * Math.cos(5 * (a + Math.PI / 2)));
          return Math.abs(Math.hypot(x - 24, y - 25) - r) < 2;
        },
      ],
    ].map(([name, on]) => [name, [48, 48, (x, y) => (on(x, y) ? DARK : CLEAR), smoothPng]]),
  ),
  // The editor guide's pictures (2x): a note above its tool-bar entry, pointing down at it, with a hint in words.
  ...Object.fromEntries(
    [
      ["guide/editor2.png", 484, 496, { icon: "photo-plus", title: "多图上传", hint: "一次放入多张照片" }],
      ["guide/editor3.png", 476, 302, { icon: "arrows-sort", title: "排序", hint: "调整页面的顺序" }],
      ["guide/editor4.png", 520, 302, { icon: "history", title: "时光轴", hint: "从时光轴选取照片" }],
      ["guide/editor6.png", 484, 512, { icon: "palette", title: "换主题", hint: "给相册换个主题" }],
      ["guide/editor7.png", 476, 302, { icon: "layout-grid", title: "换布局", hint: "换一种版面排列" }],
    ].map(([name, width, height, note]) => [
      name,
      [...guideNote(width, height, { ...note, pointer: "bottom", at: 60 }), png],
    ]),
  ),
  // The text editor's library entries and colour sheet controls (36 × 36 at 2x): a book, a book with a plus, a
  // stacked-lines library, a cross and a tick.
  ...Object.fromEntries(
    [
      [
        "icon_wdwzk.png",
        (x, y) =>
          (Math.abs(x - 9) < 2 || Math.abs(x - 27) < 2) && y > 6 && y < 30
            ? true
            : (Math.abs(y - 7) < 2 || Math.abs(y - 29) < 2) && x > 8 && x < 28,
      ],
      [
        "icon_bcdwzk.png",
        (x, y) =>
          ((Math.abs(x - 9) < 2 || Math.abs(x - 27) < 2) && y > 6 && y < 30) ||
          ((Math.abs(y - 7) < 2 || Math.abs(y - 29) < 2) && x > 8 && x < 28) ||
          (Math.abs(x - 18) < 1.5 && y > 12 && y < 24) ||
          (Math.abs(y - 18) < 1.5 && x > 12 && x < 24),
      ],
      ["icon_xitong.png", (x, y) => [9, 15, 21, 27].some((cy) => Math.abs(y - cy) < 1.5) && x > 7 && x < 29],
      [
        "icon_close.png",
        (x, y) =>
          stroke(
            x,
            y,
            [
              [9, 9],
              [27, 27],
            ],
            1.8,
          ) ||
          stroke(
            x,
            y,
            [
              [27, 9],
              [9, 27],
            ],
            1.8,
          ),
      ],
      [
        "icon_queren.png",
        (x, y) =>
          stroke(
            x,
            y,
            [
              [8, 18],
              [15, 25],
              [28, 11],
            ],
            1.8,
          ),
      ],
    ].map(([name, on]) => [name, [36, 36, (x, y) => (on(x, y) ? DARK : CLEAR), smoothPng]]),
  ),
  // The text library's grade arrow (white, tinted where it is drawn), add button plus and delete bin.
  "director/quanx.png": [
    24,
    24,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [6, 9],
          [12, 15],
          [18, 9],
        ],
        1.8,
      )
        ? WHITE
        : CLEAR,
    smoothPng,
  ],
  // The preview's share button (24 × 24 at 2x): an arrow leaving a tray.
  "icon_share_black.png": [
    48,
    48,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [10, 26],
          [10, 38],
          [38, 38],
          [38, 26],
        ],
        2,
      ) ||
      stroke(
        x,
        y,
        [
          [24, 30],
          [24, 8],
        ],
        2,
      ) ||
      stroke(
        x,
        y,
        [
          [16, 16],
          [24, 8],
          [32, 16],
        ],
        2,
      )
        ? rgb(0x191919)
        : CLEAR,
    smoothPng,
  ],
  // Page management's group and button-bar icons (52 × 52 at 2x), violet when enabled and grey when not.
  ...Object.fromEntries(
    [
      [
        "icon_move_up",
        [
          [14, 32],
          [26, 18],
          [38, 32],
        ],
      ],
      [
        "icon_move_down",
        [
          [14, 20],
          [26, 34],
          [38, 20],
        ],
      ],
      [
        "icon_move_left",
        [
          [32, 14],
          [18, 26],
          [32, 38],
        ],
      ],
      [
        "icon_move_right",
        [
          [20, 14],
          [34, 26],
          [20, 38],
        ],
      ],
      [
        "icon_delete",
        [
          [14, 14],
          [38, 38],
        ],
        [
          [38, 14],
          [14, 38],
        ],
      ],
      [
        "icon_copy",
        [
          [12, 18],
          [12, 40],
          [34, 40],
          [34, 18],
          [12, 18],
        ],
        [
          [18, 12],
          [40, 12],
          [40, 34],
        ],
      ],
    ].flatMap(([name, ...lines]) =>
      [
        ["", VIOLET],
        ["_disable", rgb(0xcccccc)],
      ].map(([suffix, color]) => [
        `icons/${name}${suffix}.png`,
        [52, 52, (x, y) => (lines.some((l) => stroke(x, y, l, 2.2)) ? color : CLEAR), smoothPng],
      ]),
    ),
  ),
  // The children's list's arrow to the ticked children (22 × 22 at 2x, white, tinted where it is drawn).
  "icons/top_arrow_purple.png": [
    44,
    44,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [12, 27],
          [22, 17],
          [32, 27],
        ],
        2.4,
      )
        ? WHITE
        : CLEAR,
    smoothPng,
  ],
  // The template groups' "查看更多" arrow (8 × 12 at 2x).
  "icon_right.png": [
    16,
    24,
    (x, y) =>
      stroke(
        x,
        y,
        [
          [4, 4],
          [12, 12],
          [4, 20],
        ],
        1.6,
      )
        ? rgb(0x999999)
        : CLEAR,
    smoothPng,
  ],
  "icons/icon_add.png": [
    48,
    48,
    (x, y) =>
      (Math.abs(x - 24) < 2.5 && y > 10 && y < 38) || (Math.abs(y - 24) < 2.5 && x > 10 && x < 38) ? WHITE : CLEAR,
    smoothPng,
  ],
  "icons/icon_delete_disable.png": [
    40,
    40,
    (x, y) => {
      const grey = rgb(0x999999);
      const lid = Math.abs(y - 11) < 1.8 && x > 8 && x < 32;
      const handle = Math.abs(y - 7) < 1.5 && x > 15 && x < 25;
      const sides = (Math.abs(x - 12) < 1.8 || Math.abs(x - 28) < 1.8) && y > 11 && y < 33;
      const bottom = Math.abs(y - 32) < 1.8 && x > 11 && x < 29;
      const bars = (Math.abs(x - 17) < 1.3 || Math.abs(x - 23) < 1.3) && y > 16 && y < 28;
      return lid || handle || sides || bottom || bars ? grey : CLEAR;
    },
    smoothPng,
  ],
};

for (const [name, [width, height, paint, encode]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encode(width, height, paint));
}
