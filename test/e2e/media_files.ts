import { mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";

export interface MediaFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A picture of the given size drawn in the page (a colour per call), encoded as JPEG or PNG. */
export async function makePicture(
  page: Page,
  name: string,
  width: number,
  height: number,
  type: "image/jpeg" | "image/png" = "image/jpeg",
  colour = "#4a90d9",
): Promise<MediaFile> {
  const data = await page.evaluate(
    async ({ width, height, type, colour }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
      g.fillStyle = colour;
      g.fillRect(0, 0, width, height);
      g.fillStyle = "#fff";
      g.fillRect(0, 0, Math.max(1, width / 4), Math.max(1, height / 4));
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.9 })).arrayBuffer());
      return Array.from(bytes);
    },
    { width, height, type, colour },
  );
  return { name, mimeType: type, buffer: Buffer.from(data) };
}

/** A video of about the given seconds, recorded in the page from a canvas as MP4. */
export async function makeVideo(page: Page, name: string, seconds: number): Promise<MediaFile> {
  const data = await page.evaluate(async (seconds) => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext("2d") as CanvasRenderingContext2D;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: "video/mp4" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    let frame = 0;
    const timer = setInterval(() => {
      g.fillStyle = frame++ % 2 ? "#d94a4a" : "#4a90d9";
      g.fillRect(0, 0, 64, 48);
    }, 30);
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 50));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  }, seconds);
  return { name, mimeType: "video/mp4", buffer: Buffer.from(data) };
}

/** A WAV sound of about the given seconds: a quiet tone, 8 kHz mono. */
export function makeSound(name: string, seconds: number): MediaFile {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(44 + samples * 2);
  data.write("RIFF", 0, "ascii");
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write("WAVEfmt ", 8, "ascii");
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write("data", 36, "ascii");
  data.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return { name, mimeType: "audio/wav", buffer: data };
}

/** The page's own time: the pictures it draws and the captures it takes are dated by it, not by the runner's clock. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** The files written to a folder of their own, the first the oldest: one day apart, ending at `last`. */
export function onDisk(files: MediaFile[], last = new Date(), step = 86_400_000): string[] {
  const dir = mkdtempSync(join(tmpdir(), "media-"));
  return files.map((f, i) => {
    const path = join(dir, f.name);
    writeFileSync(path, f.buffer);
    const when = new Date(last.getTime() - (files.length - 1 - i) * step);
    utimesSync(path, when, when);
    return path;
  });
}

/** Clicks the element and hands the files (buffers, or paths on disk) to the file chooser it opens. */
export async function chooseFiles(page: Page, testId: string, files: MediaFile[] | string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId(testId).click()]);
  await chooser.setFiles(files);
}
