// Draws the album kit's order, help and sharing pictures as PNG files: Tabler icons in the kit's colours.
// Run: node scripts/gen_album_order_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, iconPicture, iconTile } from "./icons.mjs";
import { png } from "./png.mjs";

const IMAGES = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_album_kit", "assets", "images");

const images = {
  // The failure toast's picture.
  "icons/error_white.png": iconPicture("circle-x", 80, 80, COLOURS.white),
  // The address card's location mark.
  "icons/address_purple.png": iconPicture("map-pin-filled", 48, 48, COLOURS.violet),
  // "icon_share_black.png" is the kit's own share arrow, drawn by gen_album_kit_images.mjs.
  // The share page's "音乐" button, and the music sheet's play and pause buttons.
  "icons/icon_music.png": iconPicture("music", 48, 48, COLOURS.white),
  "icons/icon_play.png": iconTile("player-play-filled", 48, 48, COLOURS.violet, { round: true, share: 0.5 }),
  "icons/icon_pause.png": iconTile("player-pause-filled", 48, 48, COLOURS.violet, { round: true, share: 0.5 }),
  // The help page: a group's open and closed arrows, its heading mark and a topic's video mark.
  "icons/top_grey_arrow1.png": iconPicture("chevron-up", 40, 40, COLOURS.grey, 0.8),
  "icons/down_grey_arrow1.png": iconPicture("chevron-down", 40, 40, COLOURS.grey, 0.8),
  "public/icon_helper_purple.png": iconTile("question-mark", 40, 40, COLOURS.violet, { round: true, share: 0.66 }),
  "public/icon_video_grey.png": iconPicture("movie", 40, 40, COLOURS.grey),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
