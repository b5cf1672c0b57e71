// Draws the home tab's pictures as PNG files (no image library needed), with the two it takes from the
// core and services packages.
// Run: node scripts/gen_home_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconTile, scene } from "./icons.mjs";
import { CLEAR, png, rgb } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");
const home = (name) => join(PACKAGES, "kam_modul_home", "assets", "images", name);
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inRound = (x, y, w, h, r) => {
  const dx = Math.max(r - x, 0, x - (w - r));
  const dy = Math.max(r - y, 0, y - (h - r));
  return Math.hypot(dx, dy) <= r;
};

const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);

// A relatives-grid card (8:11): a pale wash of its own colour with a soft disc.
const card = (hex) => [
  240,
  330,
  (x, y) => {
    if (!inRound(x, y, 240, 330, 24)) return CLEAR;
    const base = mix(rgb(hex), WHITE, Math.min(1, y / 330));
    return Math.hypot(x - 120, y - 130) <= 70 ? mix(base, WHITE, 0.5) : base;
  },
];

const images = {
  [home("icon_home_notice.png")]: iconTile("speakerphone", 156, 156, COLOURS.violet),
  [home("kj_zsq@2x.png")]: [32, 10, (x, y) => (inRound(x, y, 32, 10, 5) ? VIOLET : CLEAR)],
  [home("btn_ck.png")]: iconTile("chevron-right", 66, 66, COLOURS.violet, { round: true }),
  [home("home_czda.png")]: card(0xffe2c6),
  [home("home_qzrw.png")]: card(0xd4f1e4),
  [home("home_jrms.png")]: card(0xffd9de),
  [home("home_xzsp.png")]: card(0xdcd6ff),
  [join(PACKAGES, "qelcore", "assets", "images", "data_emptys", "class_manage_class.png")]: scene(360, 300, {
    main: "school",
    side: ["books", "children-crossing"],
  }),
  [join(PACKAGES, "kam_lib_services", "assets", "images", "common", "avatar_switch.png")]: iconTile(
    "refresh",
    48,
    48,
    COLOURS.violet,
    { round: true },
  ),
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures`);
