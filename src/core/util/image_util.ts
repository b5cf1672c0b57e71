import type { FileEntity } from "@core/entitys/file_entity";
import { clock } from "@platform/clock";
import { endsWithAny, uploadCachePath, videoEndings, videoThumbImage } from "./file_paths.ts";
import { CompressFormat, type EditOption, imageCodec } from "./image_canvas.ts";
import { QoFile } from "./qo_file.ts";

const MAX_BYTES = 20 * 1024 * 1024;
const MIN_QUALITY = 5;

const afterLastDot = (text: string): string => text.slice(text.lastIndexOf(".") + 1);

/** What the image editor hands over for an edit. */
export interface ImageEditorState {
  /** The crop rectangle in the raw image's pixels. */
  cropRect?: { x: number; y: number; width: number; height: number } | null;
  needCrop: boolean;
  /** Whole degrees. */
  rotateAngle: number;
  rawImageData: Uint8Array;
}

export class ImageUtil {
  /** Extensions compressed before upload. */
  static readonly supportCompressFormat: readonly string[] = ["jpg", "jpeg", "png"];
  /** Extensions whose pictures are sent as "jpg". */
  static readonly compressFormat: readonly string[] = ["dng", "raw"];

  static getFileSuffix(extension: string): string {
    return ImageUtil.compressFormat.includes(extension.toLowerCase()) ? "jpg" : extension;
  }

  static isSupportCompress(suffix: string): boolean {
    if (!suffix) return false;
    return ImageUtil.supportCompressFormat.includes(afterLastDot(suffix).toLowerCase());
  }

  static getFileFormatBySuffix(suffix: string): CompressFormat | null {
    const s = suffix.toLowerCase();
    if (s.endsWith("jpg") || s.endsWith("jpeg")) return CompressFormat.jpeg;
    if (s.endsWith("png")) return CompressFormat.png;
    if (s.endsWith("heic")) return CompressFormat.heic;
    if (s.endsWith("webp")) return CompressFormat.webp;
    return null;
  }

  /** A compressed copy in the upload cache, the file itself when it needs none, null when it cannot be made. */
  static async compressAndGetFile(
    file: QoFile,
    height: number,
    width: number,
    { title }: { title?: string | null } = {},
  ): Promise<QoFile | null> {
    if (!(await file.exists())) return null;
    const suffix = ImageUtil.getFileSuffix(afterLastDot(title ? title : file.absolutePath));
    const cache = await uploadCachePath();
    const t = clock.now();
    const format = ImageUtil.getFileFormatBySuffix(suffix);
    if (ImageUtil.isSupportCompress(suffix) && format) {
      return ImageUtil.qoCompressFile(file.absolutePath, `${cache}/upload_temp_${t}.${suffix}`, height, width, 100, {
        format,
      });
    }
    if (!ImageUtil.isSupportCompress(suffix) && (await file.length()) > MAX_BYTES) {
      return ImageUtil.qoCompressFile(file.absolutePath, `${cache}/upload_temp_${t}.jpg`, height, width, 95, {
        format: CompressFormat.jpeg,
      });
    }
    return file;
  }

  /**
   * Compresses source into target. A result over 20 MiB is made again with the quality 5 lower, down to 5;
   * what quality 5 gives is kept whatever its size.
   */
  static async qoCompressFile(
    sourcePath: string,
    targetPath: string,
    height: number,
    width: number,
    quality: number,
    { format = CompressFormat.jpeg }: { format?: CompressFormat } = {},
  ): Promise<QoFile | null> {
    const target = new QoFile(targetPath);
    if (await target.exists()) await target.delete();
    const source = await new QoFile(sourcePath).readAsBlob();
    let q = quality;
    for (;;) {
      const result = await imageCodec().compress(source, { minWidth: width, minHeight: height, quality: q, format });
      if (!result) return null;
      if (result.size <= MAX_BYTES || q <= MIN_QUALITY) return QoFile.write(targetPath, result);
      q = Math.max(MIN_QUALITY, q - 5);
    }
  }

  /** Applies the editor's crop and rotation to its raw image; null when it cannot be done. */
  static async cropImageDataWithNativeLibrary(state: ImageEditorState): Promise<Uint8Array | null> {
    const options: EditOption[] = [];
    if (state.needCrop && state.cropRect) options.push({ kind: "clip", ...state.cropRect });
    if (state.rotateAngle !== 0) options.push({ kind: "rotate", degrees: state.rotateAngle });
    const result = await imageCodec().edit(new Blob([state.rawImageData as BlobPart]), options);
    return result ? new Uint8Array(await result.arrayBuffer()) : null;
  }

  /** The first file that is not a video; when all are videos, the first one's 750 × 750 frame. */
  static getCoverImage(files: FileEntity[]): string {
    const photo = files.find((f) => !endsWithAny(f.fileUrl ?? "", videoEndings));
    if (photo) return photo.fileUrl ?? "";
    return videoThumbImage(files[0]?.fileUrl ?? "", 750, 750);
  }
}
