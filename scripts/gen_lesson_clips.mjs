// Makes the stand-in's lesson videos: short clips recorded in Chromium from a canvas as fragmented MP4, split into
// the HLS init section and its one media segment, written as base64 into test/backend/media/lesson_clip.ts.
// Run `node scripts/gen_lesson_clips.mjs` (needs Chromium, as the end-to-end tests do).
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";

// The guide videos play the long clip; the links' videos the short one, half a second over its whole seconds, as a
// lesson counts as read once its whole seconds have played.
const CLIPS = { guide: 8, link: 2.5 };
const path = process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath: path, args: ["--disable-gpu"] });
const page = await browser.newPage();

async function record(seconds) {
  return page.evaluate(async (seconds) => {
    const canvas = document.createElement("canvas");
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext("2d");
    const type = ["video/mp4;codecs=avc1", "video/mp4"].find((t) => MediaRecorder.isTypeSupported(t));
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 60_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const t0 = performance.now();
    const timer = setInterval(() => {
      const t = (performance.now() - t0) / 1000;
      g.fillStyle = "#9fbfff";
      g.fillRect(0, 0, 160, 90);
      g.fillStyle = "#ff9f43";
      g.fillRect(10 + ((t * 30) % 120), 30, 30, 30);
    }, 66);
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 100));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    return { type, bytes: Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer())) };
  }, seconds);
}

/** The init section is every top-level box before the first "moof"; the segment the rest. */
function split(bytes) {
  let at = 0;
  while (at + 8 <= bytes.length) {
    const size = bytes.readUInt32BE(at);
    const kind = bytes.toString("latin1", at + 4, at + 8);
    if (kind === "moof" || size < 8) break;
    at += size;
  }
  if (at === 0 || at >= bytes.length) throw new Error("the recording is not fragmented MP4");
  return [bytes.subarray(0, at), bytes.subarray(at)];
}

let out = "// Made by scripts/gen_lesson_clips.mjs: 160 × 90 clips in fragmented MP4, split for HLS.\n";
out += "export const LESSON_CLIPS = {\n";
for (const [name, seconds] of Object.entries(CLIPS)) {
  const recorded = await record(seconds);
  const bytes = Buffer.from(recorded.bytes);
  const [init, segment] = split(bytes);
  const codec = bytes.includes(Buffer.from("avc1")) ? "avc1" : "?";
  out += `  // ${seconds} s, ${codec} (${recorded.type}).\n`;
  out += `  ${name}: {\n    seconds: ${seconds},\n`;
  out += `    init: "${init.toString("base64")}",\n`;
  out += `    segment:\n      "${segment.toString("base64")}",\n  },\n`;
  console.log(`${name}: init ${init.length} B, segment ${segment.length} B, ${codec}`);
}
out += "};\n";
await browser.close();
writeFileSync(new URL("../test/backend/media/lesson_clip.ts", import.meta.url), out);
