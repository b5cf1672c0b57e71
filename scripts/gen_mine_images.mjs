// Draws the mine module's pictures as PNG files: Tabler icons and small scenes (scripts/icons.mjs).
// Run: node scripts/gen_mine_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { COLOURS, edgeMarks, iconPicture, iconTile, scene, washPicture } from "./icons.mjs";
import { smoothPng } from "./png.mjs";

const DIR = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_mine", "assets", "images");

const GREY = "#c8c8c8";
const PALE = "#e4ddff";

const images = {
  // The header: a violet wash with faint marks at its edges under the account's white words.
  "mine_home_bg_2.png": washPicture(375, 228, {
    from: "#9f89ff",
    to: "#b3a2ff",
    marks: edgeMarks(["star", "balloon", "sparkles", "cloud"]),
    opacity: 0.3,
  }),
  "role_right.png": iconPicture("chevron-right", 28, 28, COLOURS.white, 0.8),
  // A light grey chevron: it stands on the violet child bar and on the white form rows alike.
  "arrow_right.png": iconPicture("chevron-right", 18, 30, GREY, 1),
  // The child bar's mark: a white child's face.
  "mannger.png": iconPicture("mood-kid", 54, 54, COLOURS.white),
  // The message card's "more": three grey dots.
  "message_more_icon.png": iconPicture("dots", 60, 60, GREY),
  // A pale envelope.
  "mine_no_message.png": scene(240, 160, { main: "open-mailbox-with-lowered-flag", side: ["envelope"] }),
  "mine_order_icon.png": iconTile("receipt", 60, 60, COLOURS.orange, { round: true }),
  "mine_friend_icon.png": iconTile("users", 60, 60, COLOURS.pink, { round: true }),
  "school/mine_feed_back.png": iconTile("message-dots", 60, 60, COLOURS.teal, { round: true }),
  "mine_setting_icon.png": iconTile("settings", 60, 60, COLOURS.blue, { round: true }),
  "mine_helper_icon.png": iconTile("help-circle", 60, 60, COLOURS.violet, { round: true }),
  "yjfk.png": iconTile("ticket", 60, 60, COLOURS.orange, { round: true }),
  // The settings' WeChat row, shown beside a bound account's nickname.
  "icon_wx.png": iconTile("brand-wechat", 60, 60, "#07c160", { round: true }),
  // A grey plus: add a custom title.
  "tianjia.png": iconPicture("plus", 42, 42, COLOURS.grey),
  // A violet check mark.
  "home_v.png": iconPicture("check", 54, 54, COLOURS.violet),
  // A small orange tip mark.
  "ts.png": iconTile("exclamation-mark", 60, 60, COLOURS.orange, { round: true }),
  // A grey camera.
  "icon_xj.png": iconPicture("camera", 108, 108, "#c8c8c8"),
  // A white plus on the add pill.
  "add_baby.png": iconPicture("plus", 48, 48, COLOURS.white),
  // Three dark dots in a row.
  "right_more.png": iconPicture("dots", 72, 72, COLOURS.ink),
  // A red warning triangle.
  "icon_warning.png": iconPicture("alert-triangle", 204, 204, "#ff7c7c"),
  // A violet plus in a pale disc: add a relative.
  "mine_home_add.png": iconTile("plus", 96, 96, PALE, { round: true, color: COLOURS.violet, share: 0.5 }),
  // A filled violet radio mark, and an empty grey one.
  "radio_h.png": iconTile("point-filled", 60, 60, COLOURS.violet, { round: true, share: 0.8 }),
  "radio_n.png": iconPicture("circle", 60, 60, GREY),
  // Two ticks: every message read.
  "school/message_clean.png": iconPicture("checks", 60, 60, COLOURS.ink, 0.8),
  // The address pages: the add pill's plus, the row's edit pen and the default toggle.
  "school/tianjia@2x.png": iconPicture("plus", 40, 40, COLOURS.white, 0.8),
  "school/bianji@2x.png": iconPicture("edit", 40, 40, COLOURS.grey, 0.8),
  "selected.png": iconPicture("circle-check-filled", 40, 40, COLOURS.violet, 1),
  "unselected.png": iconPicture("circle", 40, 40, GREY, 1),
};

for (const [name, [width, height, paint]] of Object.entries(images)) {
  const file = join(DIR, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, smoothPng(width, height, paint));
}
