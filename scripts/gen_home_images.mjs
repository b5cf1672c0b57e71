// Draws the home tab's pictures as PNG files, with the ones it takes from the
// core and services packages.
// Run: node scripts/gen_home_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconTile, scene } from "./icons.mjs";
import { CLEAR, inRoundRect, png, rgb } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");
const home = (name) => join(PACKAGES, "kam_modul_home", "assets", "images", name);

const VIOLET = rgb(0x9f89ff);

// A relatives-grid card (8:11): a small scene on a wash of its own colour.
const card = (wash, main, side) => scene(240, 330, { main, side, wash, ground: "#ffffff", card: true });

const images = {
  [home("icon_home_notice.png")]: iconTile("speakerphone", 156, 156, COLOURS.violet),
  [home("kj_zsq@2x.png")]: [32, 10, (x, y) => (inRoundRect(x, y, 0, 0, 32, 10, 5) ? VIOLET : CLEAR)],
  [home("btn_ck.png")]: iconTile("chevron-right", 66, 66, COLOURS.violet, { round: true }),
  [home("home_czda.png")]: card("#ffe2c6", "notebook-with-decorative-cover", ["seedling", "star"]),
  [home("home_qzrw.png")]: card("#d4f1e4", "kite", ["red-apple", "sparkles"]),
  [home("home_jrms.png")]: card("#ffd9de", "bento-box", ["shortcake", "green-salad"]),
  [home("home_xzsp.png")]: card("#dcd6ff", "spiral-calendar", ["cooking", "red-apple"]),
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
  // The services' video preview's play mark: a white play on a dim disc.
  [join(PACKAGES, "kam_lib_services", "assets", "images", "common", "icon_video_play.png")]: iconTile(
    "player-play-filled",
    120,
    120,
    "rgba(0,0,0,0.45)",
    { round: true, share: 0.45 },
  ),
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures`);
