// Draws the card-pad module's pictures as PNG files: Tabler icons, small scenes and the two grounds the pages
// write their headings on.
// Run: node scripts/gen_card_pad_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { COLOURS, iconPicture, iconSvg, iconTile, scene, svgPicture, wifiPicture } from "./icons.mjs";
import { CLEAR, inRoundRect, png, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "hostapp_card_pad", "assets", "images");

const BLUE = "#3e9bff";
const GREY = "#999999";

// The Wi-Fi fan with the arcs beyond the signal's strength faint.
const wifi = (strength) => wifiPicture(72, strength, { pale: "#cccccc", ink: COLOURS.ink, share: 64 / 72 });

// The content page's title banner: a blue ribbon with faint stars at its ends; the page writes the title on it.
const banner = svgPicture(
  630,
  72,
  '<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#3e9bff"/><stop offset="1" stop-color="#6fb6ff"/></linearGradient></defs>' +
    '<rect width="630" height="72" rx="36" fill="url(#b)"/>' +
    '<rect x="40" y="58" width="550" height="5" rx="2.5" fill="#bfe0ff" opacity="0.6"/>' +
    `<g opacity="0.45">${iconSvg("star-filled", 22, 22, 28, COLOURS.white)}${iconSvg("star-filled", 58, 14, 16, COLOURS.white)}` +
    `${iconSvg("star-filled", 580, 22, 28, COLOURS.white)}${iconSvg("star-filled", 556, 40, 16, COLOURS.white)}</g>`,
);

const images = {
  // The classroom home's two module buttons: hardware and the pupils' identity cards.
  "icon_hardware_mm.png": iconTile("device-desktop", 144, 144, BLUE),
  "icon_identityID.png": iconTile("id", 144, 144, "#ff8a3d"),
  // The "马上创建" button's plus.
  "icon_add.png": iconPicture("plus", 48, 48, COLOURS.violet),
  "icon_bluetooth_con.png": iconTile("bluetooth", 48, 48, BLUE, { round: true, share: 0.66 }),
  "icon_bluetooth_discon.png": iconTile("bluetooth-off", 48, 48, "#c0c4cc", { round: true, share: 0.66 }),
  // Scan again for devices.
  "icon_refresh.png": iconPicture("refresh", 48, 48, GREY),
  "close.png": iconPicture("x", 72, 72, GREY, 0.8),
  // The Wi-Fi password's eye: hidden, shown.
  "close_eyes.png": iconPicture("eye-off", 72, 72, GREY),
  "open_eyes.png": iconPicture("eye", 72, 72, GREY),
  "wifi.png": wifi(3),
  "wifi_same.png": wifi(2),
  "wifi_weak.png": wifi(1),
  // No classroom, no device found, no report: a card box under a magnifier.
  "empty_data_bg.png": scene(320, 240, {
    main: "card-file-box",
    side: ["magnifying-glass-tilted-left", "sparkles"],
  }),
  // The report's follow button: follow, followed.
  "add_purple.png": iconPicture("circle-plus", 48, 48, COLOURS.violet),
  "check_grey.png": iconPicture("circle-check", 48, 48, GREY),
  "bg_title_blue.png": banner,
  // A section heading's ground: a pale blue tab with a darker underline; the page writes the heading on it.
  "title_bg.png": [
    255,
    78,
    (x, y) => {
      if (inRoundRect(x, y, 40, 64, 215, 72, 4)) return rgb(0x6fbcff);
      if (inRoundRect(x, y, 0, 0, 254, 77, 39)) return rgb(0xe5f3ff);
      return CLEAR;
    },
    true,
  ],
};

mkdirSync(DIR, { recursive: true });
for (const [name, [width, height, paint, shape]] of Object.entries(images)) {
  writeFileSync(join(DIR, name), (shape ? smoothPng : png)(width, height, paint));
}
