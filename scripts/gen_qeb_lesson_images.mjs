// Draws the pictures of the character-learning module's lesson pages (lesson home, dialogs, strips, series
// and players) as PNG files. Run: node scripts/gen_qeb_lesson_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_qeb", "assets", "images");

const WHITE = rgb(0xffffff);
const inBox = (x, y, w, h, r) => {
  const dx = Math.max(r - x, x - (w - r), 0);
  const dy = Math.max(r - y, y - (h - r), 0);
  return x >= 0 && y >= 0 && x <= w && y <= h && dx * dx + dy * dy <= r * r;
};
const box = (w, h, r, colour) => (x, y) => (inBox(x, y, w, h, r) ? colour : CLEAR);
const disc = (size, colour) => (x, y) => (Math.hypot(x - size / 2, y - size / 2) <= size / 2 - 1 ? colour : CLEAR);
const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));
const seg = (x, y, ax, ay, bx, by, half) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= half;
};
const gradient = (h, top, bottom) => (_x, y) => mix(top, bottom, y / h);
/** A round badge with a white tick. */
const tick = (size, colour) => (x, y) => {
  if (Math.hypot(x - size / 2, y - size / 2) > size / 2 - 1) return CLEAR;
  const s = size / 40;
  return seg(x, y, 10 * s, 21 * s, 17 * s, 28 * s, 3 * s) || seg(x, y, 17 * s, 28 * s, 30 * s, 13 * s, 3 * s)
    ? WHITE
    : colour;
};
/** A cross in a round button. */
const cross =
  (size, colour, mark = WHITE) =>
  (x, y) => {
    if (Math.hypot(x - size / 2, y - size / 2) > size / 2 - 1) return CLEAR;
    const a = size * 0.3;
    const b = size * 0.7;
    return seg(x, y, a, a, b, b, size * 0.06) || seg(x, y, a, b, b, a, size * 0.06) ? mark : colour;
  };
/** A landscape scene: sky, hills and a meadow. */
const scene = (w, h, sky, hill, meadow) => (x, y) => {
  const ridge = h * 0.6 + Math.sin((x / w) * Math.PI * 3) * h * 0.05;
  if (y > h * 0.82) return meadow;
  if (y > ridge) return hill;
  return mix(sky, WHITE, y / h);
};

const pictures = {};
const CODES = ["GXJD"];
const ORANGE = rgb(0xff9a3d);
const BROWN = rgb(0x9f6102);

for (const code of CODES) {
  pictures[`${code}_lesson_bg.png`] = [812, 375, scene(812, 375, rgb(0xffe6b8), rgb(0xf4c27a), rgb(0xe9b064))];
  pictures[`${code}_lesson_icon.png`] = [96, 96, disc(96, rgb(0xd9482b))];
  pictures[`${code}_lesson_content_level_icon_bg.png`] = [96, 96, disc(96, rgb(0xffd58a))];
  pictures[`${code}_lesson_content_level_info_bg.png`] = [96, 200, box(96, 200, 12, rgb(0xc8742c))];
  pictures[`${code}_lesson_content_level_line.png`] = [80, 2, () => rgb(0xffffff, 160)];
  pictures[`${code}_level_switch_item_bottom.png`] = [96, 104, box(96, 104, 8, rgb(0xe08a3c))];
  pictures[`${code}_lesson_content_list_item_bottom.png`] = [184, 70, box(184, 70, 14, rgb(0xc8742c))];
}

pictures["lesson_back.png"] = [
  40,
  40,
  (x, y) => (seg(x, y, 26, 8, 12, 20, 3.5) || seg(x, y, 12, 20, 26, 32, 3.5) ? BROWN : CLEAR),
];
pictures["def_avatar.png"] = [
  72,
  72,
  (x, y) => {
    if (Math.hypot(x - 36, y - 28) <= 14) return rgb(0xffffff);
    if (y > 46 && Math.hypot(x - 36, y - 74) <= 28) return rgb(0xffffff);
    return rgb(0xb8c7d9);
  },
];
pictures["lesson_level_bg.png"] = [160, 38, box(160, 38, 19, rgb(0xd9482b))];
pictures["lesson_level_down.png"] = [20, 12, (x, y) => (y <= 12 - Math.abs(x - 10) * 1.2 && y >= 0 ? WHITE : CLEAR)];
pictures["tips.png"] = [
  72,
  42,
  (x, y) => {
    if (inBox(x, y, 60, 42, 12)) return ORANGE;
    return seg(x, y, 60, 14, 71, 21, 3) || (x >= 58 && x <= 70 && Math.abs(y - 21) <= (70 - x) * 0.6) ? ORANGE : CLEAR;
  },
];
pictures["badge_line_left.png"] = [40, 4, (x) => rgb(0xffffff, Math.round(255 * (x / 40)))];
pictures["badge_line_right.png"] = [40, 4, (x) => rgb(0xffffff, Math.round(255 * (1 - x / 40)))];
pictures["badge_close.png"] = [48, 48, cross(48, rgb(0x000000, 110))];
pictures["lesson_level_switch_title_left.png"] = [
  26,
  26,
  (x, y) => (Math.abs(x - 13) + Math.abs(y - 13) <= 10 ? ORANGE : CLEAR),
];
pictures["lesson_level_switch_title_right.png"] = pictures["lesson_level_switch_title_left.png"];
pictures["lesson_level_switch_current_left.png"] = [44, 36, box(44, 36, 8, rgb(0xff6a3d))];
pictures["lesson_level_switch_current_right.png"] = [36, 36, tick(36, rgb(0xff6a3d))];
pictures["lesson_finish_icon.png"] = [40, 40, tick(40, rgb(0x43c463))];
pictures["expand_finish_icon.png"] = [40, 40, tick(40, rgb(0xff9a3d))];
pictures["expand_title_bg.png"] = [96, 28, box(96, 28, 14, rgb(0xfff1d6))];

