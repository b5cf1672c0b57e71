// Writes the stand-in host's drawn pictures, the seed's pictures that are not photographs: badges (lit and not yet
// earned), honour certificates, school logos, the card pad's room icons, report cards and card pages, the album
// help's guide, the flash cards' counting pictures, the study course's covers, backgrounds and marks, and calm
// scenes for any other picture; and the pictures that carry a word the host fills in (a licence's kind, a placard's
// title, a character on its writing grid or card). Tabler icons and Fluent Emoji Flat marks (MIT) as SVG text in a
// module the stand-in serves; the words are drawn by the browser in the project's font.
// Run: node scripts/gen_stand_in_art.mjs
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { COLOURS, emojiSvg, iconSvg, iconTileSvg, svgDoc, washSvg, wordsSvg } from "./icons.mjs";

const OUT = join(import.meta.dirname, "..", "test", "backend", "media", "stand_in_art.ts");
const FONT = "Noto Sans CJK SC, sans-serif";

/** Words in the browser's font stack (the project's font first). */
const words = (text, x, y, size, color, bold = false, anchor = "middle") =>
  wordsSvg(text, x, y, size, color, bold, anchor).replace(/font-family="[^"]*"/, `font-family="${FONT}"`);

/** The word the host fills in, at a size it picks (`{fs}`) within the room the template gives. */
const slot = (x, y, color, bold = true) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="{fs}" font-weight="${bold ? 700 : 400}" fill="${color}" text-anchor="middle" dominant-baseline="central">{word}</text>`;

/** A drawn scene: a sky wash, a soft hill, a large mark and smaller ones around it. */
function sceneSvg(width, height, { top, bottom, hill, main, side = [], at = 0.5 }) {
  const s = Math.min(width, height);
  const big = s * 0.5;
  const small = s * 0.2;
  const y0 = height * 0.74;
  const spots = [
    [0.16, 0.22],
    [0.86, 0.2],
    [0.2, 0.78],
    [0.82, 0.8],
  ];
  return svgDoc(
    width,
    height,
    washSvg(width, height, { top, bottom }) +
      `<path d="M0 ${y0} Q${width * 0.3} ${y0 - height * 0.1} ${width * 0.6} ${y0} T${width} ${y0 - height * 0.03} V${height} H0 Z" fill="${hill}" opacity="0.7"/>` +
      side
        .map((name, i) => {
          const [fx, fy] = spots[i % spots.length];
          return `<g opacity="0.9">${emojiSvg(name, width * fx - small / 2, height * fy - small / 2, small)}</g>`;
        })
        .join("") +
      emojiSvg(main, width * at - big / 2, height * 0.5 - big / 2, big),
  );
}

/** A calm background a page lays its own words over: a wash with faint marks at its edges. */
const calmSvg = (width, height, top, bottom, marks) =>
  svgDoc(width, height, washSvg(width, height, { top, bottom, marks, opacity: 0.3 }));

// Badges: a mark on a ringed disc; the one not yet earned is the same badge in grey.
const BADGES = [
  ["1st-place-medal", "#ffe9a8", "#f5b301"],
  ["trophy", "#ffe1c2", "#ff9a3c"],
  ["glowing-star", "#e4ddff", "#9f89ff"],
  ["sports-medal", "#d5f3e4", "#34c17b"],
];

function badgeSvg([mark, disc, ring], lit) {
  const grey = lit ? "" : '<defs><filter id="off"><feColorMatrix type="saturate" values="0"/></filter></defs>';
  return svgDoc(
    200,
    200,
    `${grey}<g${lit ? "" : ' filter="url(#off)" opacity="0.55"'}>` +
      `<circle cx="100" cy="100" r="92" fill="${disc}"/>` +
      `<circle cx="100" cy="100" r="84" fill="none" stroke="${ring}" stroke-width="8"/>` +
      `<circle cx="100" cy="100" r="72" fill="none" stroke="${ring}" stroke-width="2" stroke-dasharray="4 6"/>` +
      emojiSvg(mark, 46, 44, 108) +
      "</g>",
  );
}

// Honour certificates: a framed sheet with its title, a line for the child, its words and a medal.
function certificateSvg(n, [paper, frame, ink, medal]) {
  const [w, h] = [600, 424];
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${paper}"/>` +
      `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="12" fill="none" stroke="${frame}" stroke-width="8"/>` +
      `<rect x="32" y="32" width="${w - 64}" height="${h - 64}" rx="6" fill="none" stroke="${frame}" stroke-width="2"/>` +
      `<path d="M32 32 h60 l-60 60 Z M${w - 32} 32 h-60 l60 60 Z" fill="${frame}" opacity="0.5"/>` +
      words("荣誉证书", w / 2, 92, 52, ink, true) +
      `<line x1="84" y1="178" x2="270" y2="178" stroke="${ink}" stroke-width="2"/>` +
      words("小朋友：", 280, 162, 26, COLOURS.ink, false, "start") +
      words(
        n === 1 ? "在思维挑战赛中表现优异，" : "在挑战赛中勇于挑战、进步显著，",
        116,
        222,
        24,
        COLOURS.ink,
        false,
        "start",
      ) +
      words("特发此证，以资鼓励。", 116, 262, 24, COLOURS.ink, false, "start") +
      emojiSvg(medal, w - 180, h - 190, 120) +
      words("颁发日期", 150, h - 86, 20, COLOURS.grey),
  );
}

