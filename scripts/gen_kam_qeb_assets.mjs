// Draws the character-learning module's pictures as PNG files and makes its sounds (no image or sound
// library needed): backgrounds are calm washes with Fluent Emoji Flat marks at their edges, buttons and marks
// Tabler icons, menu entries, tabs, title pictures and stamps their words; plates, cards and frames the pages
// draw on stay plain shapes. The clicks are short synthesised WAV tones, the other sounds short MP3 streams of
// silent frames. Run: node scripts/gen_kam_qeb_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  captionTile,
  emojiSvg,
  iconDisc,
  iconPicture,
  iconTile,
  svgPicture,
  tileSvg,
  washPicture,
  wordsPill,
  wordsSvg,
} from "./icons.mjs";
import { box, CLEAR, inRoundRect, mix, rgb, rgbHex, smoothPng } from "./png.mjs";

const ASSETS = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_qeb", "assets");

const WHITE = COLOURS.white;

/** A framed panel: a coloured border round a cream inside, for cards the pages fill. */
const frame = (w, h, colour) => (x, y) => {
  if (!inRoundRect(x, y, 0, 0, w, h, 30)) return CLEAR;
  return inRoundRect(x, y, 14, 14, w - 14, h - 14, 22) ? rgb(0xfff8e8) : colour;
};
/** A road stop's plate: a rounded tile over a darker base. */
const stop = (colour) => (x, y) => {
  if (!inRoundRect(x, y, 0, 0, 178, 212, 36)) return CLEAR;
  return y > 190 ? mix(colour, rgb(0x000000), 0.25) : colour;
};

