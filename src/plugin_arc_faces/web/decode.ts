import type { DecodedImage } from "./face_engine.ts";

/** Decodes a picture with its EXIF orientation, at most `maxSide` on its long side. */
export async function decodeImage(data: Blob, maxSide?: number): Promise<DecodedImage> {
  let bitmap = await createImageBitmap(data, { imageOrientation: "from-image" });
  const side = Math.max(bitmap.width, bitmap.height);
  if (maxSide && side > maxSide) {
    const scale = maxSide / side;
    const scaled = await createImageBitmap(bitmap, {
      resizeWidth: Math.max(1, Math.round(bitmap.width * scale)),
      resizeHeight: Math.max(1, Math.round(bitmap.height * scale)),
      resizeQuality: "high",
    });
    bitmap.close();
    bitmap = scaled;
  }
  const image = bitmap;
  return { width: image.width, height: image.height, source: image, release: () => image.close() };
}
