import { fileStore } from "@core/util/qo_file.ts";
import { logger } from "@platform/log";
import type { QrPreview, QrScanner } from "./qr_scanner_types.ts";

const SCAN_EVERY_MS = 200;

type Decode = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

async function decoder(): Promise<Decode> {
  const jsQR = (await import("jsqr")).default;
  return (data, width, height) => jsQR(data, width, height, { inversionAttempts: "attemptBoth" });
}

function pixels(source: CanvasImageSource, width: number, height: number): ImageData {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("no 2d canvas");
  ctx.drawImage(source, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

/** The browser: camera frames from getUserMedia, read by a JS decoder. */
export class WebQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  async start(preview: QrPreview, onCode: (text: string) => void): Promise<void> {
    await this.pause();
    const run = this.run;
    const media = globalThis.navigator?.mediaDevices;
    if (!preview || typeof media?.getUserMedia !== "function") throw new Error("no camera on this device");
    const decode = await decoder();
    const stream = await media.getUserMedia({ video: { facingMode: "environment" } });
    if (run !== this.run) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    preview.srcObject = stream;
    await preview.play().catch((e: unknown) => logger.debug("QR scanning: preview did not start", e));
    const scan = () => {
      if (run !== this.run) return;
      try {
        if (preview.videoWidth > 0) {
          const frame = pixels(preview, preview.videoWidth, preview.videoHeight);
          const text = decode(frame.data, frame.width, frame.height)?.data;
          if (text) onCode(text);
        }
      } catch (e) {
        // A frame before the camera is ready cannot be read; the next one may.
        logger.debug("QR scanning: a frame failed", e);
      }
      if (run === this.run) this.timer = setTimeout(scan, SCAN_EVERY_MS);
    };
    scan();
  }

  async pause(): Promise<void> {
    this.run += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  async decodeFile(path: string): Promise<string | null> {
    const bitmap = await createImageBitmap(await fileStore().read(path));
    try {
      const frame = pixels(bitmap, bitmap.width, bitmap.height);
      return (await decoder())(frame.data, frame.width, frame.height)?.data ?? null;
    } finally {
      bitmap.close();
    }
  }
}
