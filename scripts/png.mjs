// PNG encoding and the pixel shapes of the picture scripts: RGBA, 8 bits a channel, no image library needed.
import { deflateSync } from "node:zlib";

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

/** `pixel(x, y)` gives [r, g, b, a] (0-255) for the pixel in column x, row y. */
function encode(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = pixel(x, y);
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

/** `paint(x, y)` gives [r, g, b, a] (0-255) for a pixel centre. */
export function png(width, height, paint) {
  return encode(width, height, (x, y) => paint(x + 0.5, y + 0.5));
}

/** As `png`, with 4 × 4 samples a pixel for smooth edges. */
export function smoothPng(width, height, paint) {
  return encode(width, height, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const [pr, pg, pb, pa] = paint(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        a += pa;
      }
    }
    return a ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(a / 16)] : [0, 0, 0, 0];
  });
}

export const rgb = (hex, a = 255) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, a];
export const CLEAR = [0, 0, 0, 0];

/** Inside the box from (x0, y0) to (x1, y1) whose corners are rounded by r. */
export const inRoundRect = (x, y, x0, y0, x1, y1, r) =>
  Math.hypot(x - Math.min(Math.max(x, x0 + r), x1 - r), y - Math.min(Math.max(y, y0 + r), y1 - r)) <= r;

/** A w × h box of one colour at the origin, its corners rounded by r, on a clear ground. */
export const box = (w, h, r, colour) => (x, y) => (inRoundRect(x, y, 0, 0, w, h, r) ? colour : CLEAR);

/** A disc of one colour filling a size × size picture. */
export const disc = (size, colour) => (x, y) =>
  Math.hypot(x - size / 2, y - size / 2) <= size / 2 - 1 ? colour : CLEAR;

/** Colour `a` moved towards `b` by t (0 to 1), channel by channel. */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));

/** A fade from `top` to `bottom` down h rows. */
export const gradient = (top, bottom, h) => (_x, y) => mix(top, bottom, y / h);

/** An [r, g, b] colour (alpha ignored) as "#rrggbb", for SVG. */
export const rgbHex = (c) =>
  `#${c
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")}`;
