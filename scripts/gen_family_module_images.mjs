// Draws the attendance, school-bill and mine modules' pictures as PNG files (no image library needed).
// Run: node scripts/gen_family_module_images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";

const PACKAGES = join(import.meta.dirname, "..", "public", "assets", "packages");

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
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const tick = (x, y, points, half) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= half);

const ORANGE = rgb(0xffa94d);
const VIOLET = rgb(0x9f89ff);
const WHITE = rgb(0xffffff);
const GREY = rgb(0xc8c8c8);

const images = {
  // A violet disc with a white notice mark (drawn at 3x).
  "kam_modul_attendance/assets/images/icon_notice.png": [
    60,
    60,
    (x, y) => {
      if (Math.hypot(x - 30, y - 30) > 29) return CLEAR;
      if (
        tick(
          x,
          y,
          [
            [30, 14],
            [30, 34],
          ],
          4,
        ) ||
        Math.hypot(x - 30, y - 43) <= 4.5
      )
        return WHITE;
      return VIOLET;
    },
  ],
  // An orange sheet with three white lines.
  "kam_modul_pay_management/assets/images/bill_icon.png": [
    108,
    108,
    (x, y) => {
      if (Math.abs(x - 54) > 40 || Math.abs(y - 54) > 48) return CLEAR;
      if (
        [30, 50, 70].some((ly) =>
          tick(
            x,
            y,
            [
              [32, ly],
              [76, ly],
            ],
            3.5,
          ),
        )
      )
        return WHITE;
      return ORANGE;
    },
  ],
  // A thin grey chevron pointing right.
  "kam_modul_mine/assets/images/clean_cache_arrow.png": [
    18,
    30,
    (x, y) =>
      tick(
        x,
        y,
        [
          [3, 3],
          [15, 15],
          [3, 27],
        ],
        2,
      )
        ? GREY
        : CLEAR,
  ],
};

for (const [path, [width, height, paint]] of Object.entries(images)) {
  const file = join(PACKAGES, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, paint));
}
