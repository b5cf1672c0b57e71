// Draws the thinking-training module's pictures as PNG files (simple shapes made for the project).
// Run: node scripts/gen_corvath_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { iconTile, wordsPill } from "./icons.mjs";
import { CLEAR, png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "corvath_hostapp", "assets", "images");

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const line = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

/** A disc of one colour with a white mark drawn by `mark(x, y)` (sizes in a 0..1 square). */
const disc =
  (size, colour, mark = () => false) =>
  (x, y) => {
    const r = size / 2;
    if (Math.hypot(x - r, y - r) > r - 1) return CLEAR;
    return mark(x / size, y / size) ? rgb(0xffffff) : colour;
  };
/** A rounded bar fading from `top` to `bottom`. */
const pill = (w, h, top, bottom) => (x, y) => {
  const r = h / 2;
  const cx = Math.max(r, Math.min(w - r, x));
  if (Math.hypot(x - cx, y - r) > r) return CLEAR;
  return mix(top, bottom, y / h);
};
const fill = (top, bottom, h) => (_x, y) => mix(top, bottom, y / h);
const backArrow = (u, v) =>
  line(
    u,
    v,
    [
      [0.58, 0.3],
      [0.4, 0.5],
      [0.58, 0.7],
    ],
    0.06,
  );
const chevron = (x, y) =>
  line(
    x,
    y,
    [
      [10, 6],
      [22, 21],
      [10, 36],
    ],
    2.5,
  );

const ORANGE = rgb(0xff9d3b);
const BROWN = rgb(0xaf553f);

