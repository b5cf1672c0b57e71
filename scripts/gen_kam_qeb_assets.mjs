// Draws the character-learning module's pictures as PNG files and makes its sounds (no image or sound
// library needed): the clicks are short synthesised WAV tones, the other sounds short MP3 streams of
// silent frames. Run: node scripts/gen_kam_qeb_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const ASSETS = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_qeb", "assets");

const WHITE = rgb(0xffffff);

/** Inside a rounded box of that size at the origin. */
const inBox = (x, y, w, h, r) => {
  const dx = Math.max(r - x, x - (w - r), 0);
  const dy = Math.max(r - y, y - (h - r), 0);
  return x >= 0 && y >= 0 && x <= w && y <= h && dx * dx + dy * dy <= r * r;
};
const box = (w, h, r, colour) => (x, y) => (inBox(x, y, w, h, r) ? colour : CLEAR);
const disc = (size, colour) => (x, y) => (Math.hypot(x - size / 2, y - size / 2) <= size / 2 - 1 ? colour : CLEAR);
const mix = (a, b, t) => a.map((c, i) => Math.round(c + (b[i] - c) * t));

/** A landscape scene: sky, hills and a meadow. */
const scene = (w, h, sky, hill, meadow) => (x, y) => {
  const ridge = h * 0.55 + Math.sin((x / w) * Math.PI * 3) * h * 0.06;
  if (y > h * 0.78) return meadow;
  if (y > ridge) return hill;
  return mix(sky, WHITE, y / h);
};

/** An action icon: a rounded tile of one colour with a white mark drawn by `mark(x, y)` in 0..1 units. */
const icon = (colour, mark) => (x, y) => {
  if (!inBox(x, y, 88, 102, 22)) return CLEAR;
  if (y > 90) return mix(colour, rgb(0x000000), 0.25);
  return mark((x - 14) / 60, (y - 14) / 64) ? WHITE : colour;
};
const seg = (u, v, ax, ay, bx, by, half) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - t * dx, v - ay - t * dy) <= half;
};
const ring = (u, v, cx, cy, r, half) => Math.abs(Math.hypot(u - cx, v - cy) - r) <= half;
const dot = (u, v, cx, cy, r) => Math.hypot(u - cx, v - cy) <= r;

const marks = {
  // A scroll of three lines.
  sanzijing: (u, v) => [0.25, 0.5, 0.75].some((ly) => seg(u, v, 0.15, ly, 0.85, ly, 0.05)),
  // A pointing finger's tip over a dot.
  tap_read: (u, v) => seg(u, v, 0.5, 0.1, 0.5, 0.6, 0.08) || dot(u, v, 0.5, 0.8, 0.12),
  // A note.
  music: (u, v) =>
    seg(u, v, 0.6, 0.1, 0.6, 0.75, 0.05) || dot(u, v, 0.45, 0.78, 0.15) || seg(u, v, 0.6, 0.1, 0.85, 0.25, 0.05),
  // An open book.
  read: (u, v) =>
    seg(u, v, 0.1, 0.3, 0.5, 0.4, 0.05) || seg(u, v, 0.5, 0.4, 0.9, 0.3, 0.05) || seg(u, v, 0.5, 0.4, 0.5, 0.85, 0.04),
  // A pencil.
  write: (u, v) => seg(u, v, 0.2, 0.85, 0.8, 0.15, 0.09),
  // Two speech bubbles.
  idiom: (u, v) => ring(u, v, 0.35, 0.4, 0.22, 0.05) || ring(u, v, 0.68, 0.62, 0.2, 0.05),
  // A microphone.
  audio: (u, v) => seg(u, v, 0.5, 0.15, 0.5, 0.5, 0.14) || seg(u, v, 0.5, 0.7, 0.5, 0.9, 0.04),
  // A bar chart.
  report: (u, v) =>
    seg(u, v, 0.25, 0.85, 0.25, 0.5, 0.07) ||
    seg(u, v, 0.5, 0.85, 0.5, 0.2, 0.07) ||
    seg(u, v, 0.75, 0.85, 0.75, 0.4, 0.07),
  // An "i".
  about: (u, v) => dot(u, v, 0.5, 0.2, 0.09) || seg(u, v, 0.5, 0.4, 0.5, 0.85, 0.07),
};
const ICON_COLOURS = {
  sanzijing: 0xc0392b,
  tap_read: 0x3d8bfd,
  music: 0xf78fb3,
  read: 0x2ecc71,
  write: 0xf5a623,
  idiom: 0x9b59b6,
  audio: 0x1abc9c,
  report: 0xff7043,
  about: 0x5c6bc0,
};

