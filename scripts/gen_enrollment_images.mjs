// Draws the enrollment module's pictures as PNG files: a small scene for the empty view, the coupon page's warm
// ground, the ticket's paper and the two share icons.
// Run: node scripts/gen_enrollment_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { emojiSvg, iconTile, scene, svgPicture } from "./icons.mjs";
import { CLEAR, inRoundRect, png, rgb, smoothPng } from "./png.mjs";

const DIR = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "hostapp_module_enrollment",
  "assets",
  "images",
);

const WHITE = rgb(0xffffff);
const GREY = rgb(0xd8dce6);
const GREEN = "#2aae67";

// The coupon page's top ground (375 × 300, drawn at 2x): peach to coral, fading into the page's grey, with faint
// gifts and tickets at the edges, clear of the title and the ticket.
const couponGround = svgPicture(
  750,
  600,
  '<defs><linearGradient id="a" x1="0" x2="1"><stop offset="0" stop-color="#ffc993"/><stop offset="1" stop-color="#ff8a8a"/></linearGradient>' +
    '<linearGradient id="f" x1="0" x2="0" y1="0" y2="1"><stop offset="0.5" stop-color="#f8f8f8" stop-opacity="0"/><stop offset="1" stop-color="#f8f8f8"/></linearGradient></defs>' +
    '<rect width="750" height="600" fill="url(#a)"/>' +
    '<circle cx="640" cy="110" r="70" fill="#ffffff" opacity="0.2"/><circle cx="90" cy="60" r="40" fill="#ffffff" opacity="0.2"/>' +
    `<g opacity="0.35">${emojiSvg("wrapped-gift", 610, 160, 96)}${emojiSvg("admission-tickets", 12, 190, 64)}` +
    `${emojiSvg("sparkles", 560, 40, 44)}${emojiSvg("confetti-ball", 196, 28, 40)}</g>` +
    '<rect width="750" height="600" fill="url(#f)"/>',
);

const images = {
  // An empty coupon list: tickets and a gift.
  "kam/empty_data_bg.png": scene(320, 240, { main: "admission-tickets", side: ["wrapped-gift", "sparkles"] }),
  "coupon_detail_bg.png": couponGround,
  // The ticket's paper: a white card with notches at the fold between its two blocks (319 × 380, drawn at 2x); the
  // page writes the coupon on it.
  "coupon_bg.png": [
    638,
    760,
    (x, y) => {
      if (!inRoundRect(x, y, 0, 0, 637, 759, 32)) return CLEAR;
      if (Math.hypot(x, y - 460) <= 24 || Math.hypot(x - 638, y - 460) <= 24) return CLEAR;
      if (Math.abs(y - 460) <= 1 && x > 40 && x < 598 && Math.floor(x / 12) % 2 === 0) return GREY;
      return WHITE;
    },
    true,
  ],
  // The share sheet's targets: a WeChat chat and the WeChat timeline.
  "tool_icon_session.png": iconTile("brand-wechat", 144, 144, GREEN, { round: true }),
  "tool_icon_timeline.png": iconTile("aperture", 144, 144, GREEN, { round: true }),
};

for (const [name, [width, height, paint, shape]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (shape ? smoothPng : png)(width, height, paint));
}
