// Draws the publish module's pictures as PNG files: Tabler icons and a small scene (scripts/icons.mjs), and the
// card the page writes the time on.
// Run: node scripts/gen_publish_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, emojiSvg, iconPicture, iconTile, svgPicture } from "./icons.mjs";
import { CLEAR, inRoundRect, png, rgb, smoothPng } from "./png.mjs";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_publish", "assets", "images");

const VIOLET = rgb(0x9f89ff);

const images = {};

// The menu's header: a violet card the page writes the weekday and time on, and a scene under the date.
images["family_index_time_bg.png"] = [240, 120, (x, y) => (inRoundRect(x, y, 0, 0, 240, 120, 24) ? VIOLET : CLEAR)];
// Rolling hills with a home, trees and flowers on them, a sun above.
const hill = (x, base, amp) => base + amp * Math.sin((x / 750) * Math.PI * 2);
const hillPath = (base, amp) =>
  `M0 300${Array.from({ length: 26 }, (_, i) => `L${i * 30} ${hill(i * 30, base, amp).toFixed(1)}`).join("")}L750 300Z`;
images["family_index_bg.png"] = svgPicture(
  750,
  300,
  `<path d="${hillPath(150, 36)}" fill="#ede8ff"/><path d="${hillPath(215, 30)}" fill="#d9d1ff"/>` +
    emojiSvg("sun-behind-small-cloud", 600, 18, 96) +
    emojiSvg("house-with-garden", 300, 76, 150) +
    emojiSvg("deciduous-tree", 96, 96, 110) +
    emojiSvg("evergreen-tree", 500, 118, 90) +
    emojiSvg("tulip", 200, 196, 56) +
    emojiSvg("blossom", 620, 196, 50) +
    emojiSvg("butterfly", 180, 40, 48),
);
// A round close button with a cross.
images["close_btn.png"] = iconTile("x", 120, 120, COLOURS.white, { round: true, color: "#666666", share: 0.5 });
// The grid's marks: delete (a dark disc with a cross), video (a play disc) and add (a plus).
images["icon_delete_file.png"] = iconTile("x", 48, 48, "rgba(0,0,0,0.55)", { round: true });
images["icon_video_file.png"] = iconTile("player-play-filled", 96, 96, "rgba(0,0,0,0.43)", {
  round: true,
  share: 0.45,
});
images["icon_add_file.png"] = iconPicture("plus", 96, 96, COLOURS.violet, 0.7);
// The voice tile's play and pause icons.
for (const playing of [true, false]) {
  images[`publish_audio_play_icon_${playing}.png`] = iconTile(
    playing ? "player-pause-filled" : "player-play-filled",
    96,
    96,
    COLOURS.violet,
    { round: true, share: 0.45 },
  );
}

// The recorder's centre icons by status (0 start, 1 recording, 2 play, 3 pause, 4 resume), reset and done.
["microphone", "player-stop-filled", "player-play-filled", "player-pause-filled", "player-play-filled"].forEach(
  (icon, status) => {
    images[`icon_audio_${status}.png`] = iconPicture(icon, 96, 96, COLOURS.white, 0.6);
  },
);
images["icon_audio_reset.png"] = iconTile("rotate", 96, 96, "#ede8ff", {
  round: true,
  color: COLOURS.violet,
  share: 0.5,
});
images["icon_audio_done.png"] = iconTile("check", 96, 96, COLOURS.violet, { round: true, share: 0.5 });
// The milestone page's check box and the tag's delete mark.
images["icon_checkbox_true.png"] = iconPicture("square-check-filled", 54, 54, COLOURS.violet);
images["icon_checkbox_false.png"] = iconPicture("square", 54, 54, "#cccccc");
images["icon_tag_del.png"] = iconTile("x", 42, 42, "#bbbbbb", { round: true });

for (const [path, [width, height, paint, flat]] of Object.entries(images)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, (flat ? png : smoothPng)(width, height, paint));
}