/** A writing board: a cream tile with a red grid, the four lines of pinyin or the cross and diagonals of a square. */
const board = (w, h, pinyin) => {
  const pad = 10;
  const line = (x1, y1, x2, y2, dash) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#f0a59a" stroke-width="2"${dash ? ' stroke-dasharray="6 5"' : ""}/>`;
  const grid = pinyin
    ? [0.2, 0.4, 0.6, 0.8].map((t, i) => line(pad, h * t, w - pad, h * t, i === 1 || i === 2)).join("")
    : line(w / 2, pad, w / 2, h - pad, true) +
      line(pad, h / 2, w - pad, h / 2, true) +
      line(pad, pad, w - pad, h - pad, true) +
      line(w - pad, pad, pad, h - pad, true);
  return svgPicture(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="16" fill="#fffaf0" stroke="#f0a59a" stroke-width="2"/>${grid}`,
  );
};

/** The two lesson-type tabs, characters then pinyin as the server lists them, with `selected` lit. */
const tabs = (selected) => {
  const half = (x, text, on) =>
    `<rect x="${x + 4}" y="4" width="117" height="136" rx="34" fill="${on ? "#ff9a2e" : "#fff4d6"}"/>` +
    wordsSvg(text, x + 62.5, 72, 40, on ? WHITE : "#d9a441", true);
  return svgPicture(
    250,
    144,
    `<rect width="250" height="144" rx="40" fill="#ffe7b0"/>${half(0, "汉字", selected === "sz")}${half(125, "拼音", selected === "py")}`,
  );
};

/** A side tab of the report board: rounded on its left, its right edge under the board; large when chosen. */
const reportTab = (w, text, fill, color) =>
  svgPicture(
    w,
    72,
    `<rect width="${w + 40}" height="72" rx="18" fill="${fill}"/>` +
      wordsSvg(text, w / 2 + 4, 36, w > 100 ? 30 : 26, color, true),
  );

/** A round stamp: a disc with a white ring and tilted words. */
const stamp = (size, text, fill) =>
  svgPicture(
    size,
    size,
    tileSvg(size, size, fill, true) +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="none" stroke="${WHITE}" stroke-width="${size * 0.03}" stroke-dasharray="${size * 0.06} ${size * 0.03}"/>` +
      `<g transform="rotate(-15 ${size / 2} ${size / 2})">${wordsSvg(text, size / 2, size / 2, size / (text.length + 1.6), WHITE, true)}</g>`,
  );

/** A mark of its own on a clear ground, `size` wide, at the picture's bottom centre. */
const mark = (w, h, name, size = Math.min(w, h)) => svgPicture(w, h, emojiSvg(name, (w - size) / 2, h - size, size));

// Backgrounds: a wash of the page's colours, a soft meadow and a few marks at the edges.
const meadow = (w, h, top, bottom, ground, marks) =>
  washPicture(w, h, { from: top, to: bottom, ground, marks, opacity: 0.85 });
const pictures = {
  "vem/lesson_home_bg.png": meadow(406, 188, "#8fd3ff", "#e4f6ff", "#b7e27a", [
    ["sun-behind-small-cloud", 0.5, 0.13, 0.22],
    ["cloud", 0.33, 0.1, 0.14],
    ["deciduous-tree", 0.05, 0.66, 0.3],
    ["evergreen-tree", 0.95, 0.64, 0.3],
    ["tulip", 0.3, 0.92, 0.1],
    ["blossom", 0.7, 0.93, 0.1],
  ]),
  "vem/book_home_bg.png": meadow(406, 188, "#ffd59e", "#fff3e0", "#ffe7c2", [
    ["sun", 0.5, 0.12, 0.18],
    ["books", 0.05, 0.76, 0.24],
    ["pencil", 0.95, 0.78, 0.18],
    ["sparkles", 0.62, 0.1, 0.1],
  ]),
  // The level switch's badges: the page writes the level name on them.
  "vem/level_toggle.png": [108, 98, box(108, 98, 30, rgb(0x4aa3ff))],
  "vem/level_toggle_main.png": [108, 98, box(108, 98, 30, rgb(0xff8a3d))],
  "vem/icon_new.png": svgPicture(40, 40, tileSvg(40, 40, "#ff3b30", true) + wordsSvg("新", 20, 20, 24, WHITE, true)),
  "vem/back_icon.png": iconDisc("chevron-left", 88, "#ffa726"),
  // The avatar's plate (its right part stays clear for the star count), the name plate and the button grounds.
  "vem/user_bg.png": [174, 100, box(150, 100, 40, rgb(0xfff1c1))],
  "vem/user_name_bg.png": [116, 36, box(116, 36, 18, rgb(0x8e6cef))],
  "vem/btn_circle.png": [80, 80, (x, y) => (Math.hypot(x - 40, y - 40) <= 39 ? rgb(0xfff4d6) : CLEAR)],
  "vem/btn_bg.png": [180, 64, box(180, 64, 32, rgb(0xfff4d6))],
  "vem/book_home_finish.png": iconTile("check", 32, 42, COLOURS.green),
};

// The lesson road: the road band, the type tabs, the stops, the specials and the finger.
const road = (w, h) => (x, y) => {
  if (y < h * 0.12 || y > h * 0.88) return rgb(0xd9b38c);
  return Math.abs(y - h / 2) < h * 0.03 && Math.floor(x / (w / 20)) % 2 === 0 ? rgb(0xffffff) : rgb(0xb08a63);
};
Object.assign(pictures, {
  "vem/road.png": [406, 43, road(406, 43)],
  "vem/road_pad.png": [597, 63, road(597, 63)],
  "vem/tab_selected_py.png": tabs("py"),
  "vem/tab_selected_sz.png": tabs("sz"),
  "vem/quick_choose.png": wordsPill(162, 108, "选课", "#4aa3ff", { icon: "list-search" }),
  "vem/lesson_learned_bg.png": [178, 212, stop(rgb(0x43c463))],
  "vem/lesson_unlearned_bg.png": [178, 212, stop(rgb(0xffa94d))],
  "vem/lesson_special_py.png": svgPicture(
    152,
    176,
    `<rect x="6" y="24" width="140" height="146" rx="36" fill="#9b59b6"/>${emojiSvg("input-latin-lowercase", 28, 44, 96)}${emojiSvg("sparkles", 104, 4, 40)}`,
  ),
  "vem/lesson_special_sz.png": svgPicture(
    152,
    176,
    `<rect x="6" y="24" width="140" height="146" rx="36" fill="#e74c3c"/><rect x="34" y="50" width="84" height="94" rx="14" fill="#fff4d6"/>${wordsSvg("字", 76, 97, 62, "#e74c3c", true)}${emojiSvg("sparkles", 104, 4, 40)}`,
  ),
  "vem/lesson_special_video.png": iconTile("movie", 104, 152, "#ff5c8a"),
  "vem/fingers_icon.png": mark(116, 126, "backhand-index-pointing-up", 112),
});

// The quick choice, the help card and the learning report board.
Object.assign(pictures, {
  "vem/help_frame_close.png": iconDisc("x", 72, "#ff8a3d"),
  "vem/icon_search.png": iconPicture("search", 40, 40, "#e19539"),
  "vem/help_frame_py.png": [361, 315, frame(361, 315, rgb(0x7ccf7a))],
  "vem/help_frame_sz.png": [263, 315, frame(263, 315, rgb(0x6fa8ff))],
  "vem/bg_report.png": [552, 295, frame(552, 295, rgb(0xffc94d))],
  "vem/bg_report_title.png": [220, 52, box(220, 52, 26, rgb(0xff8a3d))],
  "vem/report_tab_py_l.png": reportTab(124, "拼音", "#43c463", WHITE),
  "vem/report_tab_py_s.png": reportTab(96, "拼音", "#a5dea9", "#2e8b4f"),
  "vem/report_tab_sz_l.png": reportTab(124, "汉字", "#4aa3ff", WHITE),
  "vem/report_tab_sz_s.png": reportTab(96, "汉字", "#a9d2ff", "#2f6fbf"),
});

// My recordings and the recordings player.
Object.assign(pictures, {
  "vem/bg_my_audio.png": meadow(406, 188, "#ffe3b3", "#fff6e6", "#ffeccc", [
    ["studio-microphone", 0.05, 0.74, 0.24],
    ["musical-notes", 0.95, 0.76, 0.2],
    ["sparkles", 0.6, 0.1, 0.1],
  ]),
  "vem/bg_audio.png": meadow(406, 188, "#9fd8ff", "#e3f5ff", "#99d05a", [
    ["sun-behind-small-cloud", 0.5, 0.12, 0.2],
    ["musical-note", 0.06, 0.5, 0.14],
    ["musical-notes", 0.94, 0.48, 0.16],
  ]),
  "vem/btn_home.png": iconDisc("home", 88, "#ffa726"),
  "vem/icon_my_audio.png": captionTile(128, 124, {
    icon: "microphone",
    text: "我的录音",
    fill: "#1abc9c",
    box: [2, 0, 124, 124],
  }),
  "vem/pause@2x.png": iconPicture("player-pause-filled", 52, 52, WHITE, 0.8),
  "vem/icon_play_mid.png": iconPicture("player-play-filled", 52, 52, WHITE, 0.8),
  "vem/icon_recording.png": iconDisc("microphone", 40, "#ff5c5c"),
  "vem/icon_prev.png": iconDisc("player-track-prev-filled", 56, WHITE, COLOURS.green),
  "vem/icon_next.png": iconDisc("player-track-next-filled", 56, WHITE, COLOURS.green),
  "vem/icon_share.png": iconDisc("share", 48, "#43c463"),
});

// The lesson player: the level marker (the page writes the level on it), the pause cover, the previous, next and
// help buttons, the game backgrounds, the mascot, the writing boards, the reading tiles and the microphones.
Object.assign(pictures, {
  "vem/icon_title_selected.png": [96, 96, (x, y) => (Math.hypot(x - 48, y - 48) <= 47 ? rgb(0xffe08a) : CLEAR)],
  "vem/pause_icon.png": iconDisc("player-play-filled", 192, "#ffa726"),
  "vem/game_previous.png": iconDisc("chevron-left", 88, "#4aa3ff"),
  "vem/game_next.png": iconDisc("chevron-right", 88, "#4aa3ff"),
  "vem/help_icon.png": iconDisc("question-mark", 88, "#8e6cef"),
  "vem/xie_py.png": board(150, 150, true),
  "vem/xie_sz.png": board(150, 150, false),
  "vem/xie_py3.png": board(200, 150, true),
  "vem/ml.png": svgPicture(73, 118, emojiSvg("speech-balloon", 38, 0, 34) + emojiSvg("teddy-bear", 0, 45, 73)),
  "vem/microphone.png": mark(82, 123, "studio-microphone", 82),
  "vem/icon_microphone.png": iconPicture("microphone", 112, 112, "#ff8543", 0.6),
});
for (const [course, sky] of [
  ["py", "#c9f0a6"],
  ["sz", "#cfe0ff"],
]) {
  const marks = [
    ["cloud", 0.2, 0.1, 0.14],
    ["sun", 0.86, 0.12, 0.16],
    ["tulip", 0.06, 0.9, 0.12],
    ["herb", 0.94, 0.9, 0.12],
  ];
  pictures[`vem/${course}_bg.png`] = meadow(406, 188, sky, "#f4fbff", "#c4eaa0", marks);
  pictures[`vem/${course}_bg_pad.png`] = meadow(278, 398, sky, "#f4fbff", "#c4eaa0", marks);
}
for (const n of [1, 2, 3]) {
  const w = [128, 172, 217][n - 1];
  pictures[`vem/du_letter_cover_${n}.png`] = [w, 128, box(w, 128, 20, rgb(0xfff4d6))];
}

// The textbook pages: read-aloud, learn-words and teaching video, the textbook card and the book choice.
Object.assign(pictures, {
  "vem/icon_reading_aloud.png": captionTile(128, 124, {
    icon: "book",
    text: "读一读",
    fill: "#a98be8",
    box: [2, 0, 124, 124],
  }),
  "vem/icon_teaching_video.png": iconDisc("video", 44, "#ff8a3d"),
  "vem/icon_right.png": iconPicture("chevron-right", 36, 36, WHITE),
  // Its left end (the tap zone) goes back to the teaching video.
  "vem/book_tab_write.png": svgPicture(
    264,
    118,
    tileSvg(264, 118, "#ffa726", true) +
      `<circle cx="59" cy="59" r="45" fill="${WHITE}"/>` +
      wordsSvg("认", 59, 59, 48, "#ffa726", true) +
      wordsSvg("学一学", 178, 59, 44, WHITE, true),
  ),
  "vem/book_home_card_a.png": [310, 106, box(310, 106, 16, rgb(0xfff8e6))],
  "vem/book_home_card_b.png": [279, 106, box(279, 106, 16, rgb(0xeefbe2))],
  "vem/book_home_write_bg.png": svgPicture(96, 88, emojiSvg("writing-hand", 12, 6, 76)),
  "vem/book_home_read_bg.png": svgPicture(96, 88, emojiSvg("open-book", 12, 6, 76)),
  "vem/book_sz_finish.png": iconDisc("check", 44, "#43c463"),
  "vem/select_book_bg.png": meadow(406, 188, "#d9ecff", "#f3eeff", "#e8dcff", [
    ["books", 0.05, 0.76, 0.24],
    ["closed-book", 0.95, 0.78, 0.18],
    ["sparkles", 0.5, 0.1, 0.1],
  ]),
  "vem/book_finish_tip.png": stamp(100, "已完成", "#ff8a3d"),
  "vem/ml_head.png": svgPicture(72, 60, emojiSvg("bear", 7, 0, 58)),
});

// The handwriting page, its result card, the writing class and my exercises.
Object.assign(pictures, {
  "vem/btn_refresh.png": iconDisc("refresh", 56, "#6f9eff"),
  "vem/icon_person_teaching.png": iconDisc("user-screen", 40, "#ff8a3d"),
  "vem/bg_exam_share.png": [560, 300, frame(560, 300, rgb(0xffc94d))],
  "vem/icon_l4.png": mark(92, 106, "cherry-blossom", 88),
  "vem/icon_l5.png": mark(102, 94, "four-leaf-clover", 90),
  "vem/bg_write_class.png": meadow(406, 188, "#bfe6ff", "#eef8ff", "#d6efff", [
    ["pencil", 0.05, 0.78, 0.2],
    ["memo", 0.95, 0.78, 0.2],
    ["cloud", 0.5, 0.1, 0.14],
  ]),
  "vem/icon_write_class.png": captionTile(128, 124, {
    icon: "pencil",
    text: "书写课堂",
    fill: "#4aa3ff",
    box: [2, 0, 124, 124],
  }),
  "vem/icon_my_practice.png": iconDisc("notebook", 40, "#ffa726"),
  "vem/button_fold.png": iconDisc("chevron-down", 80, "#63b8ff"),
});

// The lesson choice (2x): its meadow, the title plate and a card's body and veil (the page fills them) and the padlock.
Object.assign(pictures, {
  "vem/lesson_choose_bg.png": meadow(406, 188, "#c8ecff", "#effaff", "#b9e68f", [
    ["deciduous-tree", 0.05, 0.66, 0.3],
    ["evergreen-tree", 0.95, 0.64, 0.3],
    ["sun-behind-small-cloud", 0.86, 0.12, 0.16],
    ["blossom", 0.5, 0.93, 0.1],
  ]),
  "vem/title_bg.png": [274, 82, box(274, 82, 24, rgb(0xfff3d6))],
  "vem/lesson_item_bg.png": [438, 504, frame(438, 504, rgb(0xffc94d))],
  "vem/lesson_item_cover.png": [350, 420, box(350, 420, 20, rgb(0x000000, 120))],
  "vem/lock_icon.png": iconPicture("lock-filled", 34, 42, WHITE, 0.95),
});

// The course home's menu entries: each its icon over its name.
for (const [key, icon, text, colour] of [
  ["sanzijing", "book-2", "三字经", "#c0392b"],
  ["tap_read", "hand-finger", "拼音点读", "#3d8bfd"],
  ["music", "music", "拼音歌", "#f78fb3"],
  ["read", "book", "快乐阅读", "#2ecc71"],
  ["write", "pencil", "书写课堂", "#f5a623"],
  ["idiom", "message-2", "成语", "#9b59b6"],
  ["audio", "microphone", "我的录音", "#1abc9c"],
  ["report", "chart-bar", "学习报告", "#ff7043"],
  ["about", "info-circle", "课程介绍", "#5c6bc0"],
]) {
  const base = rgbHex(mix(rgb(Number.parseInt(colour.slice(1), 16)), rgb(0x000000), 0.25));
  pictures[`vem/icon_${key}.png`] = captionTile(88, 102, { icon, text, fill: colour, base });
}

// The coding-pen course: backgrounds, plates (the pages write on them), buttons and marks.
Object.assign(pictures, {
  "bear/bear_back.png": iconDisc("chevron-left", 80, "#ffb300"),
  "bear/icon_refresh.png": iconDisc("refresh", 56, "#5ec8f7"),
  "bear/icon_next.png": iconDisc("chevron-right", 56, "#ffb300"),
  "bear/icon_pen.png": iconPicture("ballpen", 120, 120, "#4aa3ff"),
  "bear/check.png": iconDisc("check", 40, "#43c463"),
  "bear/video_bg.png": [420, 260, frame(420, 260, rgb(0xffc94d))],
  "bear/icon_close_yellow.png": iconDisc("x", 64, "#ffb300"),
  "bear/course_bg.png": meadow(406, 188, "#a9dcff", "#eaf7ff", "#b9e68f", [
    ["rabbit", 0.06, 0.82, 0.2],
    ["rocket", 0.94, 0.16, 0.16],
    ["evergreen-tree", 0.95, 0.72, 0.22],
  ]),
  "bear/bear_lock.png": iconPicture("lock-filled", 60, 60, "#ffc94d", 0.8),
  "bear/skip_yellow.png": wordsPill(120, 48, "跳过", "#ffb300", { icon: "player-skip-forward-filled" }),
  "bear/bear_bg.png": meadow(406, 188, "#bfe6ff", "#eef8ff", "#d6efff", [
    ["rabbit", 0.05, 0.84, 0.18],
    ["robot", 0.95, 0.84, 0.18],
    ["cloud", 0.5, 0.08, 0.12],
  ]),
  "bear/title_bg.png": [240, 56, box(240, 56, 28, rgb(0xff8a3d))],
  "bear/icon_course.png": iconDisc("book", 64, "#6f9eff"),
  "bear/icon_help.png": iconDisc("help", 64, "#43c463"),
  "bear/stage_bg.png": [400, 200, box(400, 200, 24, rgb(0xffffff, 200))],
  "bear/arrow.png": iconPicture("chevrons-right", 40, 40, "#ffb300"),
  "bear/icon_star.png": iconPicture("star-filled", 48, 48, "#ffc107"),
  "bear/report_title_bg.png": [200, 48, box(200, 48, 24, rgb(0x4aa3ff))],
  // The stage band's pale oval and the lock badge's plate: the page lays cards and the lock on them.
  "bear/bear_base.png": [406, 120, (x, y) => (Math.hypot((x - 203) / 203, (y - 60) / 60) <= 1 ? rgb(0xd6efff) : CLEAR)],
  "bear/smegma.png": [120, 160, box(120, 160, 16, rgb(0x000000, 120))],
  "bear/help_bg.png": meadow(406, 188, "#cfeaff", "#f0f8ff", "#d8f2d0", [
    ["light-bulb", 0.94, 0.14, 0.16],
    ["rabbit", 0.95, 0.84, 0.18],
  ]),
  "bear/icon_query.png": iconDisc("help", 48, "#ff8a3d"),
  "bear/help_content_bg.png": [400, 300, frame(400, 300, rgb(0x8fd16a))],
  "bear/icon_q.png": iconDisc("question-mark", 32, "#4aa3ff"),
  "bear/arrow_up.png": iconPicture("chevron-up", 32, 32, "#4aa3ff"),
  "bear/arrow_down.png": iconPicture("chevron-down", 32, 32, "#4aa3ff"),
  "bear/icon_learn.png": iconDisc("chart-bar", 64, "#4aa3ff"),
  "bear/icon_exam.png": iconDisc("certificate", 64, "#ff8a3d"),
  "bear/icon_trophy.png": iconDisc("trophy", 64, "#ffb300"),
  "bear/icon_challenge.png": iconDisc("flag", 64, "#e2574c"),
  "bear/video_play.png": iconDisc("player-play-filled", 64, "rgba(0,0,0,0.55)"),
});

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
