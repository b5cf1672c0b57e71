// Draws the login module's pictures as PNG files: Tabler icons, the certified seal and small scenes.
// Run: node scripts/gen_login_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { COLOURS, emojiSvg, iconPicture, iconTile, scene, svgPicture, wordsStamp } from "./icons.mjs";
import { png } from "./png.mjs";

const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_login", "assets", "images");

// The cancellation notice's background: pale violet fading to white, with faint clouds at the top edges.
const noticeGround = svgPicture(
  375,
  812,
  '<defs><linearGradient id="g" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#e4ddff"/><stop offset="0.44" stop-color="#ffffff"/></linearGradient></defs>' +
    '<rect width="375" height="812" fill="url(#g)"/>' +
    `<g opacity="0.3">${emojiSvg("cloud", 300, 34, 56)}${emojiSvg("cloud", 12, 96, 36)}</g>`,
);

const images = {
  // The agreement's tick box: ticked, empty.
  "selected.png": iconTile("check", 48, 48, COLOURS.violet, { round: true, share: 0.62 }),
  "unselected.png": iconPicture("circle", 48, 48, "#cccccc"),
  "bg_login_out.png": noticeGround,
  // The farewell picture: a waving hand with a tear-smiling face beside it.
  "login_out_success.png": scene(330, 356, {
    main: "waving-hand",
    side: ["smiling-face-with-tear", "sparkles", "red-heart"],
  }),
  // A school created or certified, a certification refused.
  "success.png": iconTile("check", 180, 180, COLOURS.violet, { round: true, share: 0.56 }),
  "auth_fail.png": iconTile("x", 180, 180, COLOURS.red, { round: true, share: 0.56 }),
  // The certified seal in the violet band's corner.
  "authed.png": wordsStamp(225, "已认证", "#f5b000", {
    fill: "rgba(255,255,255,0.92)",
    icon: "rosette-discount-check",
  }),
  // No school yet, or not certified.
  "empty.png": scene(360, 300, { main: "school", side: ["memo", "sparkles"] }),
  // The help centre's mark.
  "helper.png": iconPicture("help-circle", 54, 54, COLOURS.violet, 0.96),
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(images)) {
  writeFileSync(join(OUT, name), png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} pictures to ${OUT}`);