const pictures = {
  "vem/lesson_home_bg.png": [406, 188, scene(406, 188, rgb(0x8fd3ff), rgb(0x7ccf7a), rgb(0xb7e27a))],
  "vem/book_home_bg.png": [406, 188, scene(406, 188, rgb(0xffd59e), rgb(0xf2b179), rgb(0xffe7c2))],
  "vem/level_toggle.png": [108, 98, box(108, 98, 30, rgb(0x4aa3ff))],
  "vem/level_toggle_main.png": [108, 98, box(108, 98, 30, rgb(0xff8a3d))],
  "vem/icon_new.png": [40, 40, disc(40, rgb(0xff3b30))],
  "vem/back_icon.png": [
    88,
    88,
    (x, y) => {
      if (Math.hypot(x - 44, y - 44) > 43) return CLEAR;
      const u = x / 88;
      const v = y / 88;
      return seg(u, v, 0.55, 0.28, 0.35, 0.5, 0.05) || seg(u, v, 0.35, 0.5, 0.55, 0.72, 0.05) ? WHITE : rgb(0xffa726);
    },
  ],
  // The avatar's plate; its right part stays clear for the star count beneath.
  "vem/user_bg.png": [174, 100, box(150, 100, 40, rgb(0xfff1c1))],
  "vem/user_name_bg.png": [116, 36, box(116, 36, 18, rgb(0x8e6cef))],
  "vem/btn_circle.png": [80, 80, disc(80, rgb(0xfff4d6))],
  "vem/btn_bg.png": [180, 64, box(180, 64, 32, rgb(0xfff4d6))],
  "vem/book_home_finish.png": [
    32,
    42,
    (x, y) =>
      inBox(x, y, 32, 42, 6)
        ? seg(x / 32, y / 42, 0.2, 0.5, 0.45, 0.7, 0.08) || seg(x / 32, y / 42, 0.45, 0.7, 0.8, 0.3, 0.08)
          ? WHITE
          : rgb(0x43c463)
        : CLEAR,
  ],
};
// The lesson road: the road band, the type tabs (the server lists "sz" then "py"), the stops and the finger.
const road = (w, h) => (x, y) => {
  if (y < h * 0.12 || y > h * 0.88) return rgb(0xd9b38c);
  return Math.abs(y - h / 2) < h * 0.03 && Math.floor(x / (w / 20)) % 2 === 0 ? WHITE : rgb(0xb08a63);
};
const tabs = (selected) => (x, y) => {
  if (!inBox(x, y, 250, 144, 40)) return CLEAR;
  const right = x > 125;
  const on = selected === "py" ? right : !right;
  if (!inBox(right ? x - 125 : x, y, 125, 144, 36)) return rgb(0xffe7b0);
  const u = ((right ? x - 125 : x) - 20) / 85;
  const v = (y - 30) / 84;
  const mark = right
    ? ring(u, v, 0.5, 0.5, 0.3, 0.08)
    : seg(u, v, 0.2, 0.5, 0.8, 0.5, 0.08) || seg(u, v, 0.5, 0.15, 0.5, 0.85, 0.08);
  if (mark) return on ? WHITE : rgb(0xd9a441);
  return on ? rgb(0xff9a2e) : rgb(0xfff4d6);
};
const stop = (colour) => (x, y) => {
  if (!inBox(x, y, 178, 212, 36)) return CLEAR;
  return y > 190 ? mix(colour, rgb(0x000000), 0.25) : colour;
};
pictures["vem/road.png"] = [406, 43, road(406, 43)];
pictures["vem/road_pad.png"] = [597, 63, road(597, 63)];
pictures["vem/tab_selected_py.png"] = [250, 144, tabs("py")];
pictures["vem/tab_selected_sz.png"] = [250, 144, tabs("sz")];
pictures["vem/quick_choose.png"] = [
  162,
  108,
  (x, y) =>
    inBox(x, y, 162, 108, 30)
      ? [0, 1, 2].some((r) => seg(x / 162, y / 108, 0.3, 0.3 + r * 0.2, 0.7, 0.3 + r * 0.2, 0.04))
        ? WHITE
        : rgb(0x4aa3ff)
      : CLEAR,
];
pictures["vem/lesson_learned_bg.png"] = [178, 212, stop(rgb(0x43c463))];
pictures["vem/lesson_unlearned_bg.png"] = [178, 212, stop(rgb(0xffa94d))];
pictures["vem/lesson_special_py.png"] = [
  152,
  176,
  (x, y) => (dot(x / 152, y / 176, 0.5, 0.5, 0.45) ? rgb(0x9b59b6) : CLEAR),
];
pictures["vem/lesson_special_sz.png"] = [
  152,
  176,
  (x, y) => (dot(x / 152, y / 176, 0.5, 0.5, 0.45) ? rgb(0xe74c3c) : CLEAR),
];
pictures["vem/lesson_special_video.png"] = [
  104,
  152,
  (x, y) => {
    if (!inBox(x, y, 104, 152, 20)) return CLEAR;
    const u = x / 104;
    const v = y / 152;
    return u > 0.35 && u < 0.7 && Math.abs(v - 0.5) < (0.7 - u) * 0.6 ? WHITE : rgb(0xff5c8a);
  },
];
pictures["vem/fingers_icon.png"] = [
  116,
  126,
  (x, y) => {
    const u = x / 116;
    const v = y / 126;
    if (seg(u, v, 0.2, 0.45, 0.55, 0.45, 0.09)) return rgb(0xffd7b0);
    return dot(u, v, 0.62, 0.55, 0.28) ? rgb(0xffc58f) : CLEAR;
  },
];
pictures["vem/help_frame_close.png"] = [
  72,
  72,
  (x, y) => {
    if (Math.hypot(x - 36, y - 36) > 35) return CLEAR;
    const u = x / 72;
    const v = y / 72;
    return seg(u, v, 0.32, 0.32, 0.68, 0.68, 0.06) || seg(u, v, 0.68, 0.32, 0.32, 0.68, 0.06) ? WHITE : rgb(0xff8a3d);
  },
];
pictures["vem/icon_search.png"] = [
  40,
  40,
  (x, y) =>
    ring(x / 40, y / 40, 0.42, 0.42, 0.25, 0.06) || seg(x / 40, y / 40, 0.6, 0.6, 0.85, 0.85, 0.07)
      ? rgb(0xe19539)
      : CLEAR,
];