// A school's logo: a school mark on a disc.
const logoSvg = (fill) =>
  svgDoc(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${fill}"/><circle cx="100" cy="100" r="82" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6"/>` +
      iconSvg("school", 46, 40, 108, COLOURS.white) +
      emojiSvg("seedling", 118, 112, 44),
  );

// The album help's illustrated guide: its heading and the steps of making an album, each with its mark.
function guideSvg() {
  const [w, h] = [750, 1334];
  const steps = [
    ["layout-grid", "选择模板", "挑一套喜欢的相册模板", COLOURS.violet],
    ["photo-plus", "上传照片", "从手机相册选出照片", COLOURS.blue],
    ["edit", "编辑排版", "拖动照片，添上文字", COLOURS.orange],
    ["eye", "预览提交", "翻看每一页，确认后提交", COLOURS.green],
  ];
  return svgDoc(
    w,
    h,
    washSvg(w, h, { top: "#f1edff", bottom: "#fff8ee" }) +
      emojiSvg("open-book", 80, 70, 140) +
      words("图文说明", 250, 140, 64, COLOURS.ink, true, "start") +
      steps
        .map(([icon, title, hint, colour], i) => {
          const y = 300 + i * 250;
          return (
            `<rect x="60" y="${y}" width="${w - 120}" height="200" rx="32" fill="#ffffff"/>` +
            `<circle cx="170" cy="${y + 100}" r="66" fill="${colour}"/>` +
            iconSvg(icon, 128, y + 58, 84, COLOURS.white) +
            words(`${i + 1}. ${title}`, 270, y + 72, 44, COLOURS.ink, true, "start") +
            words(hint, 270, y + 136, 30, COLOURS.grey, false, "start")
          );
        })
        .join(""),
  );
}

// The flash cards' counting pictures ("<thing>-<a>-<b>"): two groups of the thing, to be written as a sum.
function countingSvg(mark, a, b) {
  const [w, h] = [320, 200];
  const group = (n, x0) => {
    const top = 100 - Math.ceil(n / 2) * 30 + 4;
    return Array.from({ length: n }, (_, i) =>
      emojiSvg(mark, x0 + (i % 2) * 58, top + Math.floor(i / 2) * 60, 52),
    ).join("");
  };
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="20" fill="#fffaf0"/>` +
      `<rect x="16" y="24" width="136" height="152" rx="16" fill="#ffffff"/><rect x="168" y="24" width="136" height="152" rx="16" fill="#ffffff"/>` +
      group(a, 84 - (a > 1 ? 55 : 26)) +
      group(b, 236 - (b > 1 ? 55 : 26)),
  );
}

