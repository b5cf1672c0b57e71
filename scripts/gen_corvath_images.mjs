// Draws the thinking-training module's pictures as PNG files: Tabler icons, its words, Fluent Emoji Flat scenes in
// the module's colours, and plain pills where a page writes its own words.
// Run: node scripts/gen_corvath_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  emojiSvg,
  iconPicture,
  iconSvg,
  iconTile,
  svgPicture,
  washPicture,
  washSvg,
  wordsPill,
  wordsSvg,
} from "./icons.mjs";
import { CLEAR, disc, gradient, mix, png, rgb, rgbHex } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "corvath_hostapp", "assets", "images");

/** A rounded bar fading from `top` to `bottom`: the pills pages write their own words on. */
const pill = (w, h, top, bottom) => (x, y) => {
  const r = h / 2;
  const cx = Math.max(r, Math.min(w - r, x));
  if (Math.hypot(x - cx, y - r) > r) return CLEAR;
  return mix(top, bottom, y / h);
};
/** An icon stretched over a picture the page shows square (drawn round once squeezed back). */
const squareIcon = (name, width, height, colour) => {
  const size = height * 0.9;
  return svgPicture(
    width,
    height,
    `<g transform="scale(${width / height} 1)">${iconSvg(name, (height - size) / 2, (height - size) / 2, size, colour)}</g>`,
  );
};

const ORANGE = "#ff9d3b";
const BROWN = "#af553f";
const DARK = "#191919";

