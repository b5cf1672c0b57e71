// Draws the timeline module's pictures as PNG files (no image library needed).
// Run: node scripts/gen_timeline_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, guideNote, iconPicture, iconTile } from "./icons.mjs";
import { CLEAR, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_timeline", "assets", "images");

const WHITE = rgb(0xffffff);
const VIOLET = rgb(0x9f89ff);

/** Inside a rectangle of the given size with corners rounded by r, centred in w × h. */
const inRounded = (x, y, w, h, rw, rh, r) => {
  const dx = Math.max(Math.abs(x - w / 2) - (rw / 2 - r), 0);
  const dy = Math.max(Math.abs(y - h / 2) - (rh / 2 - r), 0);
  return dx * dx + dy * dy <= r * r;
};

const images = {};

// The seven reactions: a disc of its own colour with a white mark (drawn at 3x of 16).
const reactionColours = [0xff5a7a, 0xffb020, 0xffc83d, 0x5ab0ff, 0x7ad17a, 0x8c9bb5, 0xff9a5a];
reactionColours.forEach((colour, i) => {
  images[`icon_like_${i}.png`] = [
    48,
    48,
    (x, y) => {
      const d = Math.hypot(x - 24, y - 24);
      if (d > 23) return CLEAR;
      // A white arc whose length tells the kinds apart.
      const angle = (Math.atan2(y - 24, x - 24) + Math.PI) / (2 * Math.PI);
      if (d > 12 && d < 16 && angle <= (i + 1) / 7) return WHITE;
      return rgb(colour);
    },
  ];
});

// Kinship badges: a pill of the kinship's colour; the name is drawn over it by the cell.
const badgeColours = [
  0xff8fb1, 0x6fa8ff, 0xffb35c, 0x9c8cff, 0x5cc8a8, 0xff9f7a, 0x66c2ff, 0xd38cff, 0x8fb36f, 0xffc94d, 0x9f89ff,
];
const pill = (colour) => [96, 48, (x, y) => (inRounded(x, y, 96, 48, 96, 48, 24) ? rgb(colour) : CLEAR)];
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
  (x, y) => (inRounded(x, y, 393, 90, 393, 90, 45) ? rgb(0x9f89ff + Math.round((x / 393) * 0x10) * 0x10000) : CLEAR),
  true,
];

// The viewer's face-list and fast-preview marks, and the voice view's play and pause buttons (3x).
images["ai_icon.png"] = iconPicture("face-id", 54, 54, COLOURS.white);
images["icon_fast_preview.png"] = iconPicture("layout-grid", 42, 42, COLOURS.white, 0.8);
const playMark = (playing, x, y, c) =>
  playing
    ? (Math.abs(x - c + 8) < 4 || Math.abs(x - c - 8) < 4) && Math.abs(y - c) < 16
    : x > c - 10 && x < c + 16 && Math.abs(y - c) < (c + 16 - x) * 0.62;
for (const playing of [false, true]) {
  images[`common/icon_audio_play_${playing ? 1 : 0}.png`] = [
    84,
    84,
    (x, y) => {
      if (Math.hypot(x - 42, y - 42) > 41) return CLEAR;
      return playMark(playing, x, y, 42) ? WHITE : VIOLET;
    },
  ];
}

// The cells' birthday cake and milestone flag, and the empty feed's picture (3x).
images["img_birthday.png"] = [
  90,
  90,
  (x, y) => {
    if (x > 20 && x < 70 && y > 45 && y < 80) return rgb(y < 58 ? 0xffc1d9 : 0xff8fb1);
    if (Math.abs(x - 45) < 3 && y > 28 && y <= 45) return rgb(0xffd66b);
    if (Math.hypot(x - 45, y - 22) < 5) return rgb(0xff9f43);
    return CLEAR;
  },
];
images["common/dsj_icon.png"] = [
  66,
  66,
  (x, y) => {
    if (x > 14 && x < 20 && y > 8 && y < 60) return VIOLET;
    if (x >= 20 && x < 20 + (52 - Math.abs(y - 22) * 2) && y > 8 && y < 36) return rgb(0xff8fb1);
    return CLEAR;
  },
];
images["timeline_nodata.png"] = [
  474,
  417,
  (x, y) => {
    if (inRounded(x, y, 474, 417, 300, 220, 30))
      return inRounded(x, y, 474, 417, 280, 200, 22) ? rgb(0xf3efff) : VIOLET;
    if (Math.hypot(x - 237, y - 208) < 40) return VIOLET;
    return CLEAR;
  },
  true,
];