// The card pad's report kinds: a calm card picture over which the page writes the kind's name.
const reportCard = (top, marks) =>
  calmSvg(
    456,
    240,
    top,
    "#ffffff",
    marks.map(([name, x, y, s]) => [name, x, y, s, 0.9]),
  );

// The card pad's card pages: a counting card, a shapes card and a picture to talk about.
function cardPageSvg(kind) {
  const [w, h] = [400, 300];
  const frame = `<rect width="${w}" height="${h}" rx="24" fill="#fff8ec"/><rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="18" fill="none" stroke="#ffc53d" stroke-width="4"/>`;
  if (kind === "count")
    return svgDoc(
      w,
      h,
      frame +
        [0, 1, 2].map((i) => emojiSvg("red-apple", 60 + i * 100, 60, 80)).join("") +
        words("3", 200, 210, 72, COLOURS.orange, true),
    );
  if (kind === "shapes")
    return svgDoc(
      w,
      h,
      frame +
        `<circle cx="100" cy="150" r="56" fill="${COLOURS.blue}"/>` +
        `<rect x="156" y="94" width="100" height="112" rx="8" fill="${COLOURS.green}"/>` +
        `<path d="M310 92 L368 208 H252 Z" fill="${COLOURS.red}" transform="translate(8 0)"/>`,
    );
  return sceneSvg(w, h, {
    top: "#dff1ff",
    bottom: "#fff8ec",
    hill: "#bfe8c6",
    main: "rabbit-face",
    side: ["sun", "cloud", "tulip", "carrot"],
  });
}

// The study course's pictures by their folder: covers are scenes, backgrounds are calm washes.
const STUDY = {
  lesson: ["#e8f1ff", "#fff7e6", "#cfe8c7", "clapper-board", ["star", "cloud", "books", "pencil"]],
  series: ["#fff4e0", "#ffffff", "#ffe2b8", "scroll", ["red-paper-lantern", "books", "star", "seedling"]],
  level: ["#fff4e0", "#fffaf0", "#ffd9a8", "open-book", ["scroll", "red-paper-lantern", "star", "blossom"]],
  vem: ["#e9f8ef", "#ffffff", "#c6ecd5", "books", ["pencil", "star", "seedling", "cloud"]],
  report: ["#efeaff", "#ffffff", "#ddd4ff", "bar-chart", ["star", "trophy", "memo", "sparkles"]],
  read: ["#e8f1ff", "#fffaf0", "#cfe8c7", "open-book", ["rabbit-face", "deciduous-tree", "sun", "tulip"]],
  cy: ["#fff1e6", "#fffaf0", "#ffe0c2", "scroll", ["red-paper-lantern", "cloud", "blossom", "bird"]],
  spell: ["#ffeef5", "#ffffff", "#ffd4e6", "musical-notes", ["microphone", "star", "balloon", "tulip"]],
  book: ["#e8f1ff", "#ffffff", "#d5e6ff", "open-book", ["teddy-bear", "star", "pencil", "cloud"]],
  dk: ["#fff7e6", "#ffffff", "#ffe4b3", "artist-palette", ["crayon", "framed-picture", "star", "sparkles"]],
  bear: ["#e7f6ff", "#fffaf0", "#cdeecf", "teddy-bear", ["robot", "puzzle-piece", "star", "cloud"]],
  about: ["#e9f8ef", "#ffffff", "#c6ecd5", "school", ["books", "pencil", "star", "seedling"]],
};

// The generic picture: a calm landscape, a few of them.
const SCENES = [
  ["#dff1ff", "#f6fbff", "#bfe8c6", "deciduous-tree", ["sun", "cloud", "tulip", "butterfly"]],
  ["#fff1e0", "#fffaf3", "#ffd9b0", "house-with-garden", ["sun-with-face", "cloud", "blossom", "seedling"]],
  ["#efeaff", "#fbf9ff", "#d9e9c8", "rainbow", ["cloud", "star", "evergreen-tree", "sunflower"]],
];

