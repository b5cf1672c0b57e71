// Draws the pictures of the character-learning module's lesson pages (lesson home, dialogs, strips, series
// and players) as PNG files: backgrounds as calm washes with Fluent Emoji Flat marks at their edges, buttons and
// marks as Tabler icons, title pictures with their words; plates, cards and lines the pages draw on stay plain
// shapes. Run: node scripts/gen_qeb_lesson_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  captionTile,
  emojiSvg,
  iconDisc,
  iconPicture,
  iconTile,
  scene,
  svgPicture,
  tileSvg,
  washPicture,
  wordsSvg,
} from "./icons.mjs";
import { box, CLEAR, disc, gradient, inRoundRect, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_qeb", "assets", "images");

const WHITE = COLOURS.white;
const VIOLET = COLOURS.violet;
/** A full-page background: a wash, a soft ground and marks at the four edges. */
const page = (top, bottom, ground, marks) =>
  washPicture(812, 375, { from: top, to: bottom, ground, marks, opacity: 0.85 });

const pictures = {};
const CODES = ["GXJD"];
const ORANGE = "#ff9a3d";
const BROWN = "#9f6102";

// A course's lesson home: its background and level icon; the icon's disc, the info box, the separator and the
// panels are plain grounds the page writes the level on.
for (const code of CODES) {
  pictures[`${code}_lesson_bg.png`] = page("#ffe6b8", "#fff5e2", "#f4c27a", [
    ["red-paper-lantern", 0.04, 0.3, 0.14],
    ["red-paper-lantern", 0.96, 0.3, 0.14],
    ["deciduous-tree", 0.05, 0.78, 0.22],
    ["books", 0.95, 0.84, 0.16],
  ]);
  pictures[`${code}_lesson_icon.png`] = iconDisc("books", 96, "#d9482b");
  pictures[`${code}_lesson_content_level_icon_bg.png`] = [96, 96, disc(96, rgb(0xffd58a))];
  pictures[`${code}_lesson_content_level_info_bg.png`] = [96, 200, box(96, 200, 12, rgb(0xc8742c))];
  pictures[`${code}_lesson_content_level_line.png`] = [80, 2, () => rgb(0xffffff, 160)];
  pictures[`${code}_level_switch_item_bottom.png`] = [96, 104, box(96, 104, 8, rgb(0xe08a3c))];
  pictures[`${code}_lesson_content_list_item_bottom.png`] = [184, 70, box(184, 70, 14, rgb(0xc8742c))];
}

Object.assign(pictures, {
  "lesson_back.png": iconPicture("chevron-left", 40, 40, BROWN),
  "def_avatar.png": iconTile("user", 72, 72, "#b8c7d9", { share: 0.7 }),
  // The level pill: the page writes the level name before its arrow.
  "lesson_level_bg.png": [160, 38, box(160, 38, 19, rgb(0xd9482b))],
  "lesson_level_down.png": iconPicture("caret-down-filled", 20, 12, WHITE, 1.4),
  // The tip beside the first lesson still to learn: a bubble pointing at it.
  "tips.png": svgPicture(
    72,
    42,
    `<rect width="60" height="42" rx="12" fill="${ORANGE}"/><path d="M58 13 L71 21 L58 29 Z" fill="${ORANGE}"/>${wordsSvg("开始", 30, 21, 20, WHITE, true)}`,
  ),
  "badge_line_left.png": [40, 4, (x) => rgb(0xffffff, Math.round(255 * (x / 40)))],
  "badge_line_right.png": [40, 4, (x) => rgb(0xffffff, Math.round(255 * (1 - x / 40)))],
  "badge_close.png": iconDisc("x", 48, "rgba(0,0,0,0.43)"),
  "lesson_level_switch_title_left.png": iconPicture("sparkles", 26, 26, ORANGE),
  "lesson_level_switch_title_right.png": iconPicture("sparkles", 26, 26, ORANGE),
  "lesson_level_switch_current_left.png": [44, 36, box(44, 36, 8, rgb(0xff6a3d))],
  "lesson_level_switch_current_right.png": iconDisc("check", 36, "#ff6a3d"),
  "lesson_finish_icon.png": iconDisc("check", 40, "#43c463"),
  "expand_finish_icon.png": iconDisc("check", 40, ORANGE),
  "expand_title_bg.png": [96, 28, box(96, 28, 14, rgb(0xfff1d6))],
});

// The series page: tag labels and card backgrounds (the page lays the card's content on them), and the
// three-character classic's title picture.
pictures["lesson_tag_bg_yellow.png"] = [60, 24, box(60, 24, 12, rgb(0xfff2c4))];
pictures["lesson_tag_bg_red.png"] = [60, 24, box(60, 24, 12, rgb(0xffe1dc))];
pictures["ca_def_item_bg.png"] = [200, 220, box(200, 220, 16, rgb(0xfff6e6))];
for (const type of ["ca_dzg", "ca_szj", "ca_def"]) {
  pictures[`GXJD-L2_${type}_item_bg.png`] = [200, 220, box(200, 220, 16, rgb(0xfff1dd))];
}
pictures["bg_ca_szj_item_book.png"] = [120, 300, box(120, 300, 14, rgb(0xf3e1c1))];
pictures["ca_szj_item_bg.png"] = [120, 300, box(120, 300, 14, rgb(0xf7c9c0))];
pictures["ca_dzg_item_bg.png"] = [120, 300, box(120, 300, 14, rgb(0xe8d9f5))];
pictures["vem/icon_three_character_primer.png"] = captionTile(128, 124, {
  icon: "book-2",
  text: "三字经",
  fill: "#54add0",
  box: [2, 0, 124, 124],
});

// The players: the error view, the controls, the knobs and the backgrounds.
Object.assign(pictures, {
  "error.png": scene(240, 180, { main: "warning", side: ["cloud", "globe-with-meridians"], ground: "#fff3e0" }),
  // The progress knob: a white dot in a violet ring.
  "player_progress.png": [
    56,
    56,
    (x, y) => {
      const d = Math.hypot(x - 28, y - 28);
      return d <= 12 ? rgb(0xffffff) : d <= 27 ? rgb(0x9f89ff) : CLEAR;
    },
  ],
  "player_diglog_close.png": iconDisc("x", 48, WHITE, "#666666"),
  "player_play.png": iconDisc("player-play-filled", 64, WHITE, VIOLET),
  "player_pause.png": iconDisc("player-pause-filled", 64, WHITE, VIOLET),
  "player_back.png": iconDisc("chevron-left", 64, WHITE, COLOURS.ink),
  "player_info.png": iconTile("info-small", 64, 64, WHITE, { round: true, color: VIOLET, share: 0.9 }),
  "player_info_bg.png": [300, 200, gradient(rgb(0xfff8e8), rgb(0xffffff), 200)],
  "player_bg.png": page("#fff4e4", "#ffe2c2", undefined, [
    ["clapper-board", 0.04, 0.1, 0.12],
    ["film-projector", 0.96, 0.9, 0.12],
  ]),
  "vem/video_play.png": iconDisc("player-play-filled", 64, "#f4d924", "#f4a924"),
  "vem/video_pause.png": iconDisc("player-pause-filled", 64, "#f4d924", "#f4a924"),
  "vem/ml_head_small.png": svgPicture(56, 56, tileSvg(56, 56, "#ffe9a8", true) + emojiSvg("bear", 6, 6, 44)),
});

// The activity lists and tap-to-read: the plaques (the page writes the title on them), the reading title
// picture, the backgrounds and the cards.
Object.assign(pictures, {
  "vem/read_title.png": [184, 64, box(184, 64, 32, rgb(0xfff3c4))],
  "vem/cy_title.png": [184, 64, box(184, 64, 32, rgb(0x43a35a))],
  "vem/icon_happy_reading.png": captionTile(128, 124, {
    icon: "book",
    text: "快乐阅读",
    fill: ORANGE,
    box: [2, 0, 124, 124],
  }),
  "vem/bg_music.png": page("#d6f0ff", "#f2faff", "#9bd77a", [
    ["musical-notes", 0.05, 0.3, 0.14],
    ["musical-note", 0.95, 0.28, 0.12],
    ["tulip", 0.04, 0.9, 0.12],
    ["sunflower", 0.96, 0.88, 0.14],
  ]),
  "vem/bg_read.png": page("#fff0d6", "#fff8ea", "#f5c98a", [
    ["open-book", 0.05, 0.86, 0.14],
    ["books", 0.95, 0.86, 0.14],
    ["sun", 0.96, 0.12, 0.12],
  ]),
  "vem/bg_book_read.png": page("#e8e0ff", "#f6f2ff", "#c7b8f5", [
    ["closed-book", 0.05, 0.86, 0.14],
    ["open-book", 0.95, 0.86, 0.14],
    ["crescent-moon", 0.96, 0.12, 0.12],
  ]),
  "vem/cy_bg.png": page("#e0f7e4", "#f3fcf5", "#a8dcb0", [
    ["speech-balloon", 0.05, 0.16, 0.12],
    ["deciduous-tree", 0.05, 0.8, 0.2],
    ["herb", 0.95, 0.88, 0.14],
  ]),
  "vem/bg_write.png": page("#fdf6e3", "#f1e2bd", undefined, [
    ["pencil", 0.04, 0.9, 0.12],
    ["memo", 0.96, 0.9, 0.12],
  ]),
  // A writing square: the cross and diagonals the page writes a character on.
  "vem/bg_write_item.png": [
    120,
    120,
    (x, y) => {
      if (!inRoundRect(x, y, 0, 0, 120, 120, 12)) return CLEAR;
      const grid = Math.abs(x - 60) < 1 || Math.abs(y - 60) < 1 || Math.abs(x - y) < 1 || Math.abs(x + y - 120) < 1;
      return grid ? rgb(0xf0b4a8) : rgb(0xfffdf7);
    },
  ],
  "vem/cy_item_bg.png": [172, 172, box(172, 172, 24, rgb(0xfffaf0))],
  "vem/read_item_bg.png": [142, 184, box(142, 184, 24, rgb(0xfffaf0))],
  // The number tag, tinted by the page, with the number over its left part.
  "vem/icon_video_tag.png": [
    36,
    40,
    (x, y) =>
      inRoundRect(x, y, 0, 0, 30, 40, 6) || (x >= 28 && x <= 36 && Math.abs(y - 20) <= (36 - x) * 1.2)
        ? rgb(0xffffff)
        : CLEAR,
  ],
  // "vem/py_bg.png", tap-to-read's background, is the pinyin game's, drawn by gen_kam_qeb_assets.mjs.
  "vem/bg_tap_read_content.png": [600, 300, box(600, 300, 20, rgb(0xfffdf5))],
  "vem/icon_play.png": iconPicture("player-play-filled", 22, 30, WHITE, 1),
  "vem/icon_pause.png": iconPicture("player-pause-filled", 22, 30, WHITE, 1),
  "vem/item_tap_read_selected.png": [88, 88, box(88, 88, 16, rgb(0xffbb45))],
  "vem/item_tap_read_unselected.png": [88, 88, box(88, 88, 16, rgb(0x8fc7f0))],
});

// The game exam's loading cover: its background, the gliding card and the little turning head.
pictures["vem/bg_game.png"] = page("#d9ecff", "#eef6ff", "#a9d3f5", [
  ["video-game", 0.05, 0.14, 0.14],
  ["puzzle-piece", 0.95, 0.14, 0.14],
  ["rocket", 0.05, 0.86, 0.14],
  ["star", 0.95, 0.86, 0.12],
]);
pictures["vem/kd_loading.png"] = svgPicture(
  244,
  159,
  tileSvg(244, 159, "#ffd166") + emojiSvg("video-game", 72, 18, 100) + emojiSvg("sparkles", 182, 12, 40),
);
pictures["vem/kd_loading_head.png"] = [
  40,
  27,
  (x, y) => {
    if (((x - 20) / 19) ** 2 + ((y - 13.5) / 12.5) ** 2 > 1) return CLEAR;
    return x < 20 === y < 13.5 ? rgb(0xff9a3d) : rgb(0xfff4d6);
  },
];

for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