const images = {
  "btn_back.png": iconTile("arrow-left", 120, 120, ORANGE, { round: true, share: 0.56 }),
  "bg_user.png": [570, 210, pill(570, 210, rgb(0xffb65c), rgb(0xf08a24))],
  "ic_report.png": iconTile("report-analytics", 120, 120, "#7bc86c", { round: true }),
  "ic_report_text.png": wordsPill(210, 90, "学习报告", "#4e9f3d"),
  "ic_my_course.png": iconTile("books", 120, 120, "#5ab8ff", { round: true }),
  "ic_my_course_text.png": wordsPill(210, 90, "我的课程", "#2f86d6"),
  "ic_course_intro.png": iconTile("info-circle", 120, 120, "#b37cff", { round: true }),
  "ic_course_intro_text.png": wordsPill(210, 90, "课程介绍", "#8a4fe0"),
  "report/rb_report_c.png": [300, 96, pill(300, 96, rgb(0xffc94a), rgb(0xf59b1b))],
  "report/rb_report_n.png": [300, 96, pill(300, 96, rgb(0xc9c9c9), rgb(0xa3a3a3))],
  "common/app_bar_back.png": iconPicture("chevron-left", 120, 132, DARK, 0.8),
  "common/gengduo.png": iconPicture("chevron-right", 42, 42, COLOURS.grey, 1.4),
  // The "hot" tag over the challenge button.
  "match/hot.png": wordsPill(96, 60, "HOT", "#f0402f", { icon: "flame" }),
  // The challenge home: sky to sand, trophies and stars at the edges.
  "match/match_home_bg.png": washPicture(375, 812, {
    from: "#8fd3ff",
    opacity: 0.45,
    to: "#fff1c9",
    marks: [
      ["cloud", 0.18, 0.14, 0.3],
      ["trophy", 0.84, 0.86, 0.3],
      ["glowing-star", 0.86, 0.22, 0.14],
      ["sports-medal", 0.14, 0.9, 0.22],
      ["sparkles", 0.1, 0.5, 0.12],
    ],
  }),
  // The rules chip's icon (the page shows it 20 × 20).
  "match/rules.png": squareIcon("list-details", 180, 66, BROWN),
  "match/serivces.png": iconPicture("headset", 60, 60, BROWN, 1),
  "match/global_bg.png": washPicture(812, 375, {
    from: "#6ec6ff",
    opacity: 0.45,
    to: "#d9f1ff",
    marks: [
      ["cloud", 0.08, 0.2, 0.26],
      ["cloud", 0.9, 0.14, 0.2],
      ["trophy", 0.92, 0.8, 0.28],
      ["glowing-star", 0.06, 0.82, 0.14],
    ],
  }),
  "match/xiala.png": iconPicture("chevron-down", 36, 36, BROWN, 1.3),
  "match/tab-brown.png": [378, 132, pill(378, 132, rgb(0xc9794f), rgb(0xaf553f))],
  "match/tab-light-blue.png": [378, 132, pill(378, 132, rgb(0xb9e5ff), rgb(0x7ccaf7))],
  // The rank home's chips: badges and certificates, the awards.
  "match/certificate_icon.png": iconTile("certificate", 72, 72, "#ffc94a", { round: true, share: 0.62 }),
  "match/award_icon.png": iconTile("gift", 72, 72, "#ff8a5b", { round: true, share: 0.62 }),
  "match/close.png": svgPicture(
    96,
    96,
    `<circle cx="48" cy="48" r="47" fill="#000000" opacity="0.47"/>${iconSvg("x", 24, 24, 48, COLOURS.white)}`,
  ),
  "match/location.png": iconPicture("map-pin", 48, 48, BROWN),
  "match/buttons/button_submit.png": [600, 132, pill(600, 132, rgb(0xffd24a), rgb(0xff9d1b))],
  "match/buttons/button_modify.png": [360, 132, pill(360, 132, rgb(0xb9e5ff), rgb(0x5ab8ff))],
  "match/buttons/button_conifrm.png": [360, 132, pill(360, 132, rgb(0xffd24a), rgb(0xff9d1b))],
  "match/buttons/button_join_game_immidate.png": [288, 108, pill(288, 108, rgb(0xff8a5b), rgb(0xe8552a))],
  "btn_back_3.png": iconTile("arrow-left", 126, 126, COLOURS.white, { round: true, color: BROWN, share: 0.56 }),
  // The family home: sky to sand, a cloud, the sun and a tree at the edges.
  "bg_input_v_code.png": washPicture(375, 812, {
    from: "#adefff",
    opacity: 0.45,
    to: "#fff6d6",
    marks: [
      ["cloud", 0.2, 0.16, 0.32],
      ["sun", 0.86, 0.08, 0.2],
      ["deciduous-tree", 0.12, 0.9, 0.32],
      ["puzzle-piece", 0.88, 0.88, 0.18],
      ["light-bulb", 0.9, 0.44, 0.12],
    ],
  }),
  // The product logo: a brain and its name.
  "ic_corvath.png": svgPicture(
    516,
    228,
    '<defs><linearGradient id="logo" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/>' +
      '<stop offset="1" stop-color="#ff7a45"/></linearGradient></defs><rect width="516" height="228" rx="60" fill="url(#logo)"/>' +
      emojiSvg("brain", 30, 46, 136) +
      wordsSvg("青枫益智", 184, 114, 74, COLOURS.white, true, "start"),
  ),
  // The school home: a teddy bear, the path, grass, the board's frames and two clouds.
  "school_index/bear.png": svgPicture(
    264,
    416,
    `<ellipse cx="132" cy="396" rx="110" ry="16" fill="#000000" opacity="0.08"/>${emojiSvg("teddy-bear", 2, 140, 260)}`,
  ),
  "school_index/lujing.png": svgPicture(
    375,
    348,
    '<path d="M43 0H123L297 348H77Z" fill="#e7d3a6"/><path d="M83 0L187 348" stroke="#f3e6c6" stroke-width="6" stroke-dasharray="18 22"/>' +
      emojiSvg("rock", 18, 150, 40) +
      emojiSvg("blossom", 250, 120, 34) +
      emojiSvg("rock", 300, 260, 30),
  ),
  "school_index/cao_y.png": svgPicture(
    332,
    236,
    '<path d="M0 236C10 170 30 140 50 150C60 100 90 80 110 120C130 70 170 60 180 110C200 70 240 80 250 130C280 110 320 140 332 236Z" fill="#7cc46a"/>' +
      emojiSvg("herb", 40, 150, 56) +
      emojiSvg("tulip", 150, 98, 60) +
      emojiSvg("blossom", 250, 150, 48),
  ),
  "school_index/caocong_h.png": svgPicture(
    375,
    386,
    '<path d="M0 386V310C30 280 60 300 90 296C120 270 160 286 190 300C220 276 260 282 290 300C320 280 355 290 375 304V386Z" fill="#8fd37a"/>' +
      emojiSvg("herb", 20, 296, 48) +
      emojiSvg("sunflower", 160, 284, 52) +
      emojiSvg("tulip", 300, 298, 46),
  ),
  "school_index/rect_inner.png": [252, 494, gradient(rgb(0xffffff), rgb(0xf4fbef), 494)],
  "school_index/rect_wrapper.png": [284, 526, gradient(rgb(0xc8eab4), rgb(0xa6dc8a), 526)],
  "school_index/yun_l.png": svgPicture(168, 100, emojiSvg("cloud", 9, -25, 150)),
  "school_index/yun_r.png": svgPicture(
    168,
    100,
    `<g transform="translate(168 0) scale(-1 1)">${emojiSvg("cloud", 9, -25, 150)}</g>`,
  ),
};

