// Writes the stand-in's menu icons: one Tabler icon on a tile of its module's colour per seed menu (home and study tabs),
// and for the study tab's "more" courses a wide cover (a pale wash with Fluent Emoji Flat marks on its right, room for
// the name at the top left), as SVG text in a module the stand-in serves at the menus' icon addresses.
// Run: node scripts/gen_menu_icons.mjs
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { COLOURS, emojiSvg, iconTileSvg, svgDoc } from "./icons.mjs";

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
};

/** The "more" courses' covers, 41 : 23: [wash, main mark, side marks]. */
const COVERS = {
  GXJD: ["#fff4e0", "scroll", ["red-paper-lantern", "books"]], // classics
  HB: ["#e8f1ff", "open-book", ["teddy-bear", "star"]], // picture-book stories
};

function coverSvg([wash, main, side]) {
  const [w, h] = [410, 230];
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${wash}"/>` +
      `<circle cx="${w - 96}" cy="${h - 40}" r="118" fill="#ffffff" opacity="0.55"/>` +
      emojiSvg(main, w - 190, h - 170, 150) +
      emojiSvg(side[0], w - 250, h - 78, 62) +
      emojiSvg(side[1], w - 66, 18, 48),
  );
}

const lines = [
  ...Object.entries(MENUS).map(([id, [icon, fill]]) => [id, iconTileSvg(icon, 96, fill)]),
  ...Object.entries(COVERS).map(([id, cover]) => [id, coverSvg(cover)]),
].map(([id, svg]) => `  ${JSON.stringify(id)}:\n    '${svg}',`);
writeFileSync(
  OUT,
  "// Written by scripts/gen_menu_icons.mjs: the seed menus' icons and covers (Tabler icons, Fluent Emoji Flat; MIT) as SVG text.\n" +
    `export const MENU_ICONS: Record<string, string> = {\n${lines.join("\n")}\n};\n`,
);
execFileSync("npx", ["biome", "format", "--write", OUT], { stdio: "ignore" });
