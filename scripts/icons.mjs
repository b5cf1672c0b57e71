// Icons, words and small scenes for the picture scripts: Tabler icons and Fluent Emoji Flat marks (both MIT, read
// from their Iconify JSON packages), drawn to pixels by resvg. The style rules of every drawn picture live here.
import { createRequire } from "node:module";
import { getIconData, iconToSVG } from "@iconify/utils";
import { Resvg } from "@resvg/resvg-js";

const require = createRequire(import.meta.url);
const tabler = require("@iconify-json/tabler/icons.json");
const emojis = require("@iconify-json/fluent-emoji-flat/icons.json");

/** The one style: line weight (of a 24-unit icon), tile corners (share of the short side), icon share of a tile. */
export const STYLE = {
  stroke: 1.8,
  corner: 0.26,
  iconShare: 0.58,
  font: "Noto Sans CJK SC",
  fontFiles: [
    "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
    "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  ],
};

/** Module colours, for tiles and scenes. */
export const COLOURS = {
  violet: "#9f89ff",
  blue: "#4a90ff",
  green: "#34c17b",
  orange: "#ff9a3c",
  red: "#ff6b6b",
  pink: "#ff7eb6",
  teal: "#22b8cf",
  yellow: "#ffc53d",
  grey: "#999999",
  ink: "#333333",
  white: "#ffffff",
};

const num = (v) => Math.round(v * 100) / 100;
const hex = (n) => (typeof n === "number" ? `#${n.toString(16).padStart(6, "0")}` : n);

function markBody(set, name) {
  const data = getIconData(set, name);
  if (!data) throw new Error(`no icon ${set.prefix}:${name}`);
  const { body, attributes } = iconToSVG(data);
  return { body, viewBox: attributes.viewBox };
}

/** A Tabler icon as an SVG group drawn in `color` into the box (x, y, size). */
export function iconSvg(name, x, y, size, color) {
  const { body, viewBox } = markBody(tabler, name);
  const [, , vw] = viewBox.split(" ").map(Number);
  const styled = body
    .replaceAll('stroke-width="2"', `stroke-width="${STYLE.stroke}"`)
    .replaceAll("currentColor", hex(color));
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(size / vw)})">${styled}</g>`;
}

/** A Fluent Emoji Flat mark as an SVG group in the box (x, y, size). */
export function emojiSvg(name, x, y, size) {
  const { body, viewBox } = markBody(emojis, name);
  const [, , vw] = viewBox.split(" ").map(Number);
  // Each mark's gradients and clips keep their own ids.
  const prefix = `e${x | 0}_${y | 0}_${name.replace(/[^a-z0-9]/gi, "")}_`;
  const unique = body
    .replaceAll(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replaceAll(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(size / vw)})">${unique.replaceAll(/href="#([^"]+)"/g, `href="#${prefix}$1"`)}</g>`;
}

const escapeXml = (t) => t.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

/** Words centred on (x, y) in the project's font (or starting at x with `anchor` "start"). */
export function wordsSvg(text, x, y, size, color, bold = false, anchor = "middle") {
  return `<text x="${num(x)}" y="${num(y)}" font-family="${STYLE.font}" font-size="${num(size)}" font-weight="${bold ? 700 : 400}" fill="${hex(color)}" text-anchor="${anchor}" dominant-baseline="central">${escapeXml(text)}</text>`;
}

