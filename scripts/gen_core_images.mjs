// Draws the core package's small pictures as PNG files (no image library needed).
// Run: node scripts/gen_core_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconTile, scene } from "./icons.mjs";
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

const VIOLET = rgb(0x9f89ff);
const GREY = rgb(0x999999);
const PALE = rgb(0xcccccc);
const WHITE = rgb(0xffffff);
const INK = "#191919";
const LIGHT = "#cccccc";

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
  "data_emptys/school_empty.png": scene(242, 200, { main: "school", side: ["seedling", "sun"] }),
  "wei_bg.png": scene(750, 476, {
    main: "school",
    side: ["balloon", "rainbow", "teddy-bear", "sun"],
    wash: "#e9e4ff",
    ground: "#d9d1ff",
  }),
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
  "navi_back_icon.png": iconPicture("chevron-left", 24, 48, INK, 1),
  "navi_back_white.png": iconPicture("chevron-left", 24, 48, COLOURS.white, 1),
  "icon_arrow_right.png": iconPicture("chevron-right", 16, 24, COLOURS.grey, 1),
  "top_arc_purple.png": [
    42,
    16,
    layers([(x, y) => Math.abs(Math.hypot((x - 21) / 17, (y + 2) / 11) - 1) <= 0.12 && y > 2, VIOLET]),
  ],
  "icon_message.png": iconPicture("message-dots", 40, 40, INK),
  "icon_search.png": iconPicture("search", 32, 36, COLOURS.grey),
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
  "close_grey.png": iconTile("x", 40, 40, LIGHT, { round: true }),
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
  "icon_share_SESSION.png": iconTile("brand-wechat", 96, 96, "#2fb94e", { round: true }),
  "icon_share_TIMELINE.png": iconTile("aperture", 96, 96, "#3b9cf0", { round: true }),
  "icon_share_poster.png": iconTile("photo", 96, 96, "#ff9f3c", { round: true }),
  "icon_share_dowload.png": iconTile("download", 96, 96, COLOURS.violet, { round: true }),
  "icon_share_delete.png": iconTile("trash", 96, 96, "#f5534f", { round: true }),
  // The drop-down mark after a title bar's selectable title.
  "icon_bar_down.png": iconPicture("chevron-down", 24, 16, INK, 1),
  // The open and closed arrows of the child picker's class rows.
  "icon_down.png": iconPicture("chevron-down", 24, 16, COLOURS.grey, 1),
  "icon_right.png": iconPicture("chevron-right", 16, 24, COLOURS.grey, 1),
  "icon_navi_close.png": iconPicture("x", 48, 48, INK, 0.7),
  // The photo grid's delete mark: a white cross on a dim disc.
  "icon_del.png": iconTile("x", 40, 40, "rgba(0,0,0,0.45)", { round: true }),
  // The photo grid's add tile: a thin grey plus.
  "add_img.png": [100, 100, layers([rect(48, 22, 52, 78), PALE], [rect(22, 48, 78, 52), PALE])],
  // The avatar field's camera mark: a white camera on a violet disc.
  "camera_icon.png": iconTile("camera", 44, 44, COLOURS.violet, { round: true }),
  // An open, empty tray over a soft shadow.
  "public/not_data_pic.png": scene(242, 200, {
    main: "open-file-folder",
    side: ["sparkles", "magnifying-glass-tilted-left"],
  }),
  // The album kit's empty view (121 wide): an open photo album with empty frames over a soft shadow.
  "public/album_no_data.png": scene(242, 200, { main: "framed-picture", side: ["camera-with-flash", "sparkles"] }),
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
  "icon_dialog_close.png": iconPicture("circle-x", 76, 76, COLOURS.white),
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
  "cloud_upload.png": iconTile("cloud-upload", 48, 48, COLOURS.violet, { round: true }),
  // The viewer's warning sign and its fetch-from-cloud button.
  "icon_warn.png": iconTile("exclamation-mark", 40, 40, "#ff9a2e", { round: true }),
  "icon_icloud.png": iconTile("cloud-download", 56, 56, INK, { round: true }),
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
  "icon_play.png": iconPicture("player-play", 24, 24, COLOURS.white),
  // The video pages' controls: the bar thumb, play and pause in the bars, enlarge and narrow, the large play.
  "icon_progress.png": [30, 30, layers([circle(15, 15, 13), WHITE], [circle(15, 15, 6), VIOLET])],
  "audio_play.png": iconPicture("player-play", 48, 48, COLOURS.white, 0.75),
  "audio_pause.png": iconPicture("player-pause", 48, 48, COLOURS.white, 0.75),
  "video_enlarge.png": iconPicture("maximize", 48, 48, COLOURS.white, 0.75),
  "video_narrow.png": iconPicture("minimize", 48, 48, COLOURS.white, 0.75),
  "icon_video_play.png": iconTile("player-play", 120, 120, "rgba(0,0,0,0.45)", { round: true, share: 0.5 }),
  "play_video/video_play_blue.png": iconPicture("player-play", 80, 80, "#69caff", 0.7),
  "play_video/video_suspend_blue.png": iconPicture("player-pause", 80, 80, "#69caff", 0.7),
  "play_video/button_pause.png": iconTile("player-pause", 224, 224, "#69caff", { round: true, share: 0.5 }),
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
  "btn_play.png": iconTile("player-pause", 72, 72, COLOURS.violet, { round: true }),
  "btn_pause.png": iconTile("player-play", 72, 72, COLOURS.violet, { round: true }),
  // The WeChat customer-service card: a green disc with two speech bubbles.
  "icon_wx.png": iconTile("brand-wechat", 96, 96, "#07c160", { round: true }),
  // The clip page's action buttons: white glyphs, 36 × 36 (drawn at 18 × 18).
  "clip_left.png": iconPicture("rotate-2", 36, 36, COLOURS.white, 0.6),
  "clip_right.png": iconPicture("rotate-clockwise-2", 36, 36, COLOURS.white, 0.6),
  "clip_reset.png": iconPicture("refresh", 36, 36, COLOURS.white, 0.6),
  "clip_replace.png": iconPicture("photo-edit", 36, 36, COLOURS.white, 0.6),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures to ${OUT}`);

// The app's own pictures, under public/assets/images: the main tabs' icons, grey when idle and violet when chosen.
const APP_OUT = join(import.meta.dirname, "..", "public", "assets", "images");
const TAB_ICONS = { home: "home", study: "book", timeline: "history", goods: "shopping-bag", mine: "user" };
const appImages = {};
for (const [key, icon] of Object.entries(TAB_ICONS)) {
  appImages[`tab_${key}_0.png`] = iconPicture(icon, 48, 48, COLOURS.grey);
  appImages[`tab_${key}_1.png`] = iconPicture(icon, 48, 48, COLOURS.violet);
}
for (const [name, [width, height, paint]] of Object.entries(appImages)) {
  const file = join(APP_OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(appImages).length} app pictures`);
