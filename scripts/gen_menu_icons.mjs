// Writes the stand-in's menu icons: one Tabler icon on a tile of its module's colour per seed menu (home and study tabs), as SVG text in
// a module the stand-in serves at the menus' icon addresses.
// Run: node scripts/gen_menu_icons.mjs
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { COLOURS, iconTileSvg } from "./icons.mjs";

const OUT = join(import.meta.dirname, "..", "test", "backend", "media", "menu_icons.ts");

/** Seed menu id → [icon, colour]: the icon names what the menu opens. */
const MENUS = {
  "m-1": ["calendar-check", COLOURS.green], // attendance
  "m-2": ["receipt", COLOURS.orange], // bills
  "m-3": ["video", COLOURS.red], // live classroom
  "m-4": ["message-heart", COLOURS.pink], // entrusting the teacher
  "m-5": ["school", COLOURS.blue], // enrollment
  "m-6": ["chalkboard", COLOURS.teal], // smart classroom
  "m-7": ["shopping-bag", COLOURS.orange], // shop
  "m-8": ["books", COLOURS.violet], // picture-book library
  "m-9": ["photo", COLOURS.blue], // school album
  "m-10": ["hourglass", COLOURS.grey], // coming soon
  "m-11": ["camera", COLOURS.blue], // photos and videos
  "m-12": ["notebook", COLOURS.green], // diary
  "m-13": ["microphone", COLOURS.orange], // child's words
  "m-14": ["flag", COLOURS.red], // milestones
  "m-15": ["heart-handshake", COLOURS.pink], // parent-child task
  "m-16": ["report-analytics", COLOURS.violet], // growth report
  "m-17": ["tools-kitchen-2", COLOURS.orange], // today's meals
  "m-18": ["chef-hat", COLOURS.yellow], // next week's menu
  "m-19": ["heart-handshake", COLOURS.pink], // parent-child task
  "m-20": ["plant-2", COLOURS.green], // growth file
  // The study tab's course and device cards.
  VEM: ["writing", COLOURS.green], // literacy
  bear: ["code", COLOURS.orange], // coding
  QFYZ: ["bulb", COLOURS.violet], // thinking
  GXJD: ["book", COLOURS.red], // classics
  HB: ["book-2", COLOURS.blue], // picture-book stories
};

const lines = Object.entries(MENUS).map(
  ([id, [icon, fill]]) => `  ${JSON.stringify(id)}:\n    '${iconTileSvg(icon, 96, fill)}',`,
);
writeFileSync(
  OUT,
  "// Written by scripts/gen_menu_icons.mjs: the seed menus' icons (Tabler icons, MIT) as SVG text.\n" +
    `export const MENU_ICONS: Record<string, string> = {\n${lines.join("\n")}\n};\n`,
);
execFileSync("npx", ["biome", "format", "--write", OUT], { stdio: "ignore" });
