/** Picture formats the compressor can write. */
export const CompressFormat = { jpeg: "jpeg", png: "png", heic: "heic", webp: "webp" } as const;
export type CompressFormat = (typeof CompressFormat)[keyof typeof CompressFormat];

export interface CompressOptions {
  /** The picture is scaled down to fit these, keeping its aspect ratio. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: CompressFormat;
}

export type EditOption =
  | { kind: "clip"; x: number; y: number; width: number; height: number }
  | { kind: "rotate"; degrees: number }
  | { kind: "scale"; width: number; height: number };

/** How an edited picture is written: PNG unless told otherwise. */
export interface EditOutput {
  format: "png" | "jpeg";
  /** 0 to 100, for JPEG. */
  quality?: number;
}

/** Decoding and encoding of pictures. */
export interface ImageCodec {
  /** The picture orientated by its EXIF data, scaled and encoded without EXIF; null when it cannot be made. */
  compress(source: Blob, options: CompressOptions): Promise<Blob | null>;
  /** The picture with the edits applied in order, as PNG bytes (or as `output` says); null when it cannot be made. */
  edit(source: Blob, options: EditOption[], output?: EditOutput): Promise<Blob | null>;
}

const mimeOf: Record<CompressFormat, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  heic: "image/heic",
  webp: "image/webp",
};

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
interface Surface {
  ctx: Canvas2D;
  toBlob(type: string, quality?: number): Promise<Blob | null>;
}

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    return { ctx, toBlob: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2d context");
  return { ctx, toBlob: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)) };
}

/** The browser's canvas: decoding applies the EXIF orientation, and an encoded canvas carries no EXIF. */
export class CanvasImageCodec implements ImageCodec {
  async compress(source: Blob, options: CompressOptions): Promise<Blob | null> {
    const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
    try {
      const scale = Math.min(1, options.minWidth / bitmap.width, options.minHeight / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const s = surface(width, height);
      s.ctx.drawImage(bitmap, 0, 0, width, height);
      const type = mimeOf[options.format];
      const blob = await s.toBlob(type, options.quality / 100);
      // A browser that cannot write the format falls back to PNG: that is not the asked result.
      return blob && blob.type === type ? blob : null;
    } finally {
      bitmap.close();
    }
  }

  async edit(source: Blob, options: EditOption[], output: EditOutput = { format: "png" }): Promise<Blob | null> {
    let current: ImageBitmap | OffscreenCanvas | HTMLCanvasElement = await createImageBitmap(source);
    let last: Surface | null = null;
    for (const option of options) {
      const { width: w, height: h } = current;
      if (option.kind === "clip") {
        last = surface(option.width, option.height);
        last.ctx.drawImage(current, -option.x, -option.y);
      } else if (option.kind === "scale") {
        last = surface(option.width, option.height);
        last.ctx.drawImage(current, 0, 0, option.width, option.height);
      } else {
        const rad = (option.degrees * Math.PI) / 180;
        const cos = Math.abs(Math.cos(rad));
        const sin = Math.abs(Math.sin(rad));
        last = surface(Math.round(w * cos + h * sin), Math.round(w * sin + h * cos));
        last.ctx.translate(last.ctx.canvas.width / 2, last.ctx.canvas.height / 2);
        last.ctx.rotate(rad);
        last.ctx.drawImage(current, -w / 2, -h / 2);
      }
      current = last.ctx.canvas;
    }
    if (!last) {
      last = surface(current.width, current.height);
      last.ctx.drawImage(current, 0, 0);
    }
    if (output.format === "jpeg") {
      const blob = await last.toBlob("image/jpeg", (output.quality ?? 92) / 100);
      return blob && blob.type === "image/jpeg" ? blob : null;
    }
    return last.toBlob("image/png");
  }
}

let codec: ImageCodec | null = null;

export function imageCodec(): ImageCodec {
  codec ??= new CanvasImageCodec();
  return codec;
}

/** Installs a codec (tests); without an argument the canvas codec returns. */
export function setImageCodec(next?: ImageCodec): void {
  codec = next ?? null;
}
