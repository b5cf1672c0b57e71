// Records the seed's short banner video (two seconds of a moving bar, 160 × 90, MP4) in Chromium from a canvas.
// Run: node scripts/gen_banner_video.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";

const OUT = join(import.meta.dirname, "..", "public", "assets", "videos", "banner.mp4");
/**
 * A non-empty CHROMIUM_PATH wins; otherwise `which` supplies the path, its trailing newline
 * trimmed, and the script throws here if it finds none.
 */
const executablePath = process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();

const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
const page = await browser.newPage();
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext("2d");
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: "video/mp4" });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The recorder delivers its last data just before the stop event, so reading chunks without this
  // wait could miss it.
  const stopped = new Promise((resolve) => {
    recorder.onstop = resolve;
  });
  let frame = 0;
  const timer = setInterval(() => {
    g.fillStyle = "#9f89ff";
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = "#ffffff";
    // The bar moves 4 pixels a tick: frame 39 draws at x = 156 and frame 40 wraps to 0, so a pass
    // takes 40 ticks, about 1.6 seconds.
    g.fillRect((frame++ * 4) % 160, 30, 20, 30);
  }, 40);
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 2100));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  // The bytes leave the page as a plain array of numbers, which Buffer.from makes binary again.
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
});
await browser.close();
mkdirSync(join(OUT, ".."), { recursive: true });
writeFileSync(OUT, Buffer.from(bytes));
console.warn(`wrote ${bytes.length} bytes to ${OUT}`);
