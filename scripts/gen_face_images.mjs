// Draws the face pages' pictures of the cloud album module: simple shapes in the module's colours.
// "icon_face.jpg" keeps the name the pages use; its bytes are PNG, which browsers read by content.
// Run: node scripts/gen_face_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CLEAR, rgb, smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_cloud", "assets", "images");

const disc = (x, y, cx, cy, rx, ry = rx) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const SKIN = rgb(0xf6d5bd);
const HAIR = rgb(0x4a3a32);
const SHIRT = rgb(0x9f89ff);
const FIELD = rgb(0xf0edff);
const INK = rgb(0x333333);
const GREY = rgb(0xc4c4c4);

const images = {
  // The example of a good face photo: a child facing the camera, head, forehead and chin in view.
  "icon_face.jpg": [
    502,
    420,
    (x, y) => {
      if (disc(x, y, 251, 470, 190, 120)) return SHIRT;
      if (disc(x, y, 205, 190, 9) || disc(x, y, 297, 190, 9)) return INK;
      if (disc(x, y, 251, 250, 34, 12) && y > 250) return rgb(0xd9736b);
      if (disc(x, y, 251, 200, 105, 125) && !(y < 130 && disc(x, y, 251, 150, 112, 95))) return SKIN;
      if (disc(x, y, 251, 150, 118, 100)) return HAIR;
      if (disc(x, y, 251, 340, 40, 30)) return SKIN;
      return FIELD;
    },
  ],
  // The camera's frame over the preview: white around an oval window for the face.
  "face_cover.png": [
    750,
    676,
    (x, y) => {
      if (disc(x, y, 375, 330, 230, 290)) return CLEAR;
      if (disc(x, y, 375, 330, 236, 296)) return SHIRT;
      return rgb(0xffffff);
    },
  ],
  // The take button: a violet disc in a pale ring.
  "take_picture.png": [
    140,
    140,
    (x, y) => {
      if (disc(x, y, 70, 70, 52)) return SHIRT;
      if (disc(x, y, 70, 70, 68)) return FIELD;
      return CLEAR;
    },
  ],
  // A child without a face photo: a grey head and shoulders.
  "common/student_avatar.png": [
    60,
    60,
    (x, y) => (disc(x, y, 30, 22, 13) || (disc(x, y, 30, 60, 24, 20) && y < 58) ? GREY : CLEAR),
  ],
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
