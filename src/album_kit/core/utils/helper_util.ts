import { FileUtil } from "@core/util/file_util";
import { QoHelperUtil } from "@core/util/helper_util";
import { qoBus } from "@core/util/qo_event_bus";
import { fileStore } from "@core/util/qo_file";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { clock, random } from "@platform/clock";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../album_globals.ts";
import type { FileList } from "../entity/album_timeline_info_entity.ts";
import { EnumImgFrom, imgFromText } from "../entity/enum_img_from.ts";
import { Files } from "../entity/files.ts";
import { ModelImageStyle, type ModelPageLayer } from "../entity/model_page_layer.ts";
import { albumOriWebUrl, albumWebUrl } from "./album_url.ts";
import { DataCacheUtil } from "./data_cache_util.ts";
import { type ImageSize, imageSizeInName } from "./image_size.ts";

export type { ImageSize } from "./image_size.ts";

const none = (): ImageSize => ({ width: 0, height: 0 });

/** The album kit's stateless helpers: addresses, thumbnails, image sizes and the photo fill. */
export class HelperUtil {
  /** Fills the frames with the files, best fits first: each file fills one frame at most, each frame takes one. */
  static calculateFillLayerImage(
    files: readonly Files[],
    layers: readonly ModelPageLayer[],
    { isBlankImg = false }: { isBlankImg?: boolean } = {},
  ): void {
    if (files.length === 0 || layers.length === 0) return;
    const candidates: { file: Files; layer: ModelPageLayer; misfit: number; order: number }[] = [];
    for (const file of files) {
      if (file.isUsed) continue;
      const ratio = file.getAspectRatio();
      for (const layer of layers) {
        if (isBlankImg && layer.photo_id) continue;
        candidates.push({ file, layer, misfit: Math.abs(ratio - layer.aspectRatio), order: candidates.length });
      }
    }
    // A file without a size has no meaningful misfit: it goes after every sized one.
    const key = (m: number) => (Number.isNaN(m) ? Number.POSITIVE_INFINITY : m);
    candidates.sort((a, b) => key(a.misfit) - key(b.misfit) || a.order - b.order);
    const placed = new Set<string | undefined>();
    const filled = new Set<string | undefined>();
    for (const { file, layer } of candidates) {
      if (placed.has(file.id) || filled.has(layer.order_layer_id)) continue;
      const first = files.find((f) => f.id === file.id) ?? file;
      const frame = layers.find((l) => l.order_layer_id === layer.order_layer_id) ?? layer;
      HelperUtil.pageLayerPhoto(frame, first);
      placed.add(file.id);
      filled.add(layer.order_layer_id);
    }
  }

  /** Puts one file into one frame, centred and unrotated; a local file waits in the frame for the save's upload. */
  static pageLayerPhoto(layer: ModelPageLayer, file: Files): void {
    if (file.assetEntity == null) {
      layer.photo_id = file.id;
      layer.photo_url = file.file;
      layer.assetEntity = undefined;
    } else {
      layer.photo_id = `local-${clock.now()}${HelperUtil.nextRandom(0, 1000)}`;
      layer.photo_url = "";
      layer.assetEntity = file.assetEntity;
    }
    layer.style_image = new ModelImageStyle();
    layer.imgFrom = imgFromText(file.imgFrom);
    file.isUsed = true;
  }

  /** Fills a post's photos into the empty photo frames by best fit, and its videos into the video frames in order. */
  static fillPageShape(frames: readonly ModelPageLayer[], files: readonly FileList[]): void {
    if (frames.length === 0 || files.length === 0) return;
    const photos = files
      .filter((f) => HelperUtil.getFileSuffix(f.fileUrl) === 1)
      .map((f) => new Files({ file: f.fileUrl, id: f.id, status: 0, imgFrom: EnumImgFrom.none }));
    const videos = files.filter((f) => HelperUtil.getFileSuffix(f.fileUrl) === 2);
    HelperUtil.calculateFillLayerImage(
      photos,
      frames.filter((l) => l.layer_id !== "shape-qr"),
    );
    frames
      .filter((l) => l.layer_id === "shape-qr")
      .forEach((frame, i) => {
        const video = videos[i];
        if (!video) return;
        frame.photo_id = video.id;
        frame.photo_url = video.fileUrl;
        frame.assetEntity = undefined;
        frame.style_image = new ModelImageStyle();
        frame.imgFrom = imgFromText(EnumImgFrom.timeline);
      });
  }

  /** A frame count in Chinese numerals: "三" for 3, "十二" for 12, "一百" for 100; digits above 100. */
  static toChinese(n: number): string {
    const digits = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
    if (n > 100 || n < 0 || !Number.isInteger(n)) return String(n);
    if (n < 10) return digits[n] ?? String(n);
    if (n === 100) return "一百";
    const tens = Math.trunc(n / 10);
    const ones = n % 10;
    return `${tens === 1 ? "" : digits[tens]}十${ones === 0 ? "" : digits[ones]}`;
  }