const scene = ([top, bottom, hill, main, side], width = 240, height = 160) =>
  sceneSvg(width, height, { top, bottom, hill, main, side });

const ART = {
  ...Object.fromEntries(
    BADGES.flatMap((b, i) => [
      [`badge-${i + 1}`, badgeSvg(b, true)],
      [`badge-off-${i + 1}`, badgeSvg(b, false)],
    ]),
  ),
  "certificate-1": certificateSvg(1, ["#fffaf0", "#e0a100", "#d4380d", "1st-place-medal"]),
  "certificate-2": certificateSvg(2, ["#fff6f6", "#e35d5d", "#c41d1d", "trophy"]),
  "logo-1": logoSvg(COLOURS.blue),
  "logo-2": logoSvg(COLOURS.green),
  help: guideSvg(),
  // A campaign's invite button drawn as a picture: its words on an orange pill.
  "act-btn": svgDoc(
    600,
    150,
    `<defs><linearGradient id="btn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs>` +
      `<rect x="6" y="10" width="588" height="130" rx="65" fill="#e0622d" opacity="0.35"/>` +
      `<rect x="6" y="4" width="588" height="128" rx="64" fill="url(#btn)"/>` +
      iconSvg("users", 150, 38, 60, COLOURS.white) +
      words("邀请家人参加", 330, 68, 52, COLOURS.white, true),
  ),
  "question-apples-2-1": countingSvg("red-apple", 2, 1),
  "question-ducks-1-3": countingSvg("duck", 1, 3),
  question: countingSvg("star", 1, 2),
  "card_pad-room_learning": iconTileSvg("chalkboard", 96, COLOURS.teal),
  "card_pad-room_creative": iconTileSvg("bulb", 96, COLOURS.orange),
  "card_pad-room_program": iconTileSvg("code", 96, COLOURS.violet),
  "card_pad-report_study": reportCard("#e8f1ff", [
    ["books", 0.8, 0.42, 0.5],
    ["pencil", 0.62, 0.22, 0.2],
  ]),
  "card_pad-report_evaluation": reportCard("#efeaff", [
    ["bar-chart", 0.8, 0.42, 0.5],
    ["memo", 0.62, 0.22, 0.2],
  ]),
  "card_pad-report_program": reportCard("#e9f8ef", [
    ["robot", 0.8, 0.42, 0.5],
    ["laptop", 0.62, 0.22, 0.2],
  ]),
  "card_pad-card_page_1": cardPageSvg("count"),
  "card_pad-card_page_2": cardPageSvg("shapes"),
  "card_pad-card_page_3": cardPageSvg("talk"),
  ...Object.fromEntries(Object.entries(STUDY).map(([folder, s]) => [`study-${folder}`, scene(s, 320, 200)])),
  // The study course's backgrounds and small marks.
  "study-style": calmSvg(375, 240, "#fff4e0", "#fffaf3", [
    ["scroll", 0.9, 0.2, 0.36],
    ["blossom", 0.08, 0.86, 0.3],
  ]),
  "study-bear-bg": calmSvg(375, 240, "#e7f6ff", "#fffaf0", [
    ["cloud", 0.88, 0.2, 0.36],
    ["puzzle-piece", 0.08, 0.84, 0.3],
  ]),
  "study-bear-star": svgDoc(96, 96, emojiSvg("star", 4, 4, 88)),
  "study-bear-help": scene(
    ["#e7f6ff", "#ffffff", "#d5e6ff", "fountain-pen", ["robot", "star", "light-bulb", "sparkles"]],
    320,
    200,
  ),
  "study-link": iconTileSvg("report-analytics", 96, COLOURS.violet),
  ...Object.fromEntries(SCENES.map((s, i) => [`scene-${i + 1}`, scene(s)])),
};