// The post detail: the media area's and the voice bar's backgrounds, the floating back and "more" icons on a dark
// disc, and the header's and the app bar's "more" dots (3x).
images["common/detail.png"] = [125, 162, (_x, y) => rgb(0xf3efff - Math.round((y / 162) * 0x0c) * 0x010101), true];
images["common/detail_audio_bg.png"] = [125, 24, (x) => rgb(0xefe9ff + Math.round((x / 125) * 0x08) * 0x010000), true];
const darkDisc = (mark) => (x, y) => {
  if (Math.hypot(x - 34, y - 34) > 33) return CLEAR;
  return mark(x, y) ? WHITE : rgb(0x000000, 90);
};
images["common/icon_detail_back.png"] = [
  69,
  69,
  darkDisc((x, y) => Math.abs(x - 30 - Math.abs(y - 34)) < 3 && Math.abs(y - 34) < 12),
];
const dots = (x, y, c, r) => [-1, 0, 1].some((i) => Math.hypot(x - c - i * r * 3, y - c) < r);
images["common/icon_detail_more.png"] = [69, 69, darkDisc((x, y) => dots(x, y, 34, 4))];
images["common/icon_acitons_more.png"] = [66, 66, (x, y) => (dots(x, y, 33, 4) ? rgb(0x333333) : CLEAR)];
images["icon_more.png"] = [66, 66, (x, y) => (dots(x, y, 33, 4) ? rgb(0x333333) : CLEAR)];

// The archive pages: empty-state pictures (a soft disc with a mark of the list's kind), the head's drop-down
// arrow, the check row's marks, the chip's delete cross and the add action.
const emptyPicture = (mark) => [
  240,
  200,
  (x, y) => {
    if (Math.hypot(x - 120, y - 100) > 90) return CLEAR;
    return mark(x - 120, y - 100) ? VIOLET : rgb(0xf1edff);
  },
];
images["data_emptys/timeline_audio.png"] = emptyPicture(
  (dx, dy) =>
    (Math.abs(dx) < 14 && dy > -40 && dy < 10) || (Math.hypot(dx, dy) < 30 && Math.hypot(dx, dy) > 24 && dy > 0),
);
images["data_emptys/timeline_diary.png"] = emptyPicture(
  (dx, dy) =>
    Math.abs(dx) < 34 && Math.abs(dy) < 44 && (Math.abs(dx) > 28 || Math.abs(dy) > 38 || Math.abs(dy % 16) < 3),
);
images["data_emptys/class_manage_class.png"] = emptyPicture(
  (dx, dy) => (Math.abs(dx) < 40 && dy > -6 && dy < 30) || (dy <= -6 && dy > -36 && Math.abs(dx) < 40 - (dy + 36)),
);
// The example cover's plus.
images["btn_jia.png"] = [
  124,
  124,
  (x, y) => {
    if (!inRounded(x, y, 124, 124, 124, 124, 12)) return CLEAR;
    const plus = (Math.abs(x - 62) < 3 && Math.abs(y - 62) < 18) || (Math.abs(y - 62) < 3 && Math.abs(x - 62) < 18);
    return plus ? VIOLET : rgb(0xf5f3ff);
  },
];
images["selector_down_icon.png"] = [
  48,
  48,
  (x, y) => (y > 18 && y < 32 && Math.abs(x - 24) < 32 - y && Math.abs(x - 24) > 26 - y ? rgb(0x999999) : CLEAR),
];
images["checked.png"] = [
  48,
  48,
  (x, y) => {
    const d = Math.hypot(x - 24, y - 24);
    if (d > 22) return CLEAR;
    const tick =
      (y > 22 && Math.abs(y - x - 6) < 3 && x < 22 && x > 12) || (Math.abs(x + y - 54) < 3 && x >= 20 && x < 35);
    return tick ? WHITE : VIOLET;
  },
];
images["unChecked.png"] = [
  48,
  48,
  (x, y) => {
    const d = Math.hypot(x - 24, y - 24);
    return d <= 22 && d > 19 ? rgb(0xcccccc) : CLEAR;
  },
];
images["icon_sc.png"] = [
  30,
  30,
  (x, y) => (Math.abs(x - y) < 2.5 || Math.abs(x + y - 30) < 2.5 ? rgb(0x999999) : CLEAR),
];
images["action_btn_add.png"] = [
  48,
  48,
  (x, y) =>
    (Math.abs(x - 24) < 3 && Math.abs(y - 24) < 18) || (Math.abs(y - 24) < 3 && Math.abs(x - 24) < 18) ? VIOLET : CLEAR,
];