// The series page: tag labels and card backgrounds.
pictures["lesson_tag_bg_yellow.png"] = [60, 24, box(60, 24, 12, rgb(0xfff2c4))];
pictures["lesson_tag_bg_red.png"] = [60, 24, box(60, 24, 12, rgb(0xffe1dc))];
pictures["ca_def_item_bg.png"] = [200, 220, box(200, 220, 16, rgb(0xfff6e6))];
for (const type of ["ca_dzg", "ca_szj", "ca_def"]) {
  pictures[`GXJD-L2_${type}_item_bg.png`] = [200, 220, box(200, 220, 16, rgb(0xfff1dd))];
}
pictures["bg_ca_szj_item_book.png"] = [120, 300, box(120, 300, 14, rgb(0xf3e1c1))];
pictures["ca_szj_item_bg.png"] = [120, 300, box(120, 300, 14, rgb(0xf7c9c0))];
pictures["vem/icon_three_character_primer.png"] = [
  128,
  124,
  (x, y) => {
    if (!inBox(x, y, 128, 124, 24)) return CLEAR;
    return [0.3, 0.5, 0.7].some((v) => seg(x, y, 30, v * 124, 98, v * 124, 5)) ? WHITE : rgb(0x54add0);
  },
];
pictures["ca_dzg_item_bg.png"] = [120, 300, box(120, 300, 14, rgb(0xe8d9f5))];

// The players.
pictures["error.png"] = [
  240,
  180,
  (x, y) => {
    if (Math.hypot(x - 120, y - 80) <= 60) return Math.hypot(x - 120, y - 80) >= 52 ? rgb(0xff8a65) : rgb(0xfff3e0);
    return seg(x, y, 120, 50, 120, 90, 6) || Math.hypot(x - 120, y - 108) <= 6 ? rgb(0xff8a65) : CLEAR;
  },
];
pictures["player_progress.png"] = [
  56,
  56,
  (x, y) => {
    const d = Math.hypot(x - 28, y - 28);
    return d <= 12 ? WHITE : d <= 27 ? rgb(0x9f89ff) : CLEAR;
  },
];
pictures["player_diglog_close.png"] = [48, 48, cross(48, rgb(0xffffff), rgb(0x666666))];
pictures["player_play.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return x >= 25 && x <= 46 && Math.abs(y - 32) <= (46 - x) * 0.55 ? rgb(0x9f89ff) : WHITE;
  },
];
pictures["player_pause.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return (x >= 23 && x <= 29 && y >= 20 && y <= 44) || (x >= 35 && x <= 41 && y >= 20 && y <= 44)
      ? rgb(0x9f89ff)
      : WHITE;
  },
];
pictures["player_back.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return seg(x, y, 36, 20, 24, 32, 3.5) || seg(x, y, 24, 32, 36, 44, 3.5) ? rgb(0x333333) : WHITE;
  },
];
pictures["player_info.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return seg(x, y, 32, 28, 32, 46, 3.5) || Math.hypot(x - 32, y - 19) <= 4 ? rgb(0x9f89ff) : WHITE;
  },
];
pictures["player_info_bg.png"] = [300, 200, gradient(200, rgb(0xfff8e8), rgb(0xffffff))];

