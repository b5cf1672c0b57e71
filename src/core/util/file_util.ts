import { EnumAssetType } from "@core/entitys/enum_asset_type";
import type { FileModel } from "@core/entitys/file_model";
import { storageConfig } from "@core/util/upload/storage_config";
import { clock, random } from "@platform/clock";
import { endsWithAny, isAliYunHost, oriUrlPath, uploadCachePath, videoEndings, videoThumbImage } from "./file_paths.ts";
import { ImageUtil } from "./image_util.ts";
import type { QoFile } from "./qo_file.ts";

const MAX_SIDE = 2000;

const photoEndings = [".JPG", ".JPEG", ".PNG", ".HEIC", ".HEIF", ".WEBP", ".GIF", ".BMP"];
const audioEndings = [".AAC", ".ACC", ".MP3", ".FLAC", ".WAV"];

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/** The text after the last "."; the whole text when it has none. */
const afterLastDot = (text: string): string => text.slice(text.lastIndexOf(".") + 1);

/** The size a photo is named and compressed at: its longer side capped at 2000 px; null when under the cap. */
function cappedSize(width: number, height: number): { w: number; h: number } | null {
  const m = Math.max(width, height);
  if (m <= MAX_SIDE) return null;
  return { w: Math.trunc((MAX_SIDE / m) * width), h: Math.trunc((MAX_SIDE / m) * height) };
}

