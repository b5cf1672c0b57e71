// Draws the timeline module's pictures as PNG files: Tabler icons, words and small scenes (scripts/icons.mjs), and
// the pills and bars the pages draw their own words on.
// Run: node scripts/gen_timeline_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  edgeMarks,
  emojiSvg,
  guideNote,
  iconPicture,
  iconTile,
  scene,
  svgPicture,
  washPicture,
} from "./icons.mjs";
import { CLEAR, inRoundRect, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_timeline", "assets", "images");

const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);

const images = {};

// The seven reactions (爱心, 赞, 大笑, 惊讶, 感动, 伤心, 抱抱): a white mark on a disc of its own colour (3x of 16).
[
  ["heart-filled", "#ff5a7a"],
  ["thumb-up-filled", "#ffb020"],
  ["mood-crazy-happy", "#ffc83d"],
  ["mood-surprised", "#5ab0ff"],
  ["mood-heart", "#7ad17a"],
  ["mood-sad", "#8c9bb5"],
  ["heart-handshake", "#ff9a5a"],
].forEach(([icon, colour], i) => {
  images[`icon_like_${i}.png`] = iconTile(icon, 48, 48, colour, { round: true, share: 0.62 });
});

// Kinship badges: a pill of the kinship's colour; the name is drawn over it by the cell.
const badgeColours = [
  0xff8fb1, 0x6fa8ff, 0xffb35c, 0x9c8cff, 0x5cc8a8, 0xff9f7a, 0x66c2ff, 0xd38cff, 0x8fb36f, 0xffc94d, 0x9f89ff,
];
const pill = (colour) => [96, 48, (x, y) => (inRoundRect(x, y, 0, 0, 96, 48, 24) ? rgb(colour) : CLEAR)];
badgeColours.forEach((colour, i) => {
  images[`kinship_tag_bg_${i}.png`] = pill(colour);
});
images["kinship_tag_myself.png"] = pill(0xb0b0b0);

// The first-use guide's pictures (2x): a note pointing at what its step highlights, with a hint in words.
const guides = [
  ["timeline1", 227, 138, { icon: "user-plus", title: "邀请亲友", hint: "一起记录宝贝成长", at: 364 }],
  ["timeline2", 233, 138, { icon: "users", title: "亲友", hint: "看看谁在关注宝贝", at: 310 }],
  ["timeline3", 224, 150, { icon: "plus", title: "发布", hint: "发布照片和视频", pointer: "bottom", at: 386 }],
  ["timeline4", 227, 134, { icon: "refresh", title: "宝贝头像", hint: "点击头像切换宝贝", at: 42 }],
];
for (const [name, gw, gh, note] of guides) {
  images[`guide/${name}.png`] = [...guideNote(gw * 2, gh * 2, note), true];
}

// Post controls (drawn at 3x): a speech bubble and a heart, filled or outlined; the feed's small marks.
const onWhite = { round: true, color: COLOURS.violet };
images["btn_comment.png"] = iconTile("message-circle", 84, 84, COLOURS.white, onWhite);
images["btn_like_0.png"] = iconTile("heart", 84, 84, COLOURS.white, onWhite);
images["btn_like_1.png"] = iconTile("heart-filled", 84, 84, COLOURS.white, { ...onWhite, color: "#ff5a7a" });
images["btn_comment_food.png"] = iconPicture("message-circle", 57, 57, "#8c8c8c", 0.75);
images["btn_like_food.png"] = iconPicture("heart", 57, 57, "#8c8c8c", 0.75);
images["comment_icon.png"] = iconPicture("message-circle", 60, 60, "#b9b9c8", 0.75);
images["more_arrow.png"] = iconPicture("chevron-right", 42, 42, COLOURS.violet, 0.8);
images["video_icon.png"] = iconTile("player-play-filled", 96, 96, "rgba(0,0,0,0.43)", { round: true, share: 0.45 });
images["icon_join_czda.png"] = iconPicture("plus", 42, 42, COLOURS.white, 0.8);
images["common/btn_join_bg.png"] = [
  393,
  90,
  (x, y) => (inRoundRect(x, y, 0, 0, 393, 90, 45) ? rgb(0x9f89ff + Math.round((x / 393) * 0x10) * 0x10000) : CLEAR),
  true,
];

// The viewer's face-list and fast-preview marks, and the voice view's play and pause buttons (3x).
images["ai_icon.png"] = iconPicture("face-id", 54, 54, COLOURS.white);
images["icon_fast_preview.png"] = iconPicture("layout-grid", 42, 42, COLOURS.white, 0.8);
for (const playing of [false, true]) {
  images[`common/icon_audio_play_${playing ? 1 : 0}.png`] = iconTile(
    playing ? "player-pause-filled" : "player-play-filled",
    84,
    84,
    COLOURS.violet,
    { round: true, share: 0.45 },
  );
}

// The cells' birthday cake and milestone flag, and the empty feed's picture (3x).
images["img_birthday.png"] = svgPicture(90, 90, emojiSvg("birthday-cake", 3, 3, 84));
images["common/dsj_icon.png"] = iconPicture("flag-3-filled", 66, 66, "#ff8fb1");
images["timeline_nodata.png"] = scene(474, 417, {
  main: "camera-with-flash",
  side: ["framed-picture", "sparkles", "seedling"],
});