// The course levels and the reports: a colour and a mark a level.
const LEVEL = [0x6ec6ff, 0xff9e71, 0x7bc86c, 0xb37cff, 0xffc94a, 0xff7a9a];
const MARK = ["puzzle-piece", "light-bulb", "brain", "rocket", "trophy", "crown"];
const GREY = rgb(0xbdbdbd);
// Grey, a little darker than the mark's own lightness, so pale marks still show.
const GREYED =
  '<filter id="grey"><feColorMatrix type="matrix" values="0.17 0.57 0.06 0 0 0.17 0.57 0.06 0 0 0.17 0.57 0.06 0 0 0 0 0 1 0"/></filter>';
const light = (c, t) => rgbHex(mix(rgb(c), rgb(0xffffff), t));
const dark = (c, t) => rgbHex(mix(rgb(c), rgb(0x000000), t));
/** A level's course picture: its mark on a tile of its colour; a locked one greyed under a padlock. */
const courseTile = (c, mark, locked) =>
  svgPicture(
    300,
    300,
    `<defs>${GREYED}</defs><g ${locked ? 'filter="url(#grey)"' : ""}>` +
      `<g transform="translate(20 20)">${washSvg(260, 260, { from: light(c, 0.1), to: light(c, 0.55), radius: 40 })}</g>` +
      `<ellipse cx="150" cy="236" rx="86" ry="12" fill="#ffffff" opacity="0.6"/>` +
      `<g opacity="${locked ? 0.6 : 1}">${emojiSvg(mark, 80, 72, 140)}</g>` +
      `${emojiSvg("sparkles", 44, 44, 48)}${emojiSvg("glowing-star", 214, 190, 40)}</g>` +
      (locked
        ? `<circle cx="150" cy="150" r="48" fill="#000000" opacity="0.3"/>${iconSvg("lock", 118, 118, 64, COLOURS.white)}`
        : ""),
  );
/** A report card of a level (the page writes on its left): its colour, its mark faint at the right end. */
const levelBand = (w, h, c, mark) =>
  washPicture(w, h, {
    from: rgbHex(rgb(c)),
    to: dark(c, 0.15),
    radius: h / 2,
    opacity: 0.45,
    marks: mark ? [[mark, 0.8, 0.5, 0.5]] : [],
  });
// The lesson pictures take their marks in turn.
const LESSON_MARKS = [
  "puzzle-piece",
  "light-bulb",
  "abacus",
  "triangular-ruler",
  "game-die",
  "magnifying-glass-tilted-left",
  "artist-palette",
  "bullseye",
  "kite",
  "rocket",
  "glowing-star",
  "trophy",
];
const lessonPictures = new Map();
/** A lesson's picture: its mark on a disc of the level's colour; not finished, greyed and faint on grey. */
const lessonPicture = (c, lesn, finished) => {
  const mark = LESSON_MARKS[(lesn - 1) % LESSON_MARKS.length];
  const key = `${c}/${mark}/${finished}`;
  if (!lessonPictures.has(key))
    lessonPictures.set(
      key,
      svgPicture(
        180,
        180,
        `<defs>${GREYED}</defs><circle cx="90" cy="90" r="89" fill="${finished ? rgbHex(rgb(c)) : rgbHex(GREY)}"/>` +
          `<circle cx="90" cy="90" r="70" fill="#ffffff" opacity="0.35"/>` +
          `<g ${finished ? "" : 'filter="url(#grey)" opacity="0.7"'}>${emojiSvg(mark, 40, 40, 100)}</g>`,
      ),
    );
  return lessonPictures.get(key);
};