// The help card's frames, one a course.
const frame = (w, h, colour) => (x, y) => {
  if (!inBox(x, y, w, h, 30)) return CLEAR;
  return inBox(x - 14, y - 14, w - 28, h - 28, 22) ? rgb(0xfff8e8) : colour;
};
pictures["vem/help_frame_py.png"] = [361, 315, frame(361, 315, rgb(0x7ccf7a))];
pictures["vem/help_frame_sz.png"] = [263, 315, frame(263, 315, rgb(0x6fa8ff))];

// The learning report board: its background, title plate and the large and small tabs of each type.
pictures["vem/bg_report.png"] = [552, 295, frame(552, 295, rgb(0xffc94d))];
pictures["vem/bg_report_title.png"] = [220, 52, box(220, 52, 26, rgb(0xff8a3d))];
const reportTab = (w, h, colour) => (x, y) => (inBox(x, y, w + 40, h, 18) ? colour : CLEAR);
pictures["vem/report_tab_py_l.png"] = [124, 72, reportTab(124, 72, rgb(0x43c463))];
pictures["vem/report_tab_py_s.png"] = [96, 72, reportTab(96, 72, rgb(0xa5dea9))];
pictures["vem/report_tab_sz_l.png"] = [124, 72, reportTab(124, 72, rgb(0x4aa3ff))];
pictures["vem/report_tab_sz_s.png"] = [96, 72, reportTab(96, 72, rgb(0xa9d2ff))];

pictures["vem/bg_my_audio.png"] = [406, 188, scene(406, 188, rgb(0xffe3b3), rgb(0xf7c58a), rgb(0xffeccc))];