const images = {
  "btn_back.png": [120, 120, disc(120, ORANGE, backArrow)],
  "bg_user.png": [570, 210, pill(570, 210, rgb(0xffb65c), rgb(0xf08a24))],
  "ic_report.png": iconTile("report-analytics", 120, 120, "#7bc86c", { round: true }),
  "ic_report_text.png": wordsPill(210, 90, "学习报告", "#4e9f3d"),
  "ic_my_course.png": iconTile("books", 120, 120, "#5ab8ff", { round: true }),
  "ic_my_course_text.png": wordsPill(210, 90, "我的课程", "#2f86d6"),
  "ic_course_intro.png": iconTile("info-circle", 120, 120, "#b37cff", { round: true }),
  "ic_course_intro_text.png": wordsPill(210, 90, "课程介绍", "#8a4fe0"),
  "report/rb_report_c.png": [300, 96, pill(300, 96, rgb(0xffc94a), rgb(0xf59b1b))],
  "report/rb_report_n.png": [300, 96, pill(300, 96, rgb(0xc9c9c9), rgb(0xa3a3a3))],
  "common/app_bar_back.png": [
    120,
    132,
    (x, y) =>
      line(
        x,
        y,
        [
          [70, 42],
          [46, 66],
          [70, 90],
        ],
        4,
      )
        ? rgb(0x191919)
        : CLEAR,
  ],
  "common/gengduo.png": [42, 42, (x, y) => (chevron(x, y) ? rgb(0x999999) : CLEAR)],
  "match/hot.png": [96, 60, pill(96, 60, rgb(0xff5a4a), rgb(0xe02e1f))],
  "match/match_home_bg.png": [375, 812, fill(rgb(0x8fd3ff), rgb(0xfff1c9), 812)],
  "match/rules.png": [180, 66, pill(180, 66, rgb(0xffffff), rgb(0xfff1de))],
  "match/serivces.png": [60, 60, disc(60, BROWN, (u, v) => Math.abs(Math.hypot(u - 0.5, v - 0.5) - 0.25) < 0.05)],
  "match/global_bg.png": [812, 375, fill(rgb(0x6ec6ff), rgb(0xd9f1ff), 375)],
  "match/xiala.png": [
    36,
    36,
    (x, y) =>
      line(
        x,
        y,
        [
          [8, 13],
          [18, 23],
          [28, 13],
        ],
        2.5,
      )
        ? BROWN
        : CLEAR,
  ],
  "match/tab-brown.png": [378, 132, pill(378, 132, rgb(0xc9794f), BROWN)],
  "match/tab-light-blue.png": [378, 132, pill(378, 132, rgb(0xb9e5ff), rgb(0x7ccaf7))],
  "match/certificate_icon.png": [72, 72, disc(72, rgb(0xffc94a), (u, v) => Math.hypot(u - 0.5, v - 0.45) < 0.16)],
  "match/award_icon.png": [72, 72, disc(72, rgb(0xff8a5b), (u, v) => u > 0.3 && u < 0.7 && v > 0.35 && v < 0.7)],
  "match/close.png": [
    96,
    96,
    disc(
      96,
      rgb(0x000000, 120),
      (u, v) =>
        line(
          u,
          v,
          [
            [0.32, 0.32],
            [0.68, 0.68],
          ],
          0.05,
        ) ||
        line(
          u,
          v,
          [
            [0.68, 0.32],
            [0.32, 0.68],
          ],
          0.05,
        ),
    ),
  ],
  "match/location.png": [
    48,
    48,
    (x, y) => (Math.hypot(x - 24, y - 18) < 12 || (Math.abs(x - 24) < 30 - y && y > 18 && y < 44) ? BROWN : CLEAR),
  ],
  "match/buttons/button_submit.png": [600, 132, pill(600, 132, rgb(0xffd24a), rgb(0xff9d1b))],
  "match/buttons/button_modify.png": [360, 132, pill(360, 132, rgb(0xb9e5ff), rgb(0x5ab8ff))],
  "match/buttons/button_conifrm.png": [360, 132, pill(360, 132, rgb(0xffd24a), rgb(0xff9d1b))],
  "match/buttons/button_join_game_immidate.png": [288, 108, pill(288, 108, rgb(0xff8a5b), rgb(0xe8552a))],
  "btn_back_3.png": [
    126,
    126,
    disc(126, rgb(0xffffff), (u, v) =>
      line(
        u,
        v,
        [
          [0.58, 0.3],
          [0.4, 0.5],
          [0.58, 0.7],
        ],
        0.06,
      ),
    ),
  ],
  "bg_input_v_code.png": [375, 812, fill(rgb(0xadefff), rgb(0xfff6d6), 812)],
  "ic_corvath.png": [516, 228, pill(516, 228, rgb(0xffb347), rgb(0xff7a45))],
  "school_index/bear.png": [
    264,
    416,
    (x, y) =>
      Math.hypot((x - 132) / 120, (y - 250) / 160) <= 1 || Math.hypot(x - 132, y - 80) < 70 ? rgb(0xb07a4f) : CLEAR,
  ],
  "school_index/lujing.png": [
    375,
    348,
    (x, y) => (Math.abs(x - 187 - (y - 348) * 0.3) < 40 + y * 0.2 ? rgb(0xe7d3a6) : CLEAR),
  ],
  "school_index/cao_y.png": [332, 236, (x, y) => (y > 236 - 80 * (1 + Math.sin(x / 14)) ? rgb(0x7cc46a) : CLEAR)],
  "school_index/caocong_h.png": [375, 386, (x, y) => (y > 300 + 20 * Math.sin(x / 20) ? rgb(0x8fd37a) : CLEAR)],
  "school_index/rect_inner.png": [252, 494, fill(rgb(0xffffff), rgb(0xf4fbef), 494)],
  "school_index/rect_wrapper.png": [284, 526, fill(rgb(0xc8eab4), rgb(0xa6dc8a), 526)],
  "school_index/yun_l.png": [
    168,
    100,
    (x, y) =>
      Math.hypot((x - 84) / 80, (y - 60) / 36) <= 1 || Math.hypot(x - 60, y - 45) < 30 ? rgb(0xffffff) : CLEAR,
  ],
  "school_index/yun_r.png": [
    168,
    100,
    (x, y) =>
      Math.hypot((x - 84) / 80, (y - 60) / 36) <= 1 || Math.hypot(x - 108, y - 45) < 30 ? rgb(0xffffff) : CLEAR,
  ],
};

