// Draws the album kit's pictures as PNG files: Tabler icons, words in the project's font and small washes.
// Run: node scripts/gen_album_kit_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, guideNote, iconPicture, iconSvg, iconTile, svgPicture, washPicture, wordsPill } from "./icons.mjs";
import { png } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const DARK = "#333333";
const LIGHT = "#bbbbbb";

// The contents drawer's handle: a violet tab, rounded on its left, with a white chevron.
const tab = (width, height, icon) =>
  svgPicture(
    width,
    height,
    `<path d="M12 0H${width}V${height}H12A12 12 0 0 1 0 ${height - 12}V12A12 12 0 0 1 12 0Z" fill="${COLOURS.violet}"/>` +
      iconSvg(icon, (width - 28) / 2, (height - 28) / 2, 28, COLOURS.white),
  );

// The picker's scroll handle: a white pill with a soft border and violet chevrons up and down.
const scrollHandle = svgPicture(
  44,
  88,
  `<rect x="2" y="2" width="40" height="84" rx="20" fill="#ffffff" stroke="#dddddd" stroke-width="2"/>` +
    iconSvg("chevron-up", 10, 18, 24, COLOURS.violet) +
    iconSvg("chevron-down", 10, 46, 24, COLOURS.violet),
);

// The download-from-cloud control: a white cloud with a violet down arrow.
const cloudDownload = svgPicture(
  64,
  64,
  iconSvg("cloud-filled", 2, 2, 60, COLOURS.white) + iconSvg("arrow-down", 21, 22, 22, COLOURS.violet),
);