// The recordings player: its background, bar pictures and controls.
const round = (size, colour, mark) => (x, y) => {
  if (Math.hypot(x - size / 2, y - size / 2) > size / 2 - 1) return CLEAR;
  return mark(x / size, y / size) ? WHITE : colour;
};
pictures["vem/bg_audio.png"] = [406, 188, scene(406, 188, rgb(0x9fd8ff), rgb(0x8fd16a), rgb(0xb9e68f))];
pictures["vem/btn_home.png"] = [
  88,
  88,
  round(
    88,
    rgb(0xffa726),
    (u, v) =>
      seg(u, v, 0.3, 0.5, 0.5, 0.3, 0.05) ||
      seg(u, v, 0.5, 0.3, 0.7, 0.5, 0.05) ||
      seg(u, v, 0.35, 0.5, 0.35, 0.72, 0.05) ||
      seg(u, v, 0.65, 0.5, 0.65, 0.72, 0.05) ||
      seg(u, v, 0.35, 0.72, 0.65, 0.72, 0.05),
  ),
];
pictures["vem/icon_my_audio.png"] = [
  128,
  124,
  round(124, rgb(0x1abc9c), (u, v) => seg(u, v, 0.5, 0.25, 0.5, 0.55, 0.12) || seg(u, v, 0.5, 0.7, 0.5, 0.85, 0.04)),
];
pictures["vem/pause@2x.png"] = [
  52,
  52,
  (x, y) =>
    seg(x / 52, y / 52, 0.35, 0.2, 0.35, 0.8, 0.08) || seg(x / 52, y / 52, 0.65, 0.2, 0.65, 0.8, 0.08) ? WHITE : CLEAR,
];
pictures["vem/icon_play_mid.png"] = [
  52,
  52,
  (x, y) => {
    const u = x / 52;
    const v = y / 52;
    return u > 0.3 && u < 0.78 && Math.abs(v - 0.5) < (0.78 - u) * 0.62 ? WHITE : CLEAR;
  },
];
pictures["vem/icon_recording.png"] = [40, 40, round(40, rgb(0xff5c5c), (u, v) => dot(u, v, 0.5, 0.5, 0.2))];
pictures["vem/icon_prev.png"] = [56, 56, round(56, rgb(0xffffff), () => false)];
pictures["vem/icon_next.png"] = [56, 56, round(56, rgb(0xffffff), () => false)];
pictures["vem/icon_share.png"] = [
  48,
  48,
  round(48, rgb(0x43c463), (u, v) => seg(u, v, 0.3, 0.5, 0.7, 0.3, 0.05) || seg(u, v, 0.3, 0.5, 0.7, 0.7, 0.05)),
];

// The lesson player: the tab marker, the pause cover's mark, the previous, next and help buttons.
pictures["vem/icon_title_selected.png"] = [96, 96, round(96, rgb(0xffe08a), () => false)];
pictures["vem/pause_icon.png"] = [
  192,
  192,
  round(192, rgb(0xffa726), (u, v) => u > 0.38 && u < 0.74 && Math.abs(v - 0.5) < (0.74 - u) * 0.62),
];
pictures["vem/game_previous.png"] = [
  88,
  88,
  round(88, rgb(0x4aa3ff), (u, v) => seg(u, v, 0.58, 0.28, 0.38, 0.5, 0.06) || seg(u, v, 0.38, 0.5, 0.58, 0.72, 0.06)),
];
pictures["vem/game_next.png"] = [
  88,
  88,
  round(88, rgb(0x4aa3ff), (u, v) => seg(u, v, 0.42, 0.28, 0.62, 0.5, 0.06) || seg(u, v, 0.62, 0.5, 0.42, 0.72, 0.06)),
];
pictures["vem/help_icon.png"] = [
  88,
  88,
  round(
    88,
    rgb(0x8e6cef),
    (u, v) =>
      (ring(u, v, 0.5, 0.38, 0.14, 0.05) && !(v > 0.38 && u < 0.5)) ||
      seg(u, v, 0.5, 0.52, 0.5, 0.6, 0.05) ||
      dot(u, v, 0.5, 0.74, 0.05),
  ),
];

// The lesson player's games: backgrounds, the mascot, the writing boards, the reading tiles and the microphone.
for (const [course, sky] of [
  ["py", 0xc9f0a6],
  ["sz", 0xcfe0ff],
]) {
  pictures[`vem/${course}_bg.png`] = [406, 188, scene(406, 188, rgb(sky), rgb(0x9ad67c), rgb(0xc4eaa0))];
  pictures[`vem/${course}_bg_pad.png`] = [278, 398, scene(278, 398, rgb(sky), rgb(0x9ad67c), rgb(0xc4eaa0))];
  pictures[`vem/xie_${course}.png`] = [150, 150, box(150, 150, 16, rgb(0xfffaf0))];
}
pictures["vem/xie_py3.png"] = [200, 150, box(200, 150, 16, rgb(0xfffaf0))];
pictures["vem/ml.png"] = [
  73,
  118,
  (x, y) =>
    Math.hypot(x - 36, y - 34) < 30 ? rgb(0xffb74d) : inBox(x - 12, y - 60, 50, 56, 16) ? rgb(0x4aa3ff) : CLEAR,
];
for (const n of [1, 2, 3]) {
  const w = [128, 172, 217][n - 1];
  pictures[`vem/du_letter_cover_${n}.png`] = [w, 128, box(w, 128, 20, rgb(0xfff4d6))];
}
pictures["vem/microphone.png"] = [
  82,
  123,
  (x, y) =>
    inBox(x - 21, y - 10, 40, 70, 20)
      ? rgb(0xff8a3d)
      : seg(x / 82, y / 123, 0.5, 0.62, 0.5, 0.9, 0.04)
        ? rgb(0x888888)
        : CLEAR,
];