pictures["player_bg.png"] = [812, 375, gradient(375, rgb(0xfff4e4), rgb(0xffe2c2))];
pictures["vem/video_play.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return x >= 25 && x <= 46 && Math.abs(y - 32) <= (46 - x) * 0.55 ? rgb(0xf4a924) : rgb(0xf4d924);
  },
];
pictures["vem/video_pause.png"] = [
  64,
  64,
  (x, y) => {
    if (Math.hypot(x - 32, y - 32) > 31) return CLEAR;
    return (x >= 23 && x <= 29 && y >= 20 && y <= 44) || (x >= 35 && x <= 41 && y >= 20 && y <= 44)
      ? rgb(0xf4a924)
      : rgb(0xf4d924);
  },
];
pictures["vem/ml_head_small.png"] = [
  56,
  56,
  (x, y) => {
    const d = Math.hypot(x - 28, y - 28);
    if (d > 27) return CLEAR;
    if (Math.hypot(x - 20, y - 24) <= 3 || Math.hypot(x - 36, y - 24) <= 3) return rgb(0x333333);
    return d >= 24 ? rgb(0xf4a924) : rgb(0xffe9a8);
  },
];

// The activity lists and tap-to-read.
const plaque = (w, h, colour) => box(w, h, h / 2, colour);
pictures["vem/read_title.png"] = [184, 64, plaque(184, 64, rgb(0xfff3c4))];
pictures["vem/cy_title.png"] = [184, 64, plaque(184, 64, rgb(0x43a35a))];
pictures["vem/icon_happy_reading.png"] = [
  128,
  124,
  (x, y) => {
    if (!inBox(x, y, 128, 124, 24)) return CLEAR;
    return seg(x, y, 24, 40, 64, 52, 5) || seg(x, y, 64, 52, 104, 40, 5) || seg(x, y, 64, 52, 64, 100, 5)
      ? WHITE
      : rgb(0xff9a3d);
  },
];
pictures["vem/bg_music.png"] = [812, 375, scene(812, 375, rgb(0xd6f0ff), rgb(0x9bd77a), rgb(0x7cc65a))];
pictures["vem/bg_read.png"] = [812, 375, scene(812, 375, rgb(0xfff0d6), rgb(0xf5c98a), rgb(0xe9b064))];
pictures["vem/bg_book_read.png"] = [812, 375, scene(812, 375, rgb(0xe8e0ff), rgb(0xc7b8f5), rgb(0xb4a0ee))];
pictures["vem/cy_bg.png"] = [812, 375, scene(812, 375, rgb(0xe0f7e4), rgb(0xa8dcb0), rgb(0x8ccc96))];
pictures["vem/bg_write.png"] = [812, 375, gradient(375, rgb(0xfdf6e3), rgb(0xf1e2bd))];
pictures["vem/bg_write_item.png"] = [
  120,
  120,
  (x, y) => {
    if (!inBox(x, y, 120, 120, 12)) return CLEAR;
    const grid = Math.abs(x - 60) < 1 || Math.abs(y - 60) < 1 || Math.abs(x - y) < 1 || Math.abs(x + y - 120) < 1;
    return grid ? rgb(0xf0b4a8) : rgb(0xfffdf7);
  },
];
pictures["vem/cy_item_bg.png"] = [172, 172, box(172, 172, 24, rgb(0xfffaf0))];
pictures["vem/read_item_bg.png"] = [142, 184, box(142, 184, 24, rgb(0xfffaf0))];
pictures["vem/icon_video_tag.png"] = [
  36,
  40,
  (x, y) => (inBox(x, y, 30, 40, 6) || (x >= 28 && x <= 36 && Math.abs(y - 20) <= (36 - x) * 1.2) ? WHITE : CLEAR),
];
// "vem/py_bg.png", tap-to-read's background, is the pinyin game's, drawn by gen_kam_qeb_assets.mjs.
pictures["vem/bg_tap_read_content.png"] = [600, 300, box(600, 300, 20, rgb(0xfffdf5))];
pictures["vem/icon_play.png"] = [
  22,
  30,
  (x, y) => (x >= 2 && x <= 20 && Math.abs(y - 15) <= (20 - x) * 0.8 ? WHITE : CLEAR),
];
pictures["vem/icon_pause.png"] = [
  22,
  30,
  (x, y) => (((x >= 3 && x <= 8) || (x >= 14 && x <= 19)) && y >= 3 && y <= 27 ? WHITE : CLEAR),
];
pictures["vem/item_tap_read_selected.png"] = [88, 88, box(88, 88, 16, rgb(0xffbb45))];
pictures["vem/item_tap_read_unselected.png"] = [88, 88, box(88, 88, 16, rgb(0x8fc7f0))];
// The game exam's loading cover: its background, the gliding card and the little turning head.
pictures["vem/bg_game.png"] = [812, 375, scene(812, 375, rgb(0xd9ecff), rgb(0xa9d3f5), rgb(0x8cc2ee))];
pictures["vem/kd_loading.png"] = [
  244,
  159,
  (x, y) => {
    if (!inBox(x, y, 244, 159, 40)) return CLEAR;
    if (Math.hypot(x - 84, y - 70) < 10 || Math.hypot(x - 160, y - 70) < 10) return rgb(0x4a3a2a);
    return seg(x, y, 100, 108, 144, 108, 5) ? rgb(0xff8a65) : rgb(0xffd166);
  },
];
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
