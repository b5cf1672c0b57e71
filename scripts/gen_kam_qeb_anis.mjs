// Makes the character-learning module's one-shot animations as JSON files (the lottie format), each holding
// the one animation its dialog names. Run: node scripts/gen_kam_qeb_anis.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The star and finish animations count in frames, so a new rate changes their speed; falling and
 * rising take seconds and keep their length.
 */
const FPS = 30;
const still = (k) => ({ a: 0, k });
/**
 * Each value must be an array, even a lone angle such as [-90], because the easing handles are
 * built per component. Every frame but the last carries handles that ease out of it and into the
 * next; the last has nothing to ease towards.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s, i: { x: s.map(() => 0.4), y: s.map(() => 1) }, o: { x: s.map(() => 0.6), y: s.map(() => 0) } }
      : { t, s },
  ),
});
/**
 * The format wants channels from 0 to 1, so 0xffc928 becomes about [1, 0.79, 0.16, 1].
 */
const rgba = (hex) => [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255, 1];
/**
 * Order matters: the fill paints the shapes listed before it, and the transform closes the group.
 */
const group = (shape, colour) => ({
  ty: "gr",
  it: [
    shape,
    { ty: "fl", c: still(rgba(colour)), o: still(100), r: 1 },
    { ty: "tr", p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
const ellipse = (size) => ({ ty: "el", p: still([0, 0]), s: still([size, size]) });
const rect = (w, h) => ({ ty: "rc", p: still([0, 0]), s: still([w, h]), r: still(4) });
const star = (outer) => ({
  ty: "sr",
  sy: 1,
  d: 1,
  pt: still(5),
  p: still([0, 0]),
  r: still(0),
  ir: still(outer * 0.45),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/**
 * Shared by all the animations, so numbers run on from one file to the next and depend on build
 * order; they stay unique within each file.
 */
let index = 0;
/**
 * The position is required, while scale, rotation and opacity fall back to fixed values. Shapes
 * are centred on the zero anchor, so they turn and grow about their middle.
 */
const layer = (shape, colour, { p, s, r, o }, op) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: `l${index}`,
  sr: 1,
  ks: { o: o ?? still(100), r: r ?? still(0), p, a: still([0, 0, 0]), s: s ?? still([100, 100, 100]) },
  ao: 0,
  shapes: [group(shape, colour)],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (nm, seconds, w, h, layers) => ({
  v: "5.7.4",
  fr: FPS,
  ip: 0,
  op: Math.round(seconds * FPS),
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/**
 * The scale overshoots to 120 at frame 18, then settles at 100 by frame 36, which is 1.2 seconds.
 */
function starAnimation() {
  const op = 36;
  return animation("star", op / FPS, 600, 400, [
    layer(
      star(120),
      0xffc928,
      {
        p: still([300, 200, 0]),
        s: keys([
          [0, [0, 0, 100]],
          [18, [120, 120, 100]],
          [op, [100, 100, 100]],
        ]),
        r: keys([
          [0, [-90]],
          [op, [0]],
        ]),
      },
      op,
    ),
  ]);
}

function falling(nm, seconds, colours, shape) {
  const op = Math.round(seconds * FPS);
  return animation(
    nm,
    seconds,
    800,
    400,
    colours.map((c, i) => {
      // Spreads the pieces from 60 to 740: six colours stand 136 apart. At least two colours are
      // needed, since one would divide by zero.
      const x = 60 + i * (680 / (colours.length - 1));
      return layer(
        shape(i),
        c,
        {
          p: keys([
            [0, [x, -40, 0]],
            [op, [x + (i % 2 ? 40 : -40), 440, 0]],
          ]),
          r: keys([
            [0, [0]],
            [op, [i % 2 ? 360 : -360]],
          ]),
        },
        op,
      );
    }),
  );
}

/**
 * Timing is tied to the pages: at 2 seconds the bubbles run 60 frames, so 1200 ms falls at frame
 * 36, before they finish.
 */
function rising(nm, seconds, colours) {
  const op = Math.round(seconds * FPS);
  return animation(
    nm,
    seconds,
    800,
    400,
    colours.map((c, i) => {
      const x = 80 + i * (640 / (colours.length - 1));
      return layer(
        ellipse(50 + (i % 3) * 20),
        c,
        {
          p: keys([
            [0, [x, 440, 0]],
            [op, [x + (i % 2 ? 30 : -30), -60, 0]],
          ]),
          o: still(70),
        },
        op,
      );
    }),
  );
}

function finish(nm, colour) {
  const op = 45;
  return animation(nm, op / FPS, 600, 400, [
    layer(
      ellipse(260),
      colour,
      {
        p: still([300, 200, 0]),
        s: keys([
          [0, [0, 0, 100]],
          [20, [110, 110, 100]],
          [op, [100, 100, 100]],
        ]),
      },
      op,
    ),
    layer(
      star(90),
      0xffffff,
      {
        p: still([300, 200, 0]),
        s: keys([
          [10, [0, 0, 100]],
          [30, [100, 100, 100]],
        ]),
      },
      op,
    ),
  ]);
}

/**
 * The number of colours also sets how many pieces fall or rise, and their spacing.
 */
const PALETTE = [0xff5c8a, 0xffc928, 0x4aa3ff, 0x43c463, 0x9b59b6, 0xff8a3d];

const animations = {
  "star_pad.json": starAnimation(),
  "ribbons.json": falling("ribbons", 1.5, PALETTE, (i) => rect(14, 40 + (i % 3) * 10)),
  // The textbook pages count on the bubbles still showing 1200 ms after they start.
  "bubbles.json": rising("bubbles", 2, PALETTE),
  "finish1.json": finish("finish1", 0x43c463),
  "finish2.json": finish("finish2", 0xff8a3d),
  // The read-aloud link's listening animations.
  "shoot_17_pad.json": rising("shoot17", 1.2, [0xffc928, 0xff8a3d, 0xff5c8a]),
  "shoot_18_pad.json": rising("shoot18", 2.6, [0x4aa3ff, 0x43c463, 0x9b59b6]),
  // The recording button's sound waves, looped by its player.
  "record.json": rising("record", 1, [0xff8543, 0xffc928]),
};

/**
 * Built from the script's own folder, so the working directory doesn't matter.
 */
const OUT = join(import.meta.dirname, "..", "public", "assets", "packages", "kam_modul_qeb", "assets", "anis");
mkdirSync(OUT, { recursive: true });
for (const [name, data] of Object.entries(animations)) writeFileSync(join(OUT, name), `${JSON.stringify(data)}\n`);