// The recording button's microphone.
pictures["vem/icon_microphone.png"] = [
  112,
  112,
  (x, y) =>
    inBox(x - 42, y - 22, 28, 46, 14)
      ? rgb(0xff8543)
      : seg(x / 112, y / 112, 0.5, 0.7, 0.5, 0.82, 0.03) || (ring(x / 112, y / 112, 0.5, 0.45, 0.2, 0.025) && y > 50)
        ? rgb(0xff8543)
        : CLEAR,
];

// The read-aloud and learn-words pages.
pictures["vem/icon_reading_aloud.png"] = [
  128,
  124,
  round(124, rgb(0xa98be8), (u, v) => dot(u, v, 0.5, 0.42, 0.16) || seg(u, v, 0.5, 0.6, 0.5, 0.8, 0.04)),
];
pictures["vem/icon_teaching_video.png"] = [
  44,
  44,
  round(44, rgb(0xff8a3d), (u, v) => u > 0.38 && u < 0.72 && Math.abs(v - 0.5) < (0.72 - u) * 0.62),
];
pictures["vem/icon_right.png"] = [
  36,
  36,
  (x, y) =>
    seg(x / 36, y / 36, 0.35, 0.2, 0.65, 0.5, 0.08) || seg(x / 36, y / 36, 0.65, 0.5, 0.35, 0.8, 0.08) ? WHITE : CLEAR,
];
pictures["vem/book_tab_write.png"] = [264, 118, box(264, 118, 40, rgb(0xffa726))];

// The textbook card and the book choice.
pictures["vem/book_home_card_a.png"] = [310, 106, box(310, 106, 16, rgb(0xfff8e6))];
pictures["vem/book_home_card_b.png"] = [279, 106, box(279, 106, 16, rgb(0xeefbe2))];
pictures["vem/book_home_write_bg.png"] = [
  96,
  88,
  round(88, rgb(0x8fd16a), (u, v) => seg(u, v, 0.3, 0.75, 0.72, 0.25, 0.07)),
];
pictures["vem/book_home_read_bg.png"] = [
  96,
  88,
  round(88, rgb(0xa98be8), (u, v) => dot(u, v, 0.5, 0.42, 0.16) || seg(u, v, 0.5, 0.6, 0.5, 0.8, 0.04)),
];
pictures["vem/book_sz_finish.png"] = [
  44,
  44,
  round(44, rgb(0x43c463), (u, v) => seg(u, v, 0.25, 0.5, 0.45, 0.7, 0.08) || seg(u, v, 0.45, 0.7, 0.78, 0.3, 0.08)),
];
pictures["vem/select_book_bg.png"] = [406, 188, scene(406, 188, rgb(0xd9ecff), rgb(0xb7a0d9), rgb(0xe8dcff))];
pictures["vem/book_finish_tip.png"] = [
  100,
  100,
  round(100, rgb(0xff8a3d), (u, v) => seg(u, v, 0.25, 0.5, 0.45, 0.7, 0.07) || seg(u, v, 0.45, 0.7, 0.78, 0.3, 0.07)),
];
pictures["vem/ml_head.png"] = [72, 60, (x, y) => (Math.hypot(x - 36, y - 32) < 26 ? rgb(0xffb74d) : CLEAR)];

