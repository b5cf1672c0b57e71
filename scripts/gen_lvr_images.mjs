// Draws the literacy module's pictures as PNG files, under its own package: Tabler icons, the device drawn in the
// module's violet, and Fluent Emoji Flat marks on soft washes.
// Run: node scripts/gen_lvr_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  emojiSvg,
  iconPicture,
  iconSvg,
  scene,
  svgPicture,
  tileSvg,
  washPicture,
  wifiPicture,
  wordsSvg,
} from "./icons.mjs";
import { png } from "./png.mjs";

const OUT = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "hostapp_module_linvora",
  "assets",
  "images",
);

const VIOLET = "#9f89ff";
const PALE_VIOLET = "#f0ecff";
const BLUE = "#4fbcff";
const ORANGE = "#f49d1a";
const DARK = "#191919";
const LIGHT_GREY = "#dddddd";

// The literacy device at (x, y), 160 × 200 at scale 1: a violet body, a screen showing a character, the power ring.
const device = (x, y, k) =>
  `<g transform="translate(${x} ${y}) scale(${k})"><rect width="160" height="200" rx="24" fill="${VIOLET}"/>` +
  '<rect x="18" y="18" width="124" height="110" rx="10" fill="#ffffff"/>' +
  wordsSvg("字", 80, 72, 64, VIOLET, true) +
  '<circle cx="80" cy="162" r="16" fill="none" stroke="#ffffff" stroke-width="6"/></g>';
// A Wi-Fi mark: all its arcs pale, the ones of the strength dark.
const wifi = (strength) => wifiPicture(48, strength, { pale: LIGHT_GREY, ink: DARK });
// A label tag of the study detail (the page writes the label on it): a pill with a lighter top.
const tag = (colour, light) =>
  svgPicture(
    220,
    56,
    `<rect width="220" height="56" rx="28" fill="${colour}"/><rect x="4" y="4" width="212" height="26" rx="13" fill="${light}"/>`,
  );
// An icon in `colour` on a light disc, or on a light rounded tile.
const onDisc = (name, colour, ground) =>
  svgPicture(96, 96, `<circle cx="48" cy="48" r="46" fill="${ground}"/>${iconSvg(name, 24, 24, 48, colour)}`);
const onTile = (name, colour, ground) =>
  svgPicture(96, 96, tileSvg(96, 96, ground) + iconSvg(name, 22, 22, 52, colour));
/** A default cover: a coloured book with a darker spine, and the subject's mark on a white badge. */
const cover = (colour, spine, badge) =>
  svgPicture(
    240,
    320,
    `<rect width="240" height="320" rx="16" fill="${colour}"/><path d="M16 0h8v320h-8a16 16 0 0 1-16-16V16A16 16 0 0 1 16 0z" fill="${spine}"/>` +
      '<rect x="60" y="90" width="140" height="140" rx="20" fill="#ffffff"/>' +
      badge +
      emojiSvg("sparkles", 164, 250, 44) +
      emojiSvg("glowing-star", 44, 30, 36),
  );
/** A header: a gradient fading out at the bottom, soft light circles and faint marks at its edges. */
const header = (width, height, from, to, glow, marks) =>
  washPicture(width, height, { from, to, glow, marks, opacity: 0.4 });

