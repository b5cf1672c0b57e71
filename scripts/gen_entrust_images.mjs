// Draws the entrust module's pictures as PNG files, in its asset package: Tabler icons, the state stamps and a small
// scene for the empty list.
// Run: node scripts/gen_entrust_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconSvg, iconTile, scene, svgPicture, wordsStamp } from "./icons.mjs";
import { CLEAR, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_entrust", "assets", "images");
const GREEN = "#21d493";
const BLUE = "#8ab9ff";
const PINK = "#fb8baa";
const GREY = "#999999";
const ORANGE = "#faa651";

const ring = (x, y, cx, cy, r, width) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

// The three kinds, each an icon on a disc of its colour: medicine, leave, other.
const kinds = { drug: ["pill", GREEN], leave: ["clock", PINK], other: ["message-dots", BLUE] };
const kind = (name, size) => iconTile(kinds[name][0], size, size, kinds[name][1], { round: true });
const dim = "rgba(0,0,0,0.5)";

const images = {
  // Kind pictures of the cards (22 × 22 shown).
  "drug.png": kind("drug", 44),
  "icon_clock.png": kind("leave", 44),
  "commit.png": kind("other", 44),
  // State stamps (48 × 48 shown).
  "icon_confirmed.png": wordsStamp(96, "已确认", GREEN),
  "rescinded.png": wordsStamp(96, "已撤销", GREY),
  "expired.png": wordsStamp(96, "已过期", GREY),
  "icon_uconfirmed.png": wordsStamp(96, "待确认", ORANGE),
  // The app bar's add button.
  "add_entrust.png": iconPicture("square-rounded-plus", 40, 40, COLOURS.violet),
  // A small grey clock and the arrow between a leave's times.
  "clock.png": iconPicture("clock", 32, 32, "#666666"),
  "icon_yjt.png": iconPicture("arrow-narrow-right", 32, 32, GREY),
  // The selected tab's mark: a violet smile under the label.
  "icon_inders.png": [32, 10, (x, y) => (ring(x, y, 16, -10, 17, 3) && y > 2 ? rgb(0x9f89ff) : CLEAR), true],
  // The empty list: a note and a pill beside it.
  "icon_empty.png": scene(240, 200, { main: "memo", side: ["pill", "love-letter"] }),
  // The kind sheet's items (48 × 48 shown).
  "itram_drug.png": kind("drug", 96),
  "iteam_leave.png": kind("leave", 96),
  "itram_commit.png": kind("other", 96),
  // The play mark over a video.
  "icon-bf.png": iconTile("player-play-filled", 52, 52, dim, { round: true, share: 0.5 }),
  // The new request's add tile, delete mark and notice mark.
  "tianjia_image.png": svgPicture(
    160,
    160,
    `<rect x="2" y="2" width="156" height="156" rx="8" fill="#f5f5f5"/>${iconSvg("plus", 52, 52, 56, GREY)}`,
  ),
  "inate_delete.png": iconTile("x", 36, 36, "rgba(0,0,0,0.6)", { round: true, share: 0.6 }),
  "icon_waring.png": iconPicture("alert-circle-filled", 32, 32, ORANGE, 1),
  // The detail page's progress and reply headings (16 × 16 shown).
  "progress.png": iconPicture("list-check", 32, 32, COLOURS.violet, 1),
  "comment.png": iconPicture("message-dots", 32, 32, COLOURS.violet, 1),
};

for (const [path, [width, height, paint, shape]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (shape ? smoothPng : png)(width, height, paint));
}
