// Draws the course module's pictures as PNG files: Tabler icons, and Fluent Emoji Flat marks on soft violet cards.
// Run: node scripts/gen_course_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, emojiSvg, iconPicture, iconSvg, iconTile, svgPicture, washPicture } from "./icons.mjs";
import { png } from "./png.mjs";

const DIR = join(
  import.meta.dirname,
  "..",
  "public",
  "assets",
  "packages",
  "kam_modul_course",
  "assets",
  "images",
  "course",
);

const BLUE = "#4fbcff";
const GREY = "#cccccc";
const PALE = "#ece7ff";

const images = {
  // The white back chevron of the module's bars.
  "back_icon.png": iconPicture("chevron-left", 30, 54, COLOURS.white, 1.8),
  // The class card's actions: edit, its students, delete.
  "edit_class_icon.png": iconPicture("edit", 42, 42, BLUE),
  "class_student_icon.png": iconPicture("users", 42, 42, BLUE),
  "delete_class_icon.png": iconPicture("trash", 42, 42, BLUE),
  // The child-avatar placeholder: a child on a light disc.
  "baby_avatar.png": svgPicture(
    144,
    144,
    `<circle cx="72" cy="72" r="72" fill="#f1f1f1"/>${emojiSvg("child", 22, 24, 100)}`,
  ),
  "icon_check.png": iconPicture("check", 48, 48, COLOURS.violet),
  // Ticked: a white tick on a violet disc; not ticked: a grey ring.
  "icon_radio_1.png": iconTile("check", 60, 60, COLOURS.violet, { round: true, share: 0.62 }),
  "icon_radio_0.png": iconPicture("circle", 60, 60, GREY, 1.2),
  // The red mark of a required row.
  "star_icon.png": iconPicture("asterisk", 24, 24, "#ff5b59", 1),
  // The password banner: violet, a white key at its right (the page writes its words on the left).
  "pwd_enter.png": svgPicture(
    1029,
    168,
    '<rect width="1029" height="168" rx="24" fill="#9f89ff"/>' +
      '<circle cx="910" cy="84" r="62" fill="#ffffff" opacity="0.16"/>' +
      iconSvg("key", 860, 34, 100, COLOURS.white),
  ),
  // The padlock over a locked course.
  "icon_lock.png": iconPicture("lock", 66, 72, COLOURS.white, 1.05),
  // A level row open and closed.
  "course_choose_up.png": iconPicture("chevron-up", 42, 24, GREY, 2.8),
  "course_choose_down.png": iconPicture("chevron-down", 42, 24, GREY, 2.8),
  // A document's cover: a page with a pencil and tabs on a light violet card.
  "pdf_cover.png": washPicture(957, 420, {
    from: "#f3f0ff",
    to: PALE,
    radius: 30,
    opacity: 0.6,
    marks: [
      ["page-facing-up", 0.5, 0.5, 0.56, 1],
      ["pencil", 0.62, 0.62, 0.22, 1],
      ["bookmark-tabs", 0.12, 0.22, 0.16],
      ["books", 0.9, 0.8, 0.16],
    ],
  }),
  // An audio cover: a light violet card with notes at its edges (the audio icon sits in its middle).
  "audio_cover.png": washPicture(957, 420, {
    from: "#f3f0ff",
    to: PALE,
    radius: 30,
    opacity: 0.6,
    marks: [
      ["musical-notes", 0.12, 0.24, 0.2],
      ["headphone", 0.88, 0.76, 0.22],
      ["musical-note", 0.84, 0.2, 0.14],
      ["sparkles", 0.16, 0.8, 0.12],
    ],
  }),
  "audio_icon.png": iconTile("music", 168, 168, COLOURS.violet, { round: true, share: 0.5 }),
  // An on-site supervision: an eye with a tick on an orange tag.
  "icon-dk.png": iconTile("eye-check", 105, 96, "#ffa33c", { share: 0.62 }),
  "icon-comment.png": iconPicture("message-circle", 48, 48, GREY),
  // Delete: a white cross on a grey disc.
  "icon-del.png": iconTile("x", 60, 60, COLOURS.grey, { round: true }),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