const pictures = {
  "common/back_black.png": iconPicture("chevron-left", 24, 48, DARK, 2),
  "common/back_white.png": iconPicture("chevron-left", 24, 48, COLOURS.white, 2),
  // The empty state: an open book with sparkles.
  "recognition/empty_1.png": scene(242, 200, { main: "open-book", side: ["sparkles", "pencil"] }),
  // The praise line: a child with a star.
  "recognition/empty_baby.png": svgPicture(
    120,
    120,
    emojiSvg("child", 10, 14, 96) + emojiSvg("glowing-star", 84, 4, 32),
  ),
  "recognition/pic-add-device.png": svgPicture(
    320,
    280,
    `<ellipse cx="160" cy="256" rx="120" ry="16" fill="${PALE_VIOLET}"/>${device(80, 36, 1)}` +
      emojiSvg("sparkles", 252, 40, 44) +
      emojiSvg("open-book", 24, 176, 52),
  ),
  "recognition/close.png": iconPicture("x", 48, 48, COLOURS.grey, 0.8),
  "recognition/slection.png": svgPicture(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${VIOLET}"/>${iconSvg("check", 12, 12, 24, COLOURS.white)}`,
  ),
  "recognition/unselected.png": iconPicture("circle", 48, 48, LIGHT_GREY, 1.05),
  "recognition/eye-visible.png": iconPicture("eye", 48, 48, DARK),
  "recognition/eye-invisible.png": iconPicture("eye-off", 48, 48, DARK),
  "recognition/icon-wifi-signal-1.png": wifi(1),
  "recognition/icon-wifi-signal-2.png": wifi(2),
  "recognition/icon-wifi-signal-3.png": wifi(3),
  "recognition/study-detail-content-tag1.png": tag(BLUE, "#7bcdff"),
  "recognition/study-detail-content-tag2.png": tag("#fc6e6e", "#fd9292"),
  "recognition/study-detail-content-tag3.png": tag(VIOLET, "#b7a7ff"),
  // The study report's entries: the plan (a calendar) and the time spent (a clock).
  "recognition/icon-report-plan.png": onDisc("calendar-event", VIOLET, PALE_VIOLET),
  "recognition/icon-report-duration.png": onDisc("clock", BLUE, "#e6f6ff"),
  "recognition/forward_right.png": iconPicture("chevron-right", 24, 48, COLOURS.grey, 1.6),
  // Default covers: pinyin an "a", characters a character, poems a crescent moon.
  "recognition/cover-image-pinyin.png": cover("#5d9c59", "#50854c", wordsSvg("a", 130, 152, 110, "#5d9c59", true)),
  "recognition/cover-image-hanzi.png": cover("#f49d1a", "#d08616", wordsSvg("字", 130, 160, 96, "#f49d1a", true)),
  "recognition/cover-image-gushi.png": cover("#fc6e6e", "#d65e5e", emojiSvg("crescent-moon", 82, 112, 96)),
  "recognition/device_home/device-info-mini.png": svgPicture(120, 150, device(6, 0, 0.675)),
  // The device home's entries: the data bank, the study report, the settings.
  "recognition/device_home/database.png": onTile("books", ORANGE, "#fff1dc"),
  "recognition/device_home/report.png": onTile("chart-bar", BLUE, "#e6f6ff"),
  "recognition/device_home/setting.png": onTile("settings", VIOLET, PALE_VIOLET),
  // Header backgrounds, behind the page's titles: calm, the marks faint and at the edges.
  "recognition/bg-learndetail.png": header(
    750,
    420,
    "#baa7ff",
    "#f5f2ff",
    [
      [0.85, 0.2, 0.286, 0.18],
      [0.12, 0.55, 0.179, 0.18],
    ],
    [
      ["open-book", 0.88, 0.5, 0.2],
      ["sparkles", 0.08, 0.3, 0.1],
    ],
  ),
  "recognition/bg-report-home.png": header(
    750,
    560,
    "#9f89ff",
    "#f5f5f5",
    [
      [0.88, 0.18, 0.241, 0.18],
      [0.1, 0.42, 0.121, 0.18],
    ],
    [
      ["bar-chart", 0.88, 0.3, 0.16],
      ["glowing-star", 0.08, 0.2, 0.08],
    ],
  ),
  "recognition/bg-report-home-pad.png": header(
    1668,
    720,
    "#9f89ff",
    "#f5f5f5",
    [
      [0.9, 0.22, 0.232, 0.18],
      [0.08, 0.5, 0.116, 0.18],
    ],
    [
      ["bar-chart", 0.92, 0.32, 0.2],
      ["glowing-star", 0.05, 0.2, 0.1],
    ],
  ),
  "recognition/bg-study-duration.png": header(
    750,
    460,
    "#907cff",
    "#f5f5f5",
    [
      [0.86, 0.22, 0.245, 0.18],
      [0.14, 0.5, 0.13, 0.18],
    ],
    [
      ["alarm-clock", 0.88, 0.36, 0.18],
      ["sparkles", 0.08, 0.26, 0.09],
    ],
  ),
  "recognition/bg-study-detail.png": header(
    750,
    520,
    "#4fbcff",
    "#ffffff",
    [
      [0.84, 0.2, 0.245, 0.18],
      [0.1, 0.46, 0.13, 0.18],
    ],
    [
      ["books", 0.88, 0.34, 0.18],
      ["sparkles", 0.08, 0.24, 0.09],
    ],
  ),
};

for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(pictures).length} literacy module pictures`);
