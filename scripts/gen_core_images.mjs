// Draws the core package's pictures as PNG files: Tabler icons, words and small scenes (scripts/icons.mjs), and the
// app's own tab icons and launch pictures.
// Run: node scripts/gen_core_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  edgeMarks,
  emojiSvg,
  iconPicture,
  iconSvg,
  iconTile,
  scene,
  svgPicture,
  tileSvg,
  washPicture,
  wordsSvg,
} from "./icons.mjs";
import { CLEAR, smoothPng as png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "qelcore", "assets", "images");

/** Layers painted bottom to top: each is [test(x, y), colour]. */
const layers =
  (...ls) =>
  (x, y) => {
    let out = CLEAR;
    for (const [test, colour] of ls) if (test(x, y)) out = colour;
    return out;
  };
const circle = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) <= radius;

const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const INK = "#191919";
const LIGHT = "#cccccc";
const PALE_VIOLET = "#e4ddff";

const images = {
  // The "new" badge of a home menu tile: white letters on a red pill.
  "new_tag_icon.png": svgPicture(
    56,
    30,
    tileSvg(56, 30, "#ff4d4f", true) + wordsSvg("NEW", 28, 15.5, 17, COLOURS.white, true),
  ),
  "data_emptys/school_empty.png": scene(242, 200, { main: "school", side: ["seedling", "sun"] }),
  "wei_bg.png": scene(750, 476, {
    main: "school",
    side: ["balloon", "rainbow", "teddy-bear", "sun"],
    wash: "#e9e4ff",
    ground: "#d9d1ff",
  }),
  // The grey box's marks: a photo or a video loading, or struck through when it failed.
  "image_placeholder_0.png": iconPicture("photo", 72, 72, LIGHT, 0.8),
  "image_placeholder_1.png": iconPicture("photo-off", 72, 72, LIGHT, 0.8),
  "video_placeholder_0.png": iconPicture("video", 72, 72, LIGHT, 0.8),
  "video_placeholder_1.png": iconPicture("video-off", 72, 72, LIGHT, 0.8),
  // The child-avatar placeholder: a baby on pale violet.
  "baby_avatar.png": svgPicture(
    120,
    120,
    `<rect width="120" height="120" fill="${PALE_VIOLET}"/>${emojiSvg("baby", 18, 20, 84)}`,
  ),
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
  // Invite a relative: a violet figure with a plus.
  "nodate_invite.png": iconPicture("user-plus", 80, 80, COLOURS.violet),
  "close_grey.png": iconTile("x", 40, 40, LIGHT, { round: true }),
  // The radio marks: ticked, unticked and unticked but disabled.
  "public/icon_radio_1.png": iconPicture("circle-check-filled", 44, 44, COLOURS.violet, 1),
  "public/icon_radio_0.png": iconPicture("circle", 44, 44, COLOURS.grey, 1),
  "public/icon_radio_f0.png": svgPicture(
    44,
    44,
    iconSvg("circle-filled", 0, 0, 44, "#eeeeee") + iconSvg("circle", 0, 0, 44, LIGHT),
  ),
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
  "add_img.png": iconPicture("plus", 100, 100, LIGHT, 0.7),
  // The avatar field's camera mark: a white camera on a violet disc.
  "camera_icon.png": iconTile("camera", 44, 44, COLOURS.violet, { round: true }),
  // An open, empty tray over a soft shadow.
  "public/not_data_pic.png": scene(242, 200, {
    main: "open-file-folder",
    side: ["sparkles", "magnifying-glass-tilted-left"],
  }),
  // The album kit's empty view (121 wide): an open photo album with empty frames over a soft shadow.
  "public/album_no_data.png": scene(242, 200, { main: "framed-picture", side: ["camera-with-flash", "sparkles"] }),
  // The top-background dialog: a pale violet wash fading into the white card, faint marks at its edges round
  // the avatar, and its round close mark.
  "binding_stud_dialog_bg.png": washPicture(564, 180, {
    from: PALE_VIOLET,
    to: COLOURS.white,
    marks: edgeMarks(["star", "balloon", "sparkles", "confetti-ball"]),
    opacity: 0.55,
  }),
  "icon_dialog_close.png": iconPicture("circle-x", 76, 76, COLOURS.white),
  // The pickers' cell marks: a failed thumbnail, a fetch running, a copy already in the class cloud.
  "load_fail.png": iconPicture("photo-off", 96, 96, COLOURS.grey, 0.6),
  "icon_uploading.png": iconPicture("loader-2", 48, 48, COLOURS.violet, 0.9),
  "cloud_upload.png": iconTile("cloud-upload", 48, 48, COLOURS.violet, { round: true }),
  // The viewer's warning sign and its fetch-from-cloud button.
  "icon_warn.png": iconTile("exclamation-mark", 40, 40, "#ff9a2e", { round: true }),
  "icon_icloud.png": iconTile("cloud-download", 56, 56, INK, { round: true }),
  // The grid's camera cell and the play mark of its video cells.
  "take_picture.png": iconPicture("camera", 92, 92, COLOURS.grey, 0.8),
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
  "bg_audio.png": scene(292, 236, {
    main: "headphone",
    side: ["musical-note", "musical-notes"],
    ground: "#f0ecff",
  }),
  "btn_play.png": iconTile("player-pause", 72, 72, COLOURS.violet, { round: true }),
  "btn_pause.png": iconTile("player-play", 72, 72, COLOURS.violet, { round: true }),
  // The WeChat customer-service card: a green disc with two speech bubbles.
  "icon_wx.png": iconTile("brand-wechat", 96, 96, "#07c160", { round: true }),
  // The WeChat sign-in button.
  "logo_weixin.png": iconTile("brand-wechat", 108, 108, "#07c160", { round: true }),
  // The scanner's album button, white on the camera view.
  "icon_album.png": iconPicture("photo", 88, 88, COLOURS.white, 0.8),
  // The progress line's thumb: a bear.
  "play_video/bear_video.png": svgPicture(48, 42, emojiSvg("bear", 3, 0, 42)),
  // The update dialog's top: a rocket on a violet wash fading into the white card.
  "upd_version_top.png": washPicture(564, 240, {
    from: COLOURS.violet,
    to: COLOURS.white,
    marks: edgeMarks(["cloud", "sparkles", "star", "cloud"]),
    opacity: 0.7,
    main: "rocket",
    mainShare: 0.62,
  }),
  // The download dialog's top: an inbox tray on a pale violet wash.
  "dialog_download_bg.png": washPicture(540, 188, {
    from: "#c9bfff",
    to: COLOURS.white,
    marks: edgeMarks(["cloud", "sparkles", "star"]),
    opacity: 0.6,
    main: "inbox-tray",
    mainShare: 0.6,
  }),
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

// The app's own pictures, under public/assets/images: the main tabs' icons, grey when idle and violet when chosen,
// the launch page's picture for phones and tablets: a school on a calm violet wash, and the app's icon (the page's
// icon in a browser tab, which index.html links): the same school, white on a violet tile.
const APP_OUT = join(import.meta.dirname, "..", "public", "assets", "images");
const TAB_ICONS = { home: "home", study: "book", timeline: "history", goods: "shopping-bag", mine: "user" };
const appImages = {};
for (const [key, icon] of Object.entries(TAB_ICONS)) {
  appImages[`tab_${key}_0.png`] = iconPicture(icon, 48, 48, COLOURS.grey);
  appImages[`tab_${key}_1.png`] = iconPicture(icon, 48, 48, COLOURS.violet);
}
for (const [name, width, height] of [
  ["launch/launcher.png", 750, 1624],
  ["launch/launcher_pad.png", 834, 1194],
]) {
  appImages[name] = washPicture(width, height, {
    from: "#e9e4ff",
    to: COLOURS.white,
    marks: edgeMarks(["rainbow", "balloon", "seedling", "sun", "sparkles"]),
    opacity: 0.45,
    main: "school",
    mainShare: 0.36,
  });
}
appImages["app_icon.png"] = iconTile("school", 192, 192, COLOURS.violet);
for (const [name, [width, height, paint]] of Object.entries(appImages)) {
  const file = join(APP_OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(appImages).length} app pictures`);

// The same icon as /favicon.ico, which a browser asks for where a document links none (a JSON file it shows): an
// icon file holding the picture as PNG.
const iconPng = png(192, 192, appImages["app_icon.png"][2]);
const head = Buffer.alloc(22);
head.writeUInt16LE(1, 2);
head.writeUInt16LE(1, 4);
head.writeUInt8(192, 6);
head.writeUInt8(192, 7);
head.writeUInt16LE(1, 10);
head.writeUInt16LE(32, 12);
head.writeUInt32LE(iconPng.length, 14);
head.writeUInt32LE(22, 18);
writeFileSync(join(import.meta.dirname, "..", "public", "favicon.ico"), Buffer.concat([head, iconPng]));
