import { CompressFormat, imageCodec } from "@core/util/image_canvas.ts";
import { ImageUtil } from "@core/util/image_util.ts";
import type { QoFile } from "@core/util/qo_file.ts";

const KEPT: Record<string, CompressFormat> = {
  jpg: CompressFormat.jpeg,
  jpeg: CompressFormat.jpeg,
  png: CompressFormat.png,
  webp: CompressFormat.webp,
};

/**
 * The extension and format of a cropped picture, from the source's path: jpg, jpeg, png and webp are kept as
 * written; anything else, or no extension, becomes JPEG under "jpg". A fixed list: a picked file's name never
 * shapes the path beyond it, and the bytes always are the format their name says.
 */
export function clipExtension(path: string): { extension: string; format: CompressFormat } {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  const extension = dot >= 0 ? name.slice(dot + 1) : "";
  const format = KEPT[extension.toLowerCase()];
  return format ? { extension, format } : { extension: "jpg", format: CompressFormat.jpeg };
}

/** The editor's PNG bytes in the given format, at their own size; null when they cannot be encoded. */
export async function encodeCrop(png: Uint8Array, format: CompressFormat): Promise<Blob | null> {
  const blob = new Blob([png as BlobPart], { type: "image/png" });
  if (format === CompressFormat.png) return blob;
  return imageCodec().compress(blob, {
    minWidth: Number.MAX_SAFE_INTEGER,
    minHeight: Number.MAX_SAFE_INTEGER,
    quality: 100,
    format,
  });
}

/** A picture's width and height in pixels. */
export type PictureSize = (picture: Blob) => Promise<{ width: number; height: number }>;

export const decodedSize: PictureSize = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/** The crop scaled down to at most maxWidth pixels wide, its sides kept in proportion; null when it cannot be. */
export async function shrinkToMaxWidth(
  file: QoFile,
  maxWidth: number,
  pictureSize: PictureSize,
): Promise<QoFile | null> {
  const { width, height } = await pictureSize(await file.readAsBlob());
  const factor = maxWidth < width ? maxWidth / width : 1;
  return ImageUtil.compressAndGetFile(file, Math.floor(factor * height), Math.floor(factor * width));
}
