// Writes the stand-in's font files: small fonts of block glyphs made here, as base64 in a module the stand-in serves.
// Run: node scripts/gen_album_fonts.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import opentype from "opentype.js";

const OUT = join(import.meta.dirname, "..", "test", "backend", "font_files.ts");

// A font whose glyphs are boxes of the given stroke, for the digits, the Latin letters and the seed's Chinese words.
function font(familyName, stroke) {
  const box = (width) => {
    const p = new opentype.Path();
    p.moveTo(80, 0);
    p.lineTo(width - 80, 0);
    p.lineTo(width - 80, 700);
    p.lineTo(80, 700);
    p.close();
    p.moveTo(80 + stroke, stroke);
    p.lineTo(80 + stroke, 700 - stroke);
    p.lineTo(width - 80 - stroke, 700 - stroke);
    p.lineTo(width - 80 - stroke, stroke);
    p.close();
    return p;
  };
  const chars = [..."0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz春天来了秋游请输入文字"];
  const glyphs = [
    new opentype.Glyph({ name: ".notdef", unicode: 0, advanceWidth: 600, path: new opentype.Path() }),
    new opentype.Glyph({ name: "space", unicode: 32, advanceWidth: 300, path: new opentype.Path() }),
    ...chars.map(
      (c, i) =>
        new opentype.Glyph({
          name: `g${i}`,
          unicode: c.codePointAt(0),
          advanceWidth: c.charCodeAt(0) > 255 ? 1000 : 600,
          path: box(c.charCodeAt(0) > 255 ? 1000 : 600),
        }),
    ),
  ];
  const f = new opentype.Font({
    familyName,
    styleName: "Regular",
    unitsPerEm: 1000,
    ascender: 800,
    descender: -200,
    glyphs,
  });
  return Buffer.from(f.toArrayBuffer()).toString("base64");
}

const files = {
  "sanji.ttf": font("AlbumSeedA", 60),
  "huaguang.ttf": font("AlbumSeedB", 140),
  "kuaile.ttf": font("AlbumSeedC", 100),
};

writeFileSync(
  OUT,
  `// Written by scripts/gen_album_fonts.mjs: the stand-in's font files, made by the project (block glyphs).\n` +
    `export const fontFiles: Record<string, string> = ${JSON.stringify(files, null, 2)};\n`,
);