/** An SVG document of the given size around `inner`. */
export const svgDoc = (width, height, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;

/** A rounded tile of the style's corners (or a disc) filled with `fill`. */
export function tileSvg(width, height, fill, round = false) {
  const r = num(round ? Math.min(width, height) / 2 : Math.min(width, height) * STYLE.corner);
  return `<rect width="${width}" height="${height}" rx="${r}" fill="${hex(fill)}"/>`;
}

/** Draws an SVG to pixels: a picture entry `[width, height, paint]` as the generators write them. */
export function svgPicture(width, height, inner) {
  const rendered = new Resvg(svgDoc(width, height, inner), {
    font: { fontFiles: STYLE.fontFiles, loadSystemFonts: false, defaultFontFamily: STYLE.font },
  }).render();
  const px = rendered.pixels;
  return [
    width,
    height,
    (x, y) => {
      const o = (Math.min(height - 1, Math.floor(y)) * width + Math.min(width - 1, Math.floor(x))) * 4;
      const a = px[o + 3];
      if (!a) return [0, 0, 0, 0];
      const un = (v) => Math.min(255, Math.round((v * 255) / a));
      return [un(px[o]), un(px[o + 1]), un(px[o + 2]), a];
    },
  ];
}

/** An icon on its own, in `color`, filling `share` of the picture. */
export function iconPicture(name, width, height, color, share = 0.9) {
  const size = Math.min(width, height) * share;
  return svgPicture(width, height, iconSvg(name, (width - size) / 2, (height - size) / 2, size, color));
}

/** An icon in white (or `color`) on a rounded tile (or a disc) of `fill`. */
export function iconTile(
  name,
  width,
  height,
  fill,
  { round = false, color = COLOURS.white, share = STYLE.iconShare } = {},
) {
  const size = Math.min(width, height) * share;
  return svgPicture(
    width,
    height,
    tileSvg(width, height, fill, round) + iconSvg(name, (width - size) / 2, (height - size) / 2, size, color),
  );
}

/** The SVG text of an icon tile, for pictures the stand-in serves as SVG. */
export function iconTileSvg(name, size, fill) {
  const s = size * STYLE.iconShare;
  return svgDoc(
    size,
    size,
    tileSvg(size, size, fill) + iconSvg(name, (size - s) / 2, (size - s) / 2, s, COLOURS.white),
  );
}

/**
 * A guide step's picture: a violet note with a pointer on its top or bottom edge at `at` (pixels from the left),
 * the icon of what the step highlights and its title and hint in words.
 */
export function guideNote(width, height, { icon, title, hint, pointer = "top", at = width / 2 }) {
  const tip = Math.round(height * 0.14);
  const top = pointer === "top" ? tip : 0;
  const body = height - tip;
  const r = Math.min(body * STYLE.corner, 28);
  const x = Math.min(Math.max(at, r + tip), width - r - tip);
  const point =
    pointer === "top"
      ? `M${num(x - tip)} ${tip + 1}L${num(x)} 0L${num(x + tip)} ${tip + 1}Z`
      : `M${num(x - tip)} ${body - 1}L${num(x)} ${height}L${num(x + tip)} ${body - 1}Z`;
  const note = `<rect y="${top}" width="${width}" height="${body}" rx="${num(r)}" fill="${COLOURS.violet}"/><path d="${point}" fill="${COLOURS.violet}"/>`;
  const sized = (text, share, room) => Math.min(share, room / Math.max(text.length, 1));
  const mark = (cx, cy, d) =>
    `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(d / 2)}" fill="${COLOURS.white}"/>` +
    iconSvg(icon, cx - d * 0.3, cy - d * 0.3, d * 0.6, COLOURS.violet);
  if (body > width * 0.7) {
    // A tall note: the mark above its words.
    const d = width * 0.3;
    const room = width * 0.84;
    return svgPicture(
      width,
      height,
      note +
        mark(width / 2, top + body * 0.3, d) +
        wordsSvg(title, width / 2, top + body * 0.62, sized(title, width * 0.12, room), COLOURS.white, true) +
        wordsSvg(hint, width / 2, top + body * 0.78, sized(hint, width * 0.08, room), COLOURS.white),
    );
  }
  const pad = body * 0.16;
  const disc = Math.min(body * 0.5, width * 0.24);
  const cy = top + body / 2;
  const textX = pad + disc + pad * 0.8;
  const room = width - textX - pad * 0.6;
  return svgPicture(
    width,
    height,
    note +
      mark(pad + disc / 2, cy, disc) +
      wordsSvg(title, textX, cy - body * 0.14, sized(title, body * 0.2, room), COLOURS.white, true, "start") +
      wordsSvg(hint, textX, cy + body * 0.14, sized(hint, body * 0.14, room), COLOURS.white, false, "start"),
  );
}

/** Words (after an optional icon) on a pill of `fill`: buttons and headings drawn as pictures. */
export function wordsPill(width, height, text, fill, { color = COLOURS.white, icon } = {}) {
  const size = Math.min(height * 0.46, (width * 0.8) / (text.length + (icon ? 1.4 : 0)));
  const iconSize = icon ? size * 1.1 : 0;
  const gap = icon ? size * 0.3 : 0;
  const start = (width - (iconSize + gap + text.length * size)) / 2;
  return svgPicture(
    width,
    height,
    tileSvg(width, height, fill, true) +
      (icon ? iconSvg(icon, start, (height - iconSize) / 2, iconSize, color) : "") +
      wordsSvg(text, start + iconSize + gap, height / 2, size, color, true, "start"),
  );
}

/**
 * A small drawn scene: a pale ground under a large Fluent Emoji Flat mark (MIT), with smaller marks beside it;
 * `wash` fills the whole picture first (a banner's or background's ground), as a rounded tile with `card`.
 */
export function scene(width, height, { main, side = [], ground = "#ece8ff", wash, card = false }) {
  const s = Math.min(width, height);
  const big = s * 0.56;
  const small = s * 0.2;
  const cx = width / 2;
  const base = height * 0.86;
  const spots = [
    [cx - big * 0.85, base - small * 1.1],
    [cx + big * 0.65, base - big * 0.85],
    [cx + big * 0.7, base - small * 1.05],
    [cx - big * 0.8, base - big * 0.9],
  ];
  return svgPicture(
    width,
    height,
    (card
      ? tileSvg(width, height, wash)
      : wash
        ? `<rect width="${width}" height="${height}" fill="${hex(wash)}"/>`
        : "") +
      `<ellipse cx="${num(cx)}" cy="${num(base)}" rx="${num(Math.min(width * 0.42, big))}" ry="${num(s * 0.05)}" fill="${hex(ground)}"/>` +
      emojiSvg(main, cx - big / 2, base - big - s * 0.02, big) +
      side
        .map((name, i) => {
          const x = Math.min(Math.max(spots[i][0], small * 0.6), width - small * 0.6);
          return emojiSvg(name, x - small / 2, spots[i][1] - small / 2, small);
        })
        .join(""),
  );
}

/**
 * A round stamp: a double ring in `color` around its words (and an optional icon above them), tilted by `tilt`
 * degrees, on an optional disc of `fill`. State badges and seals drawn as pictures.
 */
export function wordsStamp(size, text, color, { tilt = -12, fill, icon } = {}) {
  const c = size / 2;
  const outer = size * 0.45;
  const inner = size * 0.37;
  const fontSize = Math.min(size * (icon ? 0.17 : 0.22), (inner * 1.6) / Math.max(text.length, 1));
  const iconSize = size * 0.22;
  const textY = icon ? c + size * 0.1 : c;
  return svgPicture(
    size,
    size,
    `<g transform="rotate(${num(tilt)} ${num(c)} ${num(c)})">` +
      (fill ? `<circle cx="${num(c)}" cy="${num(c)}" r="${num(outer)}" fill="${hex(fill)}"/>` : "") +
      `<circle cx="${num(c)}" cy="${num(c)}" r="${num(outer)}" fill="none" stroke="${hex(color)}" stroke-width="${num(size * 0.045)}"/>` +
      `<circle cx="${num(c)}" cy="${num(c)}" r="${num(inner)}" fill="none" stroke="${hex(color)}" stroke-width="${num(size * 0.02)}"/>` +
      (icon ? iconSvg(icon, c - iconSize / 2, c - size * 0.25, iconSize, color) : "") +
      wordsSvg(text, c, textY, fontSize, color, true) +
      "</g>",
  );
}

/**
 * A captioned tile: a Tabler icon over words on a rounded tile of `fill` (a darker `base` under it when given),
 * for menu entries and title pictures that carry their own name. `box` [x, y, w, h] narrows the tile.
 */
export function captionTile(width, height, { icon, text, fill, base, color = COLOURS.white, box } = {}) {
  const [bx, by, bw, bh] = box ?? [0, 0, width, height];
  const lift = base ? bh * 0.1 : 0;
  const face = bh - lift;
  const size = face * 0.5;
  const words = Math.min(face * 0.2, (bw * 0.86) / Math.max(text.length, 1));
  const r = num(Math.min(bw, bh) * STYLE.corner);
  return svgPicture(
    width,
    height,
    (base ? `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="${r}" fill="${hex(base)}"/>` : "") +
      `<rect x="${bx}" y="${by}" width="${bw}" height="${face}" rx="${r}" fill="${hex(fill)}"/>` +
      iconSvg(icon, bx + (bw - size) / 2, by + face * 0.1, size, color) +
      wordsSvg(text, bx + bw / 2, by + face * 0.78, words, color, true),
  );
}

let washes = 0;

/** Standard spots at a picture's edges for marks given by name: `[name, cx, cy, size]` as washSvg takes them. */
export function edgeMarks(names) {
  const spots = [
    [0.88, 0.22, 0.42],
    [0.1, 0.8, 0.34],
    [0.66, 0.86, 0.22],
    [0.08, 0.18, 0.26],
    [0.36, 0.12, 0.18],
  ];
  return names.map((name, i) => [name, ...spots[i % spots.length]]);
}

/**
 * A calm wash as SVG, for banners, cards and backgrounds. A gradient from `from` to `to`, top to bottom (left to
 * right with `across`; none without `from`), its corners rounded by `radius`; soft light circles `glow`, each
 * `[cx, cy, r, opacity]` (true: a pair at two corners); a soft ground in `ground` rising at `horizon` (share of the
 * height); marks `[name, cx, cy, size, opacity]`; an optional `main` mark in full colour in the middle, `mainShare`
 * of the short side; `extra` SVG drawn last. Centres are shares of the width and height, sizes shares of the short
 * side; a mark's opacity is `opacity` unless it gives its own; a name "tabler:x" is a Tabler icon in `ink`, any
 * other a Fluent Emoji Flat mark. Keep marks at the edges so words laid over the middle stay readable.
 */
export function washSvg(
  width,
  height,
  {
    from,
    to = from,
    across = false,
    radius = 0,
    glow = [],
    ground,
    horizon = 0.8,
    marks = [],
    opacity = 0.35,
    ink = COLOURS.white,
    main,
    mainShare = 0.5,
    extra = "",
  } = {},
) {
  const s = Math.min(width, height);
  const id = `wash${++washes}`;
  const defs =
    (from
      ? `<linearGradient id="${id}" x1="0" y1="0" x2="${across ? 1 : 0}" y2="${across ? 0 : 1}">` +
        `<stop offset="0" stop-color="${hex(from)}"/><stop offset="1" stop-color="${hex(to)}"/></linearGradient>`
      : "") +
    (radius ? `<clipPath id="${id}c"><rect width="${width}" height="${height}" rx="${num(radius)}"/></clipPath>` : "");
  const lights = (
    glow === true
      ? [
          [0.9, 0.08, 0.7, 0.16],
          [0.06, 1, 0.5, 0.12],
        ]
      : glow
  )
    .map(
      ([cx, cy, r, alpha = 0.16]) =>
        `<circle cx="${num(cx * width)}" cy="${num(cy * height)}" r="${num(r * s)}" fill="#ffffff" opacity="${alpha}"/>`,
    )
    .join("");
  const y0 = height * horizon;
  const wave = height * 0.06;
  const hill = ground
    ? `<path d="M0 ${num(y0)} Q${num(width * 0.25)} ${num(y0 - wave)} ${num(width * 0.5)} ${num(y0)} T${width} ${num(y0)} V${height} H0 Z" fill="${hex(ground)}"/>`
    : "";
  const drawn = marks
    .map(([name, cx, cy, size, alpha = opacity]) => {
      const d = size * s;
      const [x, y] = [cx * width - d / 2, cy * height - d / 2];
      const mark = name.startsWith("tabler:") ? iconSvg(name.slice(7), x, y, d, ink) : emojiSvg(name, x, y, d);
      return alpha < 1 ? `<g opacity="${alpha}">${mark}</g>` : mark;
    })
    .join("");
  const m = s * mainShare;
  const body =
    (from ? `<rect width="${width}" height="${height}" fill="url(#${id})"/>` : "") +
    lights +
    hill +
    drawn +
    (main ? emojiSvg(main, (width - m) / 2, (height - m) / 2, m) : "") +
    extra;
  return (defs ? `<defs>${defs}</defs>` : "") + (radius ? `<g clip-path="url(#${id}c)">${body}</g>` : body);
}

/** A calm wash drawn to pixels (see washSvg). */
export const washPicture = (width, height, options) => svgPicture(width, height, washSvg(width, height, options));

/** An icon in white (or `color`) on a disc of `fill`, size × size. */
export const iconDisc = (name, size, fill, color = COLOURS.white) =>
  iconTile(name, size, size, fill, { round: true, color });

/** The Wi-Fi fan, its arcs within `strength` (1 to 3) in `ink` and the others in `pale`, filling `share`. */
export function wifiPicture(size, strength, { pale, ink, share = 1 }) {
  const d = size * share;
  const o = (size - d) / 2;
  return svgPicture(
    size,
    size,
    iconSvg("wifi", o, o, d, pale) + iconSvg(["wifi-1", "wifi-2", "wifi"][strength - 1], o, o, d, ink),
  );
}