Object.assign(images, {
  // My courses, behind the course tiles: a calm wash with books and puzzles at the edges.
  "course/bg_my_course.png": washPicture(812, 375, {
    from: "#bfe9ff",
    opacity: 0.45,
    to: "#fff3d6",
    marks: [
      ["cloud", 0.08, 0.16, 0.24],
      ["books", 0.94, 0.86, 0.2],
      ["puzzle-piece", 0.05, 0.86, 0.16],
      ["sparkles", 0.92, 0.14, 0.12],
    ],
  }),
  "ic_register_course_bottom.png": [300, 60, pill(300, 60, rgb(0xd9a066), rgb(0xb07a4f))],
  "ic_common_btn.png": [156, 84, pill(156, 84, rgb(0xffffff), rgb(0xfff1de))],
  "ic_common_btn_2.png": [270, 90, pill(270, 90, rgb(0xf0f0f0), rgb(0xdcdcdc))],
  "ic_common_btn_4.png": [270, 90, pill(270, 90, rgb(0x6ec6ff), rgb(0x2f86d6))],
  "ic_common_btn_5.png": [300, 84, pill(300, 84, GREY, rgb(0x9e9e9e))],
  "ic_common_btn_6.png": [228, 84, pill(228, 84, rgb(0x7bc86c), rgb(0x4e9f3d))],
  // The course-switch dialog, under its words: a white card, faint stars in its corners.
  "bg_dialog_1.png": washPicture(840, 441, {
    from: "#ffffff",
    to: "#eaf6ff",
    radius: 60,
    opacity: 0.3,
    marks: [
      ["glowing-star", 0.07, 0.16, 0.14],
      ["sparkles", 0.93, 0.84, 0.14],
    ],
  }),
  "ic_arrow_left_blue.png": iconPicture("chevron-left", 54, 54, "#40c7fc", 1.4),
  // The levels' report list: a calm blue wash, clouds and a chart at the edges.
  "report/bg_report.png": washPicture(375, 812, {
    from: "#5ab8ff",
    to: "#9fe0ff",
    opacity: 0.3,
    marks: [
      ["cloud", 0.84, 0.1, 0.28],
      ["bar-chart", 0.12, 0.94, 0.2],
      ["cloud", 0.1, 0.6, 0.2],
    ],
  }),
  "report/bg_level_disable.png": levelBand(690, 240, 0xbdbdbd),
  "report/ic_blue_circle.png": [42, 42, disc(42, rgb(0x40c7fc))],
  "report/ic_gray_circle.png": [42, 42, disc(42, GREY)],
});
LEVEL.forEach((c, i) => {
  const n = i + 1;
  images[`course/ic_course_${n}.png`] = courseTile(c, MARK[i], false);
  images[`course/ic_course_${n}_locked.png`] = courseTile(c, MARK[i], true);
  images[`report/bg_level_${n}.png`] = levelBand(690, 300, c, MARK[i]);
  images[`report/ic_level_${n}.png`] = svgPicture(
    240,
    240,
    `<circle cx="120" cy="120" r="119" fill="${light(c, 0.3)}"/><circle cx="120" cy="120" r="96" fill="#ffffff" opacity="0.4"/>` +
      emojiSvg(MARK[i], 50, 50, 140),
  );
  // The level's report header, under its name and tabs: its colour fading, its mark faint at the right.
  images[`report/bg_report_unit_top_${n}.png`] = washPicture(375, 170, {
    from: rgbHex(rgb(c)),
    to: light(c, 0.5),
    opacity: 0.3,
    marks: [
      [MARK[i], 0.86, 0.36, 0.44],
      ["sparkles", 0.62, 0.18, 0.16],
    ],
  });
});
// The lesson pictures of the reports, each finished and not (60 wide): every level, and lesson numbers 1 to 72,
// whether a level numbers its lessons from 1 or they run on through the six levels (twelve a level).
const LESSONS = 72;
LEVEL.forEach((c, i) => {
  for (let lesn = 1; lesn <= LESSONS; lesn++) {
    images[`report/ic_lesn_${i + 1}_${lesn}.png`] = lessonPicture(c, lesn, true);
    images[`report/ic_lesn_${i + 1}_${lesn}_n.png`] = lessonPicture(c, lesn, false);
  }
});

for (const [name, [w, h, paint]] of Object.entries(images)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(w, h, paint));
}
console.log(`wrote ${Object.keys(images).length} pictures to ${OUT}`);
