// Draws the common pages' pictures as PNG files: the not-found page's empty state in the core package's empty
// states, the course module's share marks, and the common module's own pictures under its package; Tabler icons,
// words and small scenes (scripts/icons.mjs).
// Run: node scripts/gen_common_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import {
  COLOURS,
  edgeMarks,
  emojiSvg,
  iconPicture,
  iconSvg,
  iconTile,
  scene,
  svgPicture,
  washPicture,
  wordsPill,
} from "./icons.mjs";
import { smoothPng as png } from "./png.mjs";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");
const COMMON = "kam_modul_common/assets/images";

const DARK = "#191919";
const DIM = "rgba(0,0,0,0.35)";

/** The light behind a badge: golden rays round a soft glow, with sparkles on the rays (turned by the dialog). */
function badgeLight(size) {
  const c = size / 2;
  const r = size * 0.49;
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const h = Math.PI / 26;
    const p = (t, d) => `${(c + Math.cos(t) * d).toFixed(1)} ${(c + Math.sin(t) * d).toFixed(1)}`;
    return `M${p(a - h * 0.3, 0)}L${p(a - h, r)}L${p(a + h, r)}Z`;
  }).join("");
  const spark = size * 0.09;
  const sparkles = [0.25, 1.3, 2.35, 3.4, 4.45, 5.5]
    .map((t, i) => {
      const d = size * (i % 2 ? 0.34 : 0.4);
      return emojiSvg(
        i % 2 ? "glowing-star" : "sparkles",
        c + Math.cos(t) * d - spark / 2,
        c + Math.sin(t) * d - spark / 2,
        spark,
      );
    })
    .join("");
  return svgPicture(
    size,
    size,
    `<defs><radialGradient id="ray"><stop offset="0" stop-color="#ffd45e" stop-opacity="0.75"/><stop offset="1" stop-color="#ffd45e" stop-opacity="0"/></radialGradient><radialGradient id="glow"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.9"/><stop offset="0.5" stop-color="#ffd45e" stop-opacity="0.35"/><stop offset="1" stop-color="#ffd45e" stop-opacity="0"/></radialGradient></defs>` +
      `<path d="${rays}" fill="url(#ray)"/><circle cx="${c}" cy="${c}" r="${size * 0.3}" fill="url(#glow)"/><g opacity="0.8">${sparkles}</g>`,
  );
}

const images = {
  // A sheet with a folded corner under a magnifier, over a soft shadow.
  "qelcore/assets/images/data_emptys/page_not_found.png": scene(242, 200, {
    main: "magnifying-glass-tilted-left",
    side: ["page-facing-up", "cloud"],
  }),
  // The lesson page's share action (22 × 22 at 3x), and the sheet's "关闭分享" (48 × 48 at 3x): sharing struck
  // through on a white disc.
  "kam_modul_course/assets/images/course/icon-share.png": iconPicture("share", 66, 66, DARK, 0.85),
  "kam_modul_course/assets/images/course/icon-unshare.png": iconTile("share-off", 144, 144, COLOURS.white, {
    round: true,
    color: "#666666",
    share: 0.5,
  }),
  // The badge dialog's close mark (28 × 28 at 3x) and the light behind a badge.
  [`${COMMON}/badges/dialog_close.png`]: iconPicture("circle-x", 84, 84, COLOURS.white, 1),
  [`${COMMON}/badges/badge_bg.png`]: badgeLight(480),
  // The landing pages' back mark (32 × 32 at 3x): a white chevron on a dim disc.
  [`${COMMON}/landing_page_back_icon.png`]: iconTile("chevron-left", 96, 96, DIM, { round: true, share: 0.55 }),
  // The school landing page's card headings (their words on a pill) and its row arrows.
  [`${COMMON}/operate_activities/landing_section_cyqk.png`]: wordsPill(480, 96, "参与情况", COLOURS.violet),
  [`${COMMON}/operate_activities/landing_section_cymd.png`]: wordsPill(480, 96, "参与名单", "#ff9f6b"),
  [`${COMMON}/operate_activities/btn_more_state_0.png`]: iconPicture("chevron-down", 48, 48, COLOURS.grey, 0.6),
  [`${COMMON}/operate_activities/btn_more_state_1.png`]: iconPicture("chevron-up", 48, 48, COLOURS.violet, 0.6),
  // The school landing page's invite button: an envelope and its words on a violet pill.
  [`${COMMON}/operate_activities/btn_invite.png`]: wordsPill(600, 132, "邀请家长参与", COLOURS.violet, {
    icon: "mail",
  }),
  // The upload cells' marks: a video badge, and the waiting, uploading, uploaded and failed icons.
  [`${COMMON}/icon_video_file.png`]: svgPicture(
    66,
    48,
    `<rect width="66" height="48" rx="16" fill="rgba(0,0,0,0.47)"/>${iconSvg("player-play-filled", 19, 10, 28, COLOURS.white)}`,
  ),
  [`${COMMON}/icon_wait.png`]: iconPicture("clock", 84, 84, COLOURS.white),
  [`${COMMON}/icon_uploading.png`]: iconPicture("upload", 84, 84, COLOURS.white),
  [`${COMMON}/icon_upload_success.png`]: iconTile("check", 72, 72, "#52c41a", { round: true }),
  [`${COMMON}/icon_upload_fail.png`]: iconTile("exclamation-mark", 84, 84, "#ff4d4f", { round: true }),
  // The clip page's action buttons: white glyphs, 36 × 36 (drawn at 18 × 18).
  [`${COMMON}/clip_left.png`]: iconPicture("rotate-2", 36, 36, COLOURS.white, 0.6),
  [`${COMMON}/clip_right.png`]: iconPicture("rotate-clockwise-2", 36, 36, COLOURS.white, 0.6),
  [`${COMMON}/clip_reset.png`]: iconPicture("refresh", 36, 36, COLOURS.white, 0.6),
  [`${COMMON}/clip_replace.png`]: iconPicture("photo-edit", 36, 36, COLOURS.white, 0.6),
  // The video preview page's control pictures (white, 48 × 48) and its cover: a clapper board on a dark wash.
  [`${COMMON}/video_play.png`]: iconPicture("player-play-filled", 48, 48, COLOURS.white, 0.6),
  [`${COMMON}/video_pause.png`]: iconPicture("player-pause-filled", 48, 48, COLOURS.white, 0.6),
  [`${COMMON}/video_enlarge.png`]: iconPicture("maximize", 48, 48, COLOURS.white, 0.75),
  [`${COMMON}/video_narrow.png`]: iconPicture("minimize", 48, 48, COLOURS.white, 0.75),
  [`${COMMON}/cover_video_large.png`]: washPicture(320, 180, {
    from: "#2b2640",
    to: "#141414",
    marks: edgeMarks(["film-frames", "sparkles", "star"]),
    opacity: 0.3,
    main: "clapper-board",
    mainShare: 0.42,
  }),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
console.warn(`wrote ${Object.keys(images).length} common pictures`);