// The post detail: the media area's and the voice bar's backgrounds, the floating back and "more" icons on a dark
// disc, and the header's and the app bar's "more" dots (3x).
images["common/detail.png"] = washPicture(125, 162, {
  from: "#f3efff",
  to: "#e7e3f3",
  marks: edgeMarks(["sparkles", "star", "cloud"]),
  opacity: 0.3,
});
images["common/detail_audio_bg.png"] = [125, 24, (x) => rgb(0xefe9ff + Math.round((x / 125) * 0x08) * 0x010000), true];
const onDark = { round: true, share: 0.55 };
images["common/icon_detail_back.png"] = iconTile("chevron-left", 69, 69, "rgba(0,0,0,0.35)", onDark);
images["common/icon_detail_more.png"] = iconTile("dots", 69, 69, "rgba(0,0,0,0.35)", onDark);
images["common/icon_acitons_more.png"] = iconPicture("dots", 66, 66, "#333333", 0.8);
images["icon_more.png"] = iconPicture("dots", 66, 66, "#333333", 0.8);

// The archive pages: empty-state pictures (a small scene of the list's kind), the head's drop-down arrow, the check
// row's marks, the chip's delete cross and the add action.
images["data_emptys/timeline_audio.png"] = scene(240, 200, {
  main: "studio-microphone",
  side: ["musical-note", "sparkles"],
});
images["data_emptys/timeline_diary.png"] = scene(240, 200, { main: "spiral-notepad", side: ["pencil", "sparkles"] });
images["data_emptys/class_manage_class.png"] = scene(240, 200, {
  main: "school",
  side: ["books", "children-crossing"],
});
// The example cover's plus.
images["btn_jia.png"] = iconTile("plus", 124, 124, "#f5f3ff", { color: COLOURS.violet, share: 0.4 });
images["selector_down_icon.png"] = iconPicture("chevron-down", 48, 48, COLOURS.grey, 0.7);
images["checked.png"] = iconPicture("circle-check-filled", 48, 48, COLOURS.violet, 1);
images["unChecked.png"] = iconPicture("circle", 48, 48, "#cccccc", 1);
images["icon_sc.png"] = iconPicture("x", 30, 30, COLOURS.grey, 1);
images["action_btn_add.png"] = iconPicture("plus", 48, 48, COLOURS.violet, 0.9);

// The birthday mark of the quick-locate columns: a small pink cake.
images["xzms.png"] = iconPicture("cake", 42, 42, "#ff8fb1");

// The tab's own pictures (3x). The segment bar: a white pill whose selected half ("l" or "r") is violet, at the
// header's height of 32 and the app bar's of 28, 244 wide.
for (const side of ["l", "r"]) {
  for (const height of [28, 32]) {
    const [w, h] = [244 * 3, height * 3];
    images[`timeline_bar_${side}_${height}.png`] = [
      w,
      h,
      (x, y) => {
        if (!inRoundRect(x, y, 0, 0, w, h, h / 2)) return CLEAR;
        const selected = side === "l" ? x < w / 2 : x >= w / 2;
        if (!selected) return WHITE;
        // The selected half is itself a pill, so the two halves meet in a rounded end.
        const cx = side === "l" ? w / 4 : (w * 3) / 4;
        return inRoundRect(x, y, cx - w / 4, 0, cx + w / 4, h, h / 2) ? VIOLET : WHITE;
      },
      true,
    ];
  }
}
// The floating app bar's background (375 × 84) and the header's first background (375 × 267): soft violet washes
// fading to white with faint marks at their edges; its second (375 × 247) lays white clouds over the first.
images["timeline_appbar_bg_v_2.png"] = washPicture(1125, 252, {
  from: "#e6dfff",
  to: "#f7f5ff",
  marks: edgeMarks(["cloud", "sparkles"]),
  opacity: 0.35,
});
images["timeline_head_bg0.png"] = washPicture(1125, 801, {
  from: "#d9cfff",
  to: "#f7f5ff",
  marks: edgeMarks(["star", "balloon", "sparkles", "rainbow"]),
  opacity: 0.3,
});
images["timeline_head_bg1.png"] = washPicture(1125, 741, {
  marks: edgeMarks(["cloud", "cloud", "sparkles"]),
  opacity: 0.55,
});
// The arrows after the child's name (dark) and after a top item's title (grey): 14 wide.
images["icon_arrow_right_0.png"] = iconPicture("chevron-right", 42, 42, "#333333", 0.7);
images["icon_arrow_right_bg.png"] = iconPicture("chevron-right", 42, 42, "#999999", 0.7);
// The publish button (60 × 60), the search icon (25 × 32), the banner's close mark (22 × 22) and back to the top
// (60 wide).
images["timeline_publish_btn.png"] = iconTile("plus", 180, 180, COLOURS.violet, { round: true, share: 0.5 });
images["right_search.png"] = iconPicture("search", 75, 96, "#333333", 0.8);
images["yyw_close.png"] = iconTile("x", 66, 66, "rgba(0,0,0,0.43)", { round: true, share: 0.5 });
images["icon_timeline_scroll_top.png"] = iconTile("arrow-up", 180, 180, "rgba(255,255,255,0.92)", {
  ...onWhite,
  share: 0.5,
});

for (const [path, [width, height, paint, flat]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (flat ? png : smoothPng)(width, height, paint));
}

// The core library's save entry of the viewer's dark menu: a white arrow down into a tray (3x of 16).
const CORE_LIB = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_core_lib", "assets", "images");
mkdirSync(CORE_LIB, { recursive: true });
writeFileSync(join(CORE_LIB, "icon_save.png"), smoothPng(...iconPicture("download", 48, 48, COLOURS.white, 0.8)));
