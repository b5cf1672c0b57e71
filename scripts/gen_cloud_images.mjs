// Draws the cloud album module's pictures as PNG files: Tabler icons, washes and small scenes in the module's colours.
// Run: node scripts/gen_cloud_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconSvg, iconTile, scene, svgPicture, washPicture } from "./icons.mjs";
import { png } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_cloud", "assets", "images");

const PALE = "#ece8ff";

const images = {
  // The prompt dialog's header (its title is empty): a violet wash with clouds and a photo at its ends.
  "tanchuang.png": washPicture(300, 80, {
    from: "#9f89ff",
    to: "#c5b8ff",
    across: true,
    glow: true,
    marks: [
      ["cloud", 0.113, 0.625, 0.5, 0.55],
      ["framed-picture", 0.84, 0.475, 0.65, 0.9],
      ["sparkles", 0.717, 0.738, 0.275, 0.7],
    ],
  }),
  "icon_right.png": iconPicture("chevron-right", 36, 36, COLOURS.grey, 0.8),
  "icon_right_white.png": iconPicture("chevron-right", 36, 36, COLOURS.white, 0.8),
  "icon_down_white.png": iconPicture("chevron-down", 36, 36, COLOURS.white, 0.8),
  // A class of the grid, its name under it: a school on a pale tile.
  "icon_class_bg.png": scene(160, 160, {
    main: "school",
    side: ["sparkles"],
    wash: PALE,
    card: true,
    ground: "#ddd5ff",
  }),
  "icon_class.png": iconPicture("school", 32, 32, COLOURS.violet),
  "icon_time.png": iconPicture("clock", 32, 32, COLOURS.violet),
  // The homes' two tiles, their words on the left in white: "上传" and "制作成长档案"; marks at the right end.
  "disk_upload_bg.png": washPicture(320, 144, {
    from: "#9f89ff",
    to: "#b8a9ff",
    across: true,
    radius: 16,
    glow: true,
    marks: [
      ["tabler:cloud-upload", 0.825, 0.542, 0.528, 0.35],
      ["camera-with-flash", 0.888, 0.736, 0.306, 0.95],
    ],
  }),
  "disk_make_bg.png": washPicture(320, 144, {
    from: "#ffa94d",
    to: "#ffc98a",
    across: true,
    radius: 16,
    glow: true,
    marks: [
      ["tabler:album", 0.825, 0.542, 0.528, 0.35],
      ["notebook-with-decorative-cover", 0.888, 0.736, 0.306, 0.95],
    ],
  }),
  // The totals card, its counts in white over it: a violet wash with faint photo and video marks up right.
  "disk_total_bg.png": washPicture(343, 120, {
    from: "#8f77ff",
    to: "#a894ff",
    across: true,
    radius: 12,
    glow: true,
    marks: [
      ["tabler:photo", 0.758, 0.267, 0.367, 0.22],
      ["tabler:video", 0.904, 0.367, 0.333, 0.18],
    ],
  }),
  // No unarchived photo yet: a framed picture on a pale card.
  "wei_bg.png": scene(343, 160, {
    main: "framed-picture",
    side: ["cloud", "sparkles"],
    wash: "#f3f0ff",
    card: true,
    ground: "#e4ddff",
  }),
  // The face-collection row's mark.
  "face_add.png": iconPicture("face-id", 40, 40, COLOURS.violet),
  // "更多": three dots on a pale disc.
  "icon_more.png": iconTile("dots", 100, 100, PALE, { round: true, color: COLOURS.violet, share: 0.5 }),
  // The play mark: a white triangle on a dark disc.
  "bofang.png": iconTile("player-play-filled", 64, 64, "rgba(0,0,0,0.43)", { round: true, share: 0.45 }),
  // Today in the calendar.
  "icon_now.png": iconTile("current-location", 56, 56, COLOURS.violet, { round: true }),
  // The filter anchor: a funnel.
  "icon_filter.png": iconPicture("filter", 32, 32, "#333333"),
  // A sound file in the photo grid: notes and headphones on a pale violet wash.
  "icon_audio_bg.png": washPicture(240, 240, {
    from: "#e4ddff",
    to: "#f3efff",
    glow: true,
    marks: [
      ["musical-notes", 0.5, 0.458, 0.5, 1],
      ["headphone", 0.75, 0.75, 0.25, 0.9],
      ["tabler:music", 0.217, 0.758, 0.183, 0.5],
    ],
    ink: COLOURS.violet,
  }),
  // The family stack's placeholder covers, one tint and one mark each.
  "default1.png": scene(152, 152, { main: "teddy-bear", side: ["red-heart"], wash: "#ffd6e0", ground: "#ffc2d1" }),
  "default2.png": scene(152, 152, { main: "balloon", side: ["cloud"], wash: "#d9f0ff", ground: "#c2e5ff" }),
  "default3.png": scene(152, 152, { main: "sunflower", side: ["sun"], wash: "#fff1c9", ground: "#ffe6a3" }),
  // A block without a cover: a grey picture mark on pale grey.
  "nodata_garden.png": svgPicture(
    152,
    152,
    `<rect width="152" height="152" fill="#f2f2f2"/>${iconSvg("photo", 46, 46, 60, "#c4c4c4")}`,
  ),
  // The search entry's magnifier.
  "icon_search.png": iconPicture("search", 32, 32, COLOURS.grey),
  // The edit icon: a pencil.
  "icon_bj.png": iconPicture("edit", 40, 40, "#333333"),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}

// The core library's empty picture of a child's album: a framed picture with a heart and a camera.
const CORE_LIB = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_core_lib", "assets", "images");
mkdirSync(CORE_LIB, { recursive: true });
const [bw, bh, baby] = scene(240, 200, { main: "framed-picture", side: ["growing-heart", "camera-with-flash"] });
writeFileSync(join(CORE_LIB, "not_data_pic_baby.png"), png(bw, bh, baby));