/** The 14 digits read as a local time; null unless they form a valid one. */
function localTimeOf(digits: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(digits);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

export class FileUtil {
  /** Local time "yyMMddHHmmss", the millisecond in 4 digits, then a random number of at least 4 digits. */
  static getFileNamePrefix(): string {
    const now = clock.date();
    const r = pad(random.int(100000), 4);
    return (
      pad(now.getFullYear() % 100, 2) +
      pad(now.getMonth() + 1, 2) +
      pad(now.getDate(), 2) +
      pad(now.getHours(), 2) +
      pad(now.getMinutes(), 2) +
      pad(now.getSeconds(), 2) +
      pad(now.getMilliseconds(), 4) +
      r
    );
  }

  /** The formatters' prefix: a whole name when it has "." after its first character, fresh when empty. */
  private static prefixOr(prefix: string | null | undefined, name: (prefix: string) => string): string {
    if (prefix?.slice(1).includes(".")) return prefix;
    return name(prefix ? prefix : FileUtil.getFileNamePrefix());
  }

  static formatImageNameWithWH(
    width: number,
    height: number,
    suffix: string,
    { prefix }: { prefix?: string | null } = {},
  ): string {
    return FileUtil.prefixOr(prefix, (p) => `${p}_${width}X${height}.${suffix}`);
  }

  static formatImageNameWithDuration(duration: number, prefix?: string | null): string {
    return FileUtil.prefixOr(prefix, (p) => `${p}_${duration}X${duration}.mp4`);
  }

  static formatAudioName(duration: number, prefix?: string | null, suffix = "aac"): string {
    const ms = duration * 1000;
    return FileUtil.prefixOr(prefix, (p) => `${p}_${ms}X${ms}.${suffix}`);
  }

  static getUploadFileName(model: FileModel, { useSuffix }: { useSuffix?: boolean } = {}): string {
    if (model.key) return model.key;
    const extension = afterLastDot(model.file.absolutePath);
    switch (EnumAssetType.fromType(model.type)) {
      case EnumAssetType.photo: {
        const suffix = ImageUtil.getFileSuffix(extension);
        const capped = ImageUtil.isSupportCompress(suffix) ? cappedSize(model.width, model.height) : null;
        const { w, h } = capped ?? { w: model.width, h: model.height };
        return FileUtil.formatImageNameWithWH(w, h, suffix, { prefix: model.md5Hash });
      }
      case EnumAssetType.video:
        return FileUtil.formatImageNameWithDuration(model.duration, model.md5Hash);
      case EnumAssetType.audio:
        return FileUtil.formatAudioName(model.duration, model.md5Hash, useSuffix ? extension : "aac");
      default:
        return "";
    }
  }

  /** The model's file, or a compressed copy for a photo over 2000 px; compression failures send the original. */
  static async getUploadFile(model: FileModel): Promise<QoFile> {
    const capped = model.type === 1 ? cappedSize(model.width, model.height) : null;
    if (!capped) return model.file;
    try {
      const compressed = await ImageUtil.compressAndGetFile(model.file, capped.h, capped.w, { title: model.title });
      return compressed ?? model.file;
    } catch {
      return model.file;
    }
  }

  /** "upload" in the app's temporary directory, created when missing. */
  static getUploadCachePath(): Promise<string> {
    return uploadCachePath();
  }

  static getOriUrlPath(text: string): string {
    return oriUrlPath(text);
  }

  static getFileNameSuffix(text?: string | null): string {
    if (!text) return "";
    const path = FileUtil.getOriUrlPath(text);
    const i = path.lastIndexOf(".");
    return i < 0 ? "" : path.slice(i + 1).toLowerCase();
  }

  static isPhoto(text: string): boolean {
    return endsWithAny(text, photoEndings);
  }

  static isVideo(text: string): boolean {
    return endsWithAny(text, videoEndings);
  }

  static isAudio(text: string): boolean {
    return endsWithAny(text, audioEndings);
  }

  static isM3U8Video(text?: string | null): boolean {
    return !!text && text.endsWith(".m3u8");
  }

  /** The number after the last "X" of an upload name: a video's seconds, a recording's ms, a photo's height. */
  static getMediaTime(name: string): number {
    if (!name) return 0;
    const tail = name.slice(name.lastIndexOf("X") + 1);
    const digits = tail.split(".")[0] ?? "";
    return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
  }

  static isAliYunHost(url: string): boolean {
    return isAliYunHost(url);
  }

  static getThumbsImageUrl(
    url: string,
    {
      width = 600,
      height = 600,
      q = 90,
      local = false,
    }: { width?: number; height?: number; q?: number; local?: boolean } = {},
  ): string {
    if (!url) return "";
    if (url.includes("?x-oss-process=image/")) return url;
    if (url.endsWith("/q/90") && url.includes("?imageView2/0/w/")) return url;
    if (FileUtil.isAliYunHost(url))
      return `${url}?x-oss-process=image/resize,h_${height},w_${width}|image/quality,Q_${q}`;
    const thumb = `${url}?imageView2/0/w/${width}/h/${height}/q/${q}`;
    if (url.startsWith("http")) return thumb;
    return local ? url : thumb;
  }

  static getVideoThumbImage(url: string, height: number, width: number, { fps = 0 }: { fps?: number } = {}): string {
    return videoThumbImage(url, height, width, fps);
  }

  static getQiuVideoThumImage(url: string): string {
    return FileUtil.getVideoThumbImage(url, 100, 100);
  }

  static getQiuVideoImage(url: string): string {
    return FileUtil.getVideoThumbImage(url, 750, 750);
  }

  /** Videos uploaded more than 30 minutes ago (by the time at the head of their name) play from their stream. */
  static m3u8formatVideoSrc(url: string): string {
    const old = storageConfig.qiniuOldVideoHost;
    if (old && (url.startsWith(`http://${old}`) || url.startsWith(`https://${old}`))) return url;
    const last = url.slice(url.lastIndexOf("/") + 1);
    const head = last.split("_")[0] ?? "";
    const uploaded = localTimeOf(`20${head.slice(0, 12)}`);
    if (!uploaded) return url;
    const minutes = Math.trunc((clock.now() - uploaded.getTime()) / 60000);
    return minutes > 30 ? url.replaceAll(".mp4", "_hd.m3u8") : url;
  }
}