// The handwriting page, its result card, the writing class and my exercises.
pictures["vem/btn_refresh.png"] = [
  56,
  56,
  round(56, rgb(0x6f9eff), (u, v) => ring(u, v, 0.5, 0.5, 0.24, 0.05) && !(u > 0.5 && v < 0.45)),
];
pictures["vem/icon_person_teaching.png"] = [
  40,
  40,
  round(40, rgb(0xff8a3d), (u, v) => dot(u, v, 0.5, 0.36, 0.14) || (v > 0.58 && v < 0.8 && Math.abs(u - 0.5) < 0.26)),
];
pictures["vem/bg_exam_share.png"] = [560, 300, frame(560, 300, rgb(0xffc94d))];
pictures["vem/icon_l4.png"] = [92, 106, (x, y) => (Math.hypot(x - 46, y - 60) < 40 ? rgb(0xff8fb3) : CLEAR)];
pictures["vem/icon_l5.png"] = [102, 94, (x, y) => (Math.hypot(x - 51, y - 47) < 42 ? rgb(0x8fd16a) : CLEAR)];
pictures["vem/bg_write_class.png"] = [406, 188, scene(406, 188, rgb(0xbfe6ff), rgb(0x9fd3f5), rgb(0xd6efff))];
pictures["vem/icon_write_class.png"] = [
  128,
  124,
  round(124, rgb(0x4aa3ff), (u, v) => seg(u, v, 0.3, 0.75, 0.72, 0.25, 0.07)),
];
pictures["vem/icon_my_practice.png"] = [
  40,
  40,
  round(40, rgb(0xffa726), (u, v) => [0.35, 0.5, 0.65].some((ly) => seg(u, v, 0.3, ly, 0.7, ly, 0.04))),
];
pictures["vem/button_fold.png"] = [
  80,
  80,
  round(80, rgb(0x63b8ff), (u, v) => seg(u, v, 0.3, 0.42, 0.5, 0.62, 0.06) || seg(u, v, 0.5, 0.62, 0.7, 0.42, 0.06)),
];

