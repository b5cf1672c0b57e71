// Draws the album kit's invitation pictures as PNG files: the moved-class marker in words and the sent mark.
// Run: node scripts/gen_album_invite_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, emojiSvg, iconSvg, svgPicture, tileSvg, wordsPill } from "./icons.mjs";
import { png } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const images = {
  // The marker of a child that moved class (36 × 16, drawn at 2x): "转班" on an orange pill.
  "icons/icon_leave.png": wordsPill(72, 32, "转班", "#ff8a3d", { icon: "arrows-exchange" }),
  // The invitation-sent mark (60 × 60, drawn at 2x): a white tick on a violet disc, a spark at its shoulder.
  "public/selected.png": svgPicture(
    120,
    120,
    `<g transform="translate(6 6)">${tileSvg(108, 108, COLOURS.violet, true)}</g>` +
      iconSvg("check", 30, 30, 60, COLOURS.white) +
      emojiSvg("sparkles", 86, 0, 32),
  ),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