// The birthday mark of the quick-locate columns: a small pink cake with a candle.
images["xzms.png"] = [
  42,
  42,
  (x, y) => {
    if (y > 20 && y < 36 && Math.abs(x - 21) < 14) return y < 25 ? WHITE : rgb(0xff8fb1);
    if (Math.abs(x - 21) < 2 && y > 10 && y <= 20) return VIOLET;
    if (Math.hypot(x - 21, y - 7) < 3) return rgb(0xffb020);
    return CLEAR;
  },
];

// The tab's own pictures (3x). The segment bar: a white pill whose selected half ("l" or "r") is violet, at the
// header's height of 32 and the app bar's of 28, 244 wide.
for (const side of ["l", "r"]) {
  for (const height of [28, 32]) {
    const [w, h] = [244 * 3, height * 3];
    images[`timeline_bar_${side}_${height}.png`] = [
      w,
      h,
      (x, y) => {
        if (!inRounded(x, y, w, h, w, h, h / 2)) return CLEAR;
        const selected = side === "l" ? x < w / 2 : x >= w / 2;
        if (!selected) return WHITE;
        // The selected half is itself a pill, so the two halves meet in a rounded end.
        const cx = side === "l" ? w / 4 : (w * 3) / 4;
        return inRounded(x - cx + w / 2, y, w, h, w / 2, h, h / 2) ? VIOLET : WHITE;
      },
      true,
    ];
  }
}
// The floating app bar's background (375 × 84) and the header's first background (375 × 267): soft violet washes
// fading to white; its second (375 × 247) lays two white clouds over the first.
const wash = (h, top, bottom) => (_x, y) => {
  const t = Math.min(1, y / h);
  return top.map((c, i) => (i === 3 ? 255 : Math.round(c + (bottom[i] - c) * t)));
};
images["timeline_appbar_bg_v_2.png"] = [1125, 252, wash(252, rgb(0xe6dfff), rgb(0xf7f5ff)), true];
images["timeline_head_bg0.png"] = [1125, 801, wash(801, rgb(0xd9cfff), rgb(0xf7f5ff)), true];
images["timeline_head_bg1.png"] = [
  1125,
  741,
  (x, y) => {
    if (Math.hypot(x - 900, y - 180) < 220 || Math.hypot(x - 180, y - 420) < 160) return rgb(0xffffff, 150);
    return CLEAR;
  },
  true,
];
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
writeFileSync(
  join(CORE_LIB, "icon_save.png"),
  smoothPng(48, 48, (x, y) => {
    const shaft = Math.abs(x - 24) < 2.5 && y > 6 && y < 30;
    const head = y >= 20 && y < 34 && Math.abs(x - 24) < 34 - y;
    const tray =
      (y > 36 && y < 41 && x > 6 && x < 42) ||
      (x > 6 && x < 11 && y > 28 && y < 41) ||
      (x > 37 && x < 42 && y > 28 && y < 41);
    return shaft || head || tray ? WHITE : CLEAR;
  }),
);