// The lesson choice (2x): its meadow background, the title plate (137 × 41), a card's body (219 × 252), the veil
// over a locked card (175 × 210) and its padlock (17 × 21).
pictures["vem/lesson_choose_bg.png"] = [406, 188, scene(406, 188, rgb(0xc8ecff), rgb(0x99d05a), rgb(0xb9e68f))];
pictures["vem/title_bg.png"] = [274, 82, box(274, 82, 24, rgb(0xfff3d6))];
pictures["vem/lesson_item_bg.png"] = [438, 504, frame(438, 504, rgb(0xffc94d))];
pictures["vem/lesson_item_cover.png"] = [350, 420, box(350, 420, 20, rgb(0x000000, 120))];
pictures["vem/lock_icon.png"] = [
  34,
  42,
  (x, y) => {
    if (inBox(x - 3, y - 18, 28, 22, 4)) return Math.hypot(x - 17, y - 28) < 3 ? rgb(0x9e9e9e) : WHITE;
    return ring(x, y, 17, 16, 8, 2.2) && y < 19 ? WHITE : CLEAR;
  },
];
// The coding-pen course: backgrounds, plates, buttons and marks.
const arrowMark = (dir) => (u, v) => {
  const [ax, ay, bx, by, cx, cy] =
    dir === "up"
      ? [0.3, 0.6, 0.5, 0.4, 0.7, 0.6]
      : dir === "down"
        ? [0.3, 0.4, 0.5, 0.6, 0.7, 0.4]
        : [0.4, 0.3, 0.6, 0.5, 0.4, 0.7];
  return seg(u, v, ax, ay, bx, by, 0.07) || seg(u, v, bx, by, cx, cy, 0.07);
};
const star = (size, colour) => (x, y) => {
  const u = x / size - 0.5;
  const v = y / size - 0.52;
  const a = Math.atan2(v, u) + Math.PI / 2;
  const r =
    0.28 +
    0.2 * Math.cos(((((a % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5) * 2.5) ** 8;
  return Math.hypot(u, v) <= r ? colour : CLEAR;
};
const padlock = (w, h) => (x, y) => {
  const u = x / w;
  const v = y / h;
  if (ring(u, v, 0.5, 0.42, 0.2, 0.06) && v < 0.45) return rgb(0xffc94d);
  if (u > 0.22 && u < 0.78 && v > 0.45 && v < 0.9) return dot(u, v, 0.5, 0.65, 0.06) ? rgb(0x8a5a00) : rgb(0xffc94d);
  return CLEAR;
};
Object.assign(pictures, {
  "bear/bear_back.png": [80, 80, round(80, rgb(0xffb300), arrowMark("left"))],
  "bear/icon_refresh.png": [
    56,
    56,
    round(56, rgb(0x5ec8f7), (u, v) => ring(u, v, 0.5, 0.5, 0.24, 0.06) && !(u > 0.5 && v < 0.45)),
  ],
  "bear/icon_next.png": [
    56,
    56,
    round(56, rgb(0xffb300), (u, v) => seg(u, v, 0.4, 0.3, 0.62, 0.5, 0.06) || seg(u, v, 0.62, 0.5, 0.4, 0.7, 0.06)),
  ],
  "bear/icon_pen.png": [
    120,
    120,
    (x, y) => (seg(x / 120, y / 120, 0.25, 0.8, 0.75, 0.2, 0.09) ? rgb(0x4aa3ff) : CLEAR),
  ],
  "bear/check.png": [
    40,
    40,
    round(
      40,
      rgb(0x43c463),
      (u, v) => seg(u, v, 0.28, 0.52, 0.45, 0.68, 0.07) || seg(u, v, 0.45, 0.68, 0.74, 0.34, 0.07),
    ),
  ],
  "bear/video_bg.png": [420, 260, frame(420, 260, rgb(0xffc94d))],
  "bear/icon_close_yellow.png": [
    64,
    64,
    round(
      64,
      rgb(0xffb300),
      (u, v) => seg(u, v, 0.32, 0.32, 0.68, 0.68, 0.06) || seg(u, v, 0.68, 0.32, 0.32, 0.68, 0.06),
    ),
  ],
  "bear/course_bg.png": [406, 188, scene(406, 188, rgb(0xa9dcff), rgb(0x8fd16a), rgb(0xb9e68f))],
  "bear/bear_lock.png": [60, 60, padlock(60, 60)],
  "bear/skip_yellow.png": [
    120,
    48,
    (x, y) => (inBox(x, y, 120, 48, 24) ? (arrowMark("right")((x - 36) / 48, y / 48) ? WHITE : rgb(0xffb300)) : CLEAR),
  ],
  "bear/bear_bg.png": [406, 188, scene(406, 188, rgb(0xbfe6ff), rgb(0x9fd3f5), rgb(0xd6efff))],
  "bear/title_bg.png": [240, 56, box(240, 56, 28, rgb(0xff8a3d))],
  "bear/icon_course.png": [
    64,
    64,
    round(64, rgb(0x6f9eff), (u, v) => [0.38, 0.5, 0.62].some((ly) => seg(u, v, 0.3, ly, 0.7, ly, 0.04))),
  ],
  "bear/icon_help.png": [
    64,
    64,
    round(
      64,
      rgb(0x43c463),
      (u, v) => (ring(u, v, 0.5, 0.42, 0.14, 0.05) && !(u < 0.45 && v > 0.42)) || dot(u, v, 0.5, 0.72, 0.05),
    ),
  ],
  "bear/stage_bg.png": [400, 200, box(400, 200, 24, rgb(0xffffff, 200))],
  "bear/arrow.png": [40, 40, (x, y) => (arrowMark("right")(x / 40, y / 40) ? rgb(0xffb300) : CLEAR)],
  "bear/icon_star.png": [48, 48, star(48, rgb(0xffc107))],
  "bear/report_title_bg.png": [200, 48, box(200, 48, 24, rgb(0x4aa3ff))],
  "bear/bear_base.png": [406, 120, (x, y) => (Math.hypot((x - 203) / 203, (y - 60) / 60) <= 1 ? rgb(0xd6efff) : CLEAR)],
  "bear/smegma.png": [120, 160, box(120, 160, 16, rgb(0x000000, 120))],
  "bear/help_bg.png": [406, 188, scene(406, 188, rgb(0xcfeaff), rgb(0xa6dcb5), rgb(0xd8f2d0))],
  "bear/icon_query.png": [
    48,
    48,
    round(
      48,
      rgb(0xff8a3d),
      (u, v) => (ring(u, v, 0.5, 0.4, 0.14, 0.05) && !(u < 0.45 && v > 0.4)) || dot(u, v, 0.5, 0.72, 0.05),
    ),
  ],
  "bear/help_content_bg.png": [400, 300, frame(400, 300, rgb(0x8fd16a))],
  "bear/icon_q.png": [
    32,
    32,
    round(32, rgb(0x4aa3ff), (u, v) => ring(u, v, 0.48, 0.48, 0.2, 0.06) || seg(u, v, 0.58, 0.58, 0.74, 0.74, 0.06)),
  ],
  "bear/arrow_up.png": [32, 32, (x, y) => (arrowMark("up")(x / 32, y / 32) ? rgb(0x4aa3ff) : CLEAR)],
  "bear/arrow_down.png": [32, 32, (x, y) => (arrowMark("down")(x / 32, y / 32) ? rgb(0x4aa3ff) : CLEAR)],
  "bear/icon_learn.png": [
    64,
    64,
    round(64, rgb(0x4aa3ff), (u, v) => [0.36, 0.5, 0.64].some((ly) => seg(u, v, 0.32, ly, 0.68, ly, 0.04))),
  ],
  "bear/icon_exam.png": [
    64,
    64,
    round(
      64,
      rgb(0xff8a3d),
      (u, v) => seg(u, v, 0.3, 0.52, 0.45, 0.68, 0.06) || seg(u, v, 0.45, 0.68, 0.72, 0.34, 0.06),
    ),
  ],
  "bear/icon_trophy.png": [
    64,
    64,
    round(
      64,
      rgb(0xffb300),
      (u, v) =>
        (v > 0.28 && v < 0.55 && Math.abs(u - 0.5) < 0.2 - (v - 0.28) * 0.3) ||
        seg(u, v, 0.5, 0.55, 0.5, 0.7, 0.04) ||
        seg(u, v, 0.36, 0.72, 0.64, 0.72, 0.04),
    ),
  ],
  "bear/icon_challenge.png": [
    64,
    64,
    round(
      64,
      rgb(0xe2574c),
      (u, v) => seg(u, v, 0.36, 0.25, 0.36, 0.78, 0.04) || (u > 0.36 && u < 0.7 && v > 0.25 && v < 0.5),
    ),
  ],
  "bear/video_play.png": [
    64,
    64,
    round(64, rgb(0x000000, 140), (u, v) => u > 0.4 && u < 0.7 && Math.abs(v - 0.5) < (0.7 - u) * 0.7),
  ],
});

for (const [name, colour] of Object.entries(ICON_COLOURS))
  pictures[`vem/icon_${name}.png`] = [88, 102, icon(rgb(colour), marks[name])];

for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  const file = join(ASSETS, "images", name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}

// The road's test stop: a pencil over a check mark, tinted by its users.
writeFileSync(
  join(ASSETS, "images", "vem", "ce.svg"),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 54 40"><title>测</title><path d="M6 22 L18 34 L48 6" fill="none" stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
);

/** A mono 16-bit WAV of `seconds` with samples from `wave(t)` in -1..1. */
function wav(seconds, wave, rate = 22050) {
  const n = Math.round(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, wave(i / rate))) * 32767), i * 2);
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * An MPEG-1 Layer III stream of silent frames (128 kbit/s, 44.1 kHz, mono): each frame is its header and
 * zeroed side information and data, which decodes to 1152 samples of silence.
 */
function silentMp3(seconds) {
  const frames = Math.max(1, Math.round((seconds * 44100) / 1152));
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

const click = (t) => Math.sin(2 * Math.PI * 1800 * t) * Math.exp(-t * 90) * 0.6;
const sparkle = (t) =>
  [1320, 1760, 2640].reduce(
    (s, f, i) => s + Math.sin(2 * Math.PI * f * t) * Math.exp(-(t - i * 0.08) * 12) * (t >= i * 0.08 ? 0.25 : 0),
    0,
  );

const sounds = {
  "btn_click.wav": wav(0.08, click),
  "lihua.wav": wav(0.6, sparkle),
};
for (const name of [
  "btn_choose",
  "btn_write",
  "btn_read",
  "btn_tap_read",
  "btn_music",
  "btn_idiom",
  "btn_szj",
  "btn_my_audio",
  "btn_report",
  "btn_about",
  "btn_learn",
  "btn_star",
  "star",
  "bubbles",
  "start",
  "helper",
  "follow_du",
  "follow_xie",
  "follow_book_du",
  "lesson_success_sz",
  "lesson_success_py",
  "ren",
  "du",
  "diao",
  "xie",
  "xue",
  "pin",
  "success_0",
  "success_1",
  "success_2",
  "badge_get",
  "badge_no",
  "connect_success",
  "connect_failed",
  // The coding-pen stand-in's repository dub and chapter name sounds.
  "mr-1",
  "MR1-1",
  "MR1-2",
  "MR1-3",
  "MR1-4",
  "MR1-5",
  "l",
  "z",
  "MR2-1",
]) {
  sounds[`${name}.mp3`] = silentMp3(0.6);
}

mkdirSync(join(ASSETS, "audios"), { recursive: true });
for (const [name, bytes] of Object.entries(sounds)) writeFileSync(join(ASSETS, "audios", name), bytes);
