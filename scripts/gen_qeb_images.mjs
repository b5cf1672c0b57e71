// Draws the study tab's pictures as PNG files (no image library needed).
// Run: node scripts/gen_qeb_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

const OUT = join(import.meta.dirname, "..", "public", "assets", "images", "qeb");

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

/** `paint(x, y)` gives [r, g, b, a] (0-255) for a pixel centre. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const rgb = (hex, a = 255) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, a];
const CLEAR = [0, 0, 0, 0];

/** A rounded box of one colour on a clear ground. */
const box = (w, h, radius, colour) => (x, y) => {
  const dx = Math.max(radius - x, x - (w - radius), 0);
  const dy = Math.max(radius - y, y - (h - radius), 0);
  return dx * dx + dy * dy <= radius * radius ? colour : CLEAR;
};

/** A vertical blend from one colour to another. */
const fade = (h, top, bottom) => (_x, y) => {
  const t = y / h;
  return top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
};

/** A device card: a soft panel with a darker device shape in its middle. */
const card = (w, h, panel, device) => (x, y) => {
  const inDevice = x > w * 0.3 && x < w * 0.7 && y > h * 0.2 && y < h * 0.8;
  return inDevice ? device : box(w, h, 12, panel)(x, y);
};

const pictures = {
  "header_bg.png": [375, 220, fade(220, rgb(0xcfc4ff), rgb(0xf6f4ff))],
  "shubg.png": [355, 40, (_x, y) => (y > 24 ? rgb(0xd9b38c) : CLEAR)],
  "qfyz_match_tag.png": [48, 20, box(48, 20, 10, rgb(0xff6a3d))],
  "lab_bg.png": [32, 18, box(32, 18, 9, rgb(0xff4d4f))],
  "icon_szj.png": [218, 152, card(218, 152, rgb(0xe8f4ff), rgb(0x4a90e2))],
  "iocn_xxj.png": [218, 152, card(218, 152, rgb(0xfff3e0), rgb(0xf5a623))],
  "mrw_pen.png": [218, 152, card(218, 152, rgb(0xeaf7ea), rgb(0x4caf50))],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  writeFileSync(join(OUT, name), png(width, height, paint));
}