const images = {
  // The choice dialog's top band: a warm red to pink wash with a few marks at its ends (drawn at 2x).
  "top_back_red.png": washPicture(564, 152, {
    from: "#ff6b6b",
    to: "#ffb199",
    across: true,
    glow: true,
    marks: [
      ["sparkles", 0.078, 0.25, 0.263, 0.5],
      ["framed-picture", 0.851, 0.487, 0.632, 0.85],
      ["star", 0.725, 0.717, 0.224, 0.6],
    ],
  }),
  // The placeholder shown while a kit picture loads: a grey picture mark on light grey.
  "wei_bg.png": svgPicture(
    120,
    120,
    `<rect width="120" height="120" fill="#f2f2f2"/>${iconSvg("photo", 36, 36, 48, "#d6d6d6")}`,
  ),
  "icon-zhankai.png": tab(40, 76, "chevron-left"),
  "icon-shouqi.png": tab(40, 72, "chevron-right"),
  // The photo tool bar (24 × 24 at 2x): "上传照片", "删除", "旋转".
  "icon_replace_img.png": iconPicture("photo-up", 48, 48, DARK),
  "icon_del.png": iconPicture("trash", 48, 48, DARK),
  "icon_rotate.png": iconPicture("rotate-clockwise", 48, 48, DARK),
  // The frame handles (2x): close, rotate and scale on violet discs.
  "public/rect_close.png": iconTile("x", 60, 60, COLOURS.violet, { round: true }),
  "public/rect_rotate.png": iconTile("rotate-clockwise", 60, 60, COLOURS.violet, { round: true }),
  "public/rect_scale.png": iconTile("arrows-diagonal", 60, 60, COLOURS.violet, { round: true }),
  // Empty-frame prompts, over "上传视频" and "上传图片", and the play mark on a video.
  "no_video.png": iconPicture("video-plus", 88, 88, LIGHT),
  "no_img.png": iconPicture("photo-plus", 168, 168, LIGHT),
  "common/play.png": iconTile("player-play-filled", 80, 80, "rgba(0,0,0,0.43)", { round: true, share: 0.45 }),
  // An audio file in a video frame: a violet wash with notes and headphones at its corners (the play mark sits in the middle).
  "icon_audio_bg.png": washPicture(200, 200, {
    from: COLOURS.violet,
    to: "#efc7ff",
    glow: true,
    marks: [
      ["musical-notes", 0.23, 0.23, 0.26, 0.9],
      ["sparkles", 0.825, 0.195, 0.15, 0.8],
      ["headphone", 0.785, 0.785, 0.25, 0.9],
    ],
  }),
  // The editor's page arrows (64 × 128 at 2x), contents and share buttons, undo and redo.
  "prev.png": iconPicture("chevron-left", 64, 128, COLOURS.grey, 1),
  "next.png": iconPicture("chevron-right", 64, 128, COLOURS.grey, 1),
  "toc.png": iconPicture("list", 44, 44, DARK),
  "icon-share.png": iconPicture("share", 48, 48, COLOURS.white),
  "icons/icon_revoke_01.png": iconPicture("arrow-back-up", 40, 40, "#666666"),
  "icons/icon_revoke_02.png": iconPicture("arrow-back-up", 40, 40, "#b5b5b5"),
  "icons/icon_recover_01.png": iconPicture("arrow-forward-up", 40, 40, "#666666"),
  "icons/icon_recover_02.png": iconPicture("arrow-forward-up", 40, 40, "#b5b5b5"),
  // The product title of the logo strip, carried by a shared page's capture.
  "product_title.png": wordsPill(316, 56, "成长档案", "rgba(255,255,255,0.88)", {
    color: COLOURS.violet,
    icon: "album",
  }),
  "icons/icon_scroll_bar.png": scrollHandle,
  // The picker's warning mark (44 × 44 at 2x).
  "icon_warn.png": iconTile("exclamation-mark", 44, 44, "#ffa940", { round: true, share: 0.62 }),
  "icon_icloud.png": cloudDownload,
  // A tile's video mark (12 × 12, at 2x).
  "icons/icon_video.png": iconPicture("video-filled", 24, 24, COLOURS.white, 1),
  // The editor's tool bar (24 × 24 at 2x): 时光轴, 多图上传, 排序, 换主题, 换布局, 文字, 贴纸.
  "icon_sgz.png": iconPicture("history", 48, 48, DARK),
  "icon_ykj.png": iconPicture("photo-plus", 48, 48, DARK),
  "icon_ym.png": iconPicture("arrows-sort", 48, 48, DARK),
  "icon_theme.png": iconPicture("palette", 48, 48, DARK),
  "icon_layer.png": iconPicture("layout-grid", 48, 48, DARK),
  "icon_text.png": iconPicture("typography", 48, 48, DARK),
  "icon_decal.png": iconPicture("sticker", 48, 48, DARK),
  // The editor guide's pictures (2x): a note above its tool-bar entry, pointing down at it, with a hint in words.
  ...Object.fromEntries(
    [
      ["guide/editor2.png", 484, 496, { icon: "photo-plus", title: "多图上传", hint: "一次放入多张照片" }],
      ["guide/editor3.png", 476, 302, { icon: "arrows-sort", title: "排序", hint: "调整页面的顺序" }],
      ["guide/editor4.png", 520, 302, { icon: "history", title: "时光轴", hint: "从时光轴选取照片" }],
      ["guide/editor6.png", 484, 512, { icon: "palette", title: "换主题", hint: "给相册换个主题" }],
      ["guide/editor7.png", 476, 302, { icon: "layout-grid", title: "换布局", hint: "换一种版面排列" }],
    ].map(([name, width, height, note]) => [name, guideNote(width, height, { ...note, pointer: "bottom", at: 60 })]),
  ),
  // The text editor's library row (18 × 18 at 2x): 我的文字库, 保存文字库, 系统文字库; the colour sheet's close and
  // confirm.
  "icon_wdwzk.png": iconPicture("book", 36, 36, DARK),
  "icon_bcdwzk.png": iconPicture("book-upload", 36, 36, DARK),
  "icon_xitong.png": iconPicture("books", 36, 36, DARK),
  "icon_close.png": iconPicture("x", 36, 36, DARK),
  "icon_queren.png": iconPicture("check", 36, 36, DARK),
  // The text library's grade arrow (white, tinted where it is drawn) and the add button's plus.
  "director/quanx.png": iconPicture("chevron-down", 24, 24, COLOURS.white, 1),
  "icons/icon_add.png": iconPicture("plus", 48, 48, COLOURS.white),
  // The preview's share button (24 × 24 at 2x).
  "icon_share_black.png": iconPicture("share-2", 48, 48, "#191919"),
  // Page management's group and button-bar icons (26 × 26 at 2x), violet when enabled and grey when not.
  ...Object.fromEntries(
    [
      ["icon_move_up", "arrow-up"],
      ["icon_move_down", "arrow-down"],
      ["icon_move_left", "arrow-left"],
      ["icon_move_right", "arrow-right"],
      ["icon_delete", "trash"],
      ["icon_copy", "copy"],
    ].flatMap(([name, icon]) => [
      [`icons/${name}.png`, iconPicture(icon, 52, 52, COLOURS.violet, 0.8)],
      [`icons/${name}_disable.png`, iconPicture(icon, 52, 52, "#cccccc", 0.8)],
    ]),
  ),
  // The text library's delete bin (20 × 20 at 2x), grey.
  "icons/icon_delete_disable.png": iconPicture("trash", 40, 40, COLOURS.grey),
  // The children's list's arrow to the ticked children (white, tinted where it is drawn).
  "icons/top_arrow_purple.png": iconPicture("chevron-up", 44, 44, COLOURS.white),
  // The template groups' "查看更多" arrow (8 × 12 at 2x).
  "icon_right.png": iconPicture("chevron-right", 16, 24, COLOURS.grey, 1.5),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