// The course levels and the reports: a colour a level.
const LEVEL = [0x6ec6ff, 0xff9e71, 0x7bc86c, 0xb37cff, 0xffc94a, 0xff7a9a];
const GREY = rgb(0xbdbdbd);
const band = (w, h, c) => pill(w, h, rgb(c), mix(rgb(c), rgb(0x000000), 0.15));
const tile = (c) => (x, y) =>
  Math.abs(x - 150) < 130 && Math.abs(y - 150) < 130 ? mix(rgb(c), rgb(0xffffff), y / 600) : CLEAR;
Object.assign(images, {
  "course/bg_my_course.png": [812, 375, fill(rgb(0xbfe9ff), rgb(0xfff3d6), 375)],
  "ic_register_course_bottom.png": [300, 60, pill(300, 60, rgb(0xd9a066), rgb(0xb07a4f))],
  "ic_common_btn.png": [156, 84, pill(156, 84, rgb(0xffffff), rgb(0xfff1de))],
  "ic_common_btn_2.png": [270, 90, pill(270, 90, rgb(0xf0f0f0), rgb(0xdcdcdc))],
  "ic_common_btn_4.png": [270, 90, pill(270, 90, rgb(0x6ec6ff), rgb(0x2f86d6))],
  "ic_common_btn_5.png": [300, 84, pill(300, 84, GREY, rgb(0x9e9e9e))],
  "ic_common_btn_6.png": [228, 84, pill(228, 84, rgb(0x7bc86c), rgb(0x4e9f3d))],
  "bg_dialog_1.png": [840, 441, pill(840, 441, rgb(0xffffff), rgb(0xeaf6ff))],
  "ic_arrow_left_blue.png": [
    54,
    54,
    (x, y) =>
      line(
        x,
        y,
        [
          [34, 12],
          [18, 27],
          [34, 42],
        ],
        3,
      )
        ? rgb(0x40c7fc)
        : CLEAR,
  ],
  "report/bg_report.png": [375, 812, fill(rgb(0x5ab8ff), rgb(0x9fe0ff), 812)],
  "report/bg_level_disable.png": [690, 240, band(690, 240, 0xbdbdbd)],
  "report/ic_blue_circle.png": [42, 42, disc(42, rgb(0x40c7fc))],
  "report/ic_gray_circle.png": [42, 42, disc(42, GREY)],
});
LEVEL.forEach((c, i) => {
  const n = i + 1;
  images[`course/ic_course_${n}.png`] = [300, 300, tile(c)];
  images[`course/ic_course_${n}_locked.png`] = [300, 300, tile(0xbdbdbd)];
  images[`report/bg_level_${n}.png`] = [690, 300, band(690, 300, c)];
  images[`report/ic_level_${n}.png`] = [240, 240, disc(240, mix(rgb(c), rgb(0xffffff), 0.3))];
  images[`report/bg_report_unit_top_${n}.png`] = [375, 170, fill(rgb(c), mix(rgb(c), rgb(0xffffff), 0.5), 170)];
});
// The lesson pictures of the reports, each finished and not (60 wide): every level, and lesson numbers 1 to 72,
// whether a level numbers its lessons from 1 or they run on through the six levels (twelve a level).
const LESSONS = 72;
LEVEL.forEach((c, i) => {
  for (let lesn = 1; lesn <= LESSONS; lesn++) {
    images[`report/ic_lesn_${i + 1}_${lesn}.png`] = [180, 180, disc(180, rgb(c))];
    images[`report/ic_lesn_${i + 1}_${lesn}_n.png`] = [180, 180, disc(180, GREY)];
  }
});

for (const [name, [w, h, paint]] of Object.entries(images)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(w, h, paint));
}
console.log(`wrote ${Object.keys(images).length} pictures to ${OUT}`);