  /** A photo frame: a "shape" that is not the video frame. */
  static getLayerImg(layer: ModelPageLayer): boolean {
    return layer.layer_type === "shape" && layer.layer_id !== "shape-qr";
  }

  /** The video frame. */
  static getLayerVideo(layer: ModelPageLayer): boolean {
    return layer.layer_type === "shape" && layer.layer_id === "shape-qr";
  }

  /** The pixel size an uploaded photo carries in its name ("prefix_1080X1920.jpg"), else 0 × 0. */
  static getImageWH(url?: string | null): ImageSize {
    return imageSizeInName(url);
  }

  /** The size of a web photo from the image-size cache or the file host; 0 × 0 for anything else. */
  static async getWebImageWH(url?: string | null): Promise<ImageSize> {
    const path = HelperUtil.getOriWebUrl(url);
    if (!url || !FileUtil.isPhoto(path) || !path.includes("_")) return none();
    try {
      // A thumbnail's query would ask for the thumbnail's size, or spoil the info query: ask for the original.
      return (await DataCacheUtil.getAlbumImgData(path)) ?? none();
    } catch (e) {
      logger.warn("album: the image size was not read", String(e));
      return none();
    }
  }

  /** True when the photo is too small to print: both sides under 750. */
  static async checkPixelAsync(asset: QoAssetEntity | null | undefined, url?: string | null): Promise<boolean> {
    const size = asset ? { width: asset.width, height: asset.height } : await HelperUtil.getWebImageWH(url);
    return size.width < 750 && size.height < 750;
  }

  static getWebUrl(url?: string | null): string {
    return albumWebUrl(url);
  }

  static getOriWebUrl(url?: string | null): string {
    return albumOriWebUrl(url);
  }

  static getThumbImg(url?: string | null, { w = 200, h = 200 }: { w?: number; h?: number } = {}): string {
    return FileUtil.getThumbsImageUrl(HelperUtil.getWebUrl(url), { width: w, height: h });
  }

  /** The first-frame picture of a video. */
  static getVideoThumbImg(url?: string | null, { w = 200, h = 200 }: { w?: number; h?: number } = {}): string {
    return FileUtil.getVideoThumbImage(HelperUtil.getWebUrl(url), h, w, { fps: 1 });
  }

  /** The media kind of a name (photo 1, video 2, audio 4); every kind (7) for none or another name. */
  static getFileSuffix(name?: string | null): number {
    if (!name) return 7;
    if (FileUtil.isPhoto(name)) return 1;
    if (FileUtil.isVideo(name)) return 2;
    if (FileUtil.isAudio(name)) return 4;
    return 7;
  }

  /** "mm:ss" of a file's duration: the asset's, else the number its name carries ("clip_75X75.mp4"); "" for 0. */
  static getVideoDurationStr(file: Files): string {
    let seconds = 0;
    if (file.assetEntity) seconds = file.assetEntity.duration;
    else {
      const name = file.file ?? "";
      if (name.includes("_") && name.includes("X")) {
        const part = name.slice(name.indexOf("_") + 1).split("_")[0] ?? "";
        const digits = part.split("X")[0] ?? "";
        // A part that is not a whole number counts as no duration.
        const n = /^\d+$/.test(digits) ? Number(digits) : 0;
        const suffix = FileUtil.getFileNameSuffix(name);
        seconds = suffix === "acc" || suffix === "aac" ? Math.ceil(n / 1000) : n;
      }
    }
    return seconds === 0 ? "" : QoHelperUtil.getStrDuration(seconds);
  }

  /** A 120 × 120 avatar at quality 90 on the avatar host. */
  static getUserFace(path?: string | null): string {
    if (!path) return "";
    return `${AlbumGlobals.fileHost}/${path}?imageView2/2/w/120/h/120/q/90`;
  }

  /** An integer in [min, max). */
  static nextRandom(min: number, max: number): number {
    return min + random.int(max - min);
  }

  /** Tells the school side to refresh its to-do list. */
  static eventUpdateSchoolTodo(): void {
    qoBus.emit("update_school_todo");
  }

  /** A name that stays one entry of a folder: not empty, without "/", "\" or "..". */
  static isSafeName(name: string | null | undefined): name is string {
    return !!name && !name.includes("/") && !name.includes("\\") && !name.includes("..");
  }

  /** The temporary folder, "/" and the name; refuses a name that would leave it. */
  static async getTempPath(name: string): Promise<string> {
    if (!HelperUtil.isSafeName(name)) throw new Error("album: not a folder name");
    return `${await fileStore().tempDirectory()}/${name}`;
  }
}
