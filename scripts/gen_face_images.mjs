// Draws the face pages' pictures of the cloud album module: Tabler icons, a small scene and the camera's mask.
// "icon_face.jpg" keeps the name the pages use; its bytes are PNG, which browsers read by content.
// Run: node scripts/gen_face_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, emojiSvg, iconPicture, iconSvg, iconTile, svgPicture } from "./icons.mjs";
import { png, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_cloud", "assets", "images");

const disc = (x, y, cx, cy, rx, ry = rx) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const PALE = "#f0edff";

const images = {
  // The example of a good face photo: a child facing the camera in a focus frame, a tick for a good shot.
  "icon_face.jpg": svgPicture(
    502,
    420,
    `<rect width="502" height="420" fill="${PALE}"/>` +
      `<circle cx="251" cy="214" r="170" fill="#e4ddff"/>` +
      iconSvg("border-corners", 71, 34, 360, COLOURS.violet) +
      emojiSvg("child", 121, 84, 260) +
      `<circle cx="420" cy="344" r="34" fill="#ffffff"/>` +
      iconSvg("circle-check-filled", 380, 304, 80, COLOURS.green),
  ),
  // The camera's frame over the preview: white around an oval window for the face (a mask, drawn as a shape).
  "face_cover.png": [
    750,
    676,
    (x, y) => {
      if (disc(x, y, 375, 330, 230, 290)) return [0, 0, 0, 0];
      if (disc(x, y, 375, 330, 236, 296)) return rgb(0x9f89ff);
      return rgb(0xffffff);
    },
    smoothPng,
  ],
  // The take button: a white camera on a violet disc in a pale ring.
  "take_picture.png": svgPicture(
    140,
    140,
    `<circle cx="70" cy="70" r="68" fill="${PALE}"/><circle cx="70" cy="70" r="52" fill="${COLOURS.violet}"/>` +
      iconSvg("camera-filled", 48, 48, 44, COLOURS.white),
  ),
  // An item waiting for its result ("等待识别"), white over a dark veil.
  "icon_wait.png": iconPicture("clock", 48, 48, COLOURS.white, 1),
  // Deletes an item: a white cross on a dark disc.
  "icon_close.png": iconTile("x", 36, 36, "rgba(0,0,0,0.47)", { round: true, share: 0.6 }),
  // "增加幼儿".
  "icon_add.png": iconPicture("circle-plus", 40, 40, COLOURS.violet, 1),
  // Takes a child off the photo: a white bar on a red disc.
  "icon_del_round.png": iconTile("minus", 32, 32, "#f5544d", { round: true, share: 0.7 }),
  // A child without a face photo, in a light grey circle over "去上传".
  "common/student_avatar.png": iconPicture("user-filled", 60, 60, "#c4c4c4"),
};

for (const [name, [width, height, paint, encode = png]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encode(width, height, paint));
}