// Pictures with a word: `{word}` at the size `{fs}` the host picks, at most `size` and within `room` pixels.
const WORD_ART = {
  // A licence photographed: the kind of licence as its title, lines for the holder and a red seal.
  licence: {
    room: 300,
    size: 44,
    svg: svgDoc(
      400,
      300,
      `<rect width="400" height="300" fill="#d9d2c5"/><rect x="24" y="18" width="352" height="264" rx="6" fill="#fffdf6"/>` +
        `<rect x="38" y="32" width="324" height="236" fill="none" stroke="#c8a24a" stroke-width="4"/>` +
        slot(200, 84, "#b7261c") +
        [0, 1, 2]
          .map(
            (i) => `<rect x="70" y="${134 + i * 30}" width="${i === 2 ? 120 : 190}" height="8" rx="4" fill="#d8d2c2"/>`,
          )
          .join("") +
        `<circle cx="300" cy="204" r="44" fill="none" stroke="#d4380d" stroke-width="5" opacity="0.85"/>` +
        iconSvg("star-filled", 282, 186, 36, "#d4380d"),
    ),
  },
  // A campaign's placard: its title over a festive scene.
  placard: {
    room: 480,
    size: 64,
    svg: svgDoc(
      600,
      900,
      washSvg(600, 900, { top: "#ffe7d6", bottom: "#fff9f2" }) +
        `<path d="M0 640 Q180 580 360 640 T600 620 V900 H0 Z" fill="#ffd1b3" opacity="0.7"/>` +
        emojiSvg("balloon", 40, 40, 110) +
        emojiSvg("party-popper", 460, 60, 100) +
        slot(300, 240, "#d4380d") +
        words("诚邀您的参与", 300, 330, 34, "#8c5a3c") +
        emojiSvg("teddy-bear", 190, 420, 220) +
        emojiSvg("sunflower", 40, 700, 110) +
        emojiSvg("camera", 460, 710, 100),
    ),
  },
  // A character on its writing grid: the square, the cross and the diagonals, dashed.
  tian: {
    room: 130,
    size: 116,
    svg: svgDoc(
      200,
      200,
      `<rect x="6" y="6" width="188" height="188" fill="#ffffff" stroke="#e0463a" stroke-width="4"/>` +
        `<path d="M100 6 V194 M6 100 H194 M6 6 L194 194 M194 6 L6 194" stroke="#e0463a" stroke-width="1.5" stroke-dasharray="8 6" opacity="0.7"/>` +
        slot(100, 104, COLOURS.ink, false),
    ),
  },
  // A character to learn: the character large on a card.
  word: {
    room: 160,
    size: 120,
    svg: svgDoc(
      200,
      200,
      `<rect width="200" height="200" rx="40" fill="#e9f8ef"/><rect x="14" y="14" width="172" height="172" rx="30" fill="#ffffff"/>` +
        emojiSvg("sparkles", 146, 16, 40) +
        slot(100, 106, COLOURS.ink),
    ),
  },
};

const entry = ([key, svg]) => `  ${JSON.stringify(key)}:\n    '${svg}',`;
writeFileSync(
  OUT,
  "// Written by scripts/gen_stand_in_art.mjs: the stand-in host's drawn pictures (Tabler icons, Fluent Emoji Flat; MIT) as SVG text.\n" +
    `export const STAND_IN_ART: Record<string, string> = {\n${Object.entries(ART).map(entry).join("\n")}\n};\n\n` +
    "/** Pictures with a word: `{word}` drawn at `{fs}`, at most `size` and within `room` pixels. */\n" +
    `export const WORD_ART: Record<string, { room: number; size: number; svg: string }> = {\n${Object.entries(WORD_ART)
      .map(
        ([key, { room, size, svg }]) =>
          `  ${JSON.stringify(key)}: {\n    room: ${room},\n    size: ${size},\n    svg: '${svg}',\n  },`,
      )
      .join("\n")}\n};\n`,
);
execFileSync("npx", ["biome", "format", "--write", OUT], { stdio: "ignore" });
