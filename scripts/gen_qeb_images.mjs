// Draws the study tab's pictures as PNG files: the header's wash, the bookshelf under the new courses, the
// match tag and the device tiles. Run: node scripts/gen_qeb_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { iconTile, svgPicture, washPicture, wordsPill } from "./icons.mjs";
import { box, png, rgb } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "images", "qeb");

/** The bookshelf a row of course covers stands on: a wooden board with its front edge and two brackets. */
const shelf = svgPicture(
  355,
  40,
  '<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8c49c"/><stop offset="1" stop-color="#d9b38c"/></linearGradient></defs>' +
    '<rect x="0" y="22" width="355" height="10" rx="3" fill="url(#wood)"/><rect x="0" y="31" width="355" height="4" rx="2" fill="#b98d62"/>' +
    '<path d="M30 35 h14 l-4 5 h-6 Z M311 35 h14 l-4 5 h-6 Z" fill="#a67a50"/>',
);

const pictures = {
  // The page's top: a soft violet wash the bar and the content stand on, a few faint marks in its corners.
  "header_bg.png": washPicture(375, 220, {
    from: "#cfc4ff",
    to: "#f6f4ff",
    marks: [
      ["sparkles", 0.92, 0.22, 0.12],
      ["cloud", 0.08, 0.3, 0.12],
      ["books", 0.93, 0.82, 0.12],
    ],
    opacity: 0.45,
  }),
  "shubg.png": shelf,
  // The thinking-training entry's badge: its match.
  "qfyz_match_tag.png": wordsPill(48, 20, "比赛", "#ff6a3d"),
  // The plate the page writes an entry's count on.
  "lab_bg.png": [32, 18, box(32, 18, 9, rgb(0xff4d4f))],
  "icon_szj.png": iconTile("device-tablet", 218, 152, "#e8f4ff", { color: "#4a90e2" }),
  "iocn_xxj.png": iconTile("device-laptop", 218, 152, "#fff3e0", { color: "#f5a623" }),
  "mrw_pen.png": iconTile("puzzle", 218, 152, "#eaf7ea", { color: "#4caf50" }),
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), png(width, height, paint));
}
