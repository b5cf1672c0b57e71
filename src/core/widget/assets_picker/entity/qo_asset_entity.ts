import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";
import { QoFile } from "@core/util/qo_file";
import type { PhotoAsset } from "../photo_library.ts";

/** A picked photo, video or audio asset of the photo library. */
export class QoAssetEntity {
  id = "";
  /** 1 image, 2 video, 3 audio. */
  typeInt = 0;
  width = 0;
  height = 0;
  /** Seconds. */
  duration = 0;
  /** The file name in the library. */
  title?: string;
  createDateTime?: Date;
  modifiedDateTime?: Date;
  isFavorite = false;
  latitude?: number;
  longitude?: number;
  mimeType?: string;
  relativePath?: string;
  orientation = 0;
  isAvailable = true;
  /** Where the library keeps the asset's file; absent when it cannot give one. */
  filePath?: string;
  /** Where the library keeps the asset's thumbnail. */
  thumbnailPath?: string;

  constructor(fields: Fields<QoAssetEntity> = {}) {
    Object.assign(this, fields);
  }

  /** A library asset as a picked one, carrying the availability flag. */
  static fromAsset(asset: PhotoAsset, { isAvailable = true }: { isAvailable?: boolean } = {}): QoAssetEntity {
    return new QoAssetEntity({
      id: asset.id,
      typeInt: asset.typeInt,
      width: asset.width,
      height: asset.height,
      duration: asset.duration,
      title: asset.title,
      createDateTime: asset.createDateTime,
      modifiedDateTime: asset.modifiedDateTime,
      isFavorite: asset.isFavorite ?? false,
      latitude: asset.latitude,
      longitude: asset.longitude,
      mimeType: asset.mimeType,
      relativePath: asset.relativePath,
      orientation: asset.orientation ?? 0,
      filePath: asset.filePath,
      isAvailable,
    });
  }

  /** The asset's file through the library's usual access, null when the library cannot give it. */
  async file(): Promise<QoFile | null> {
    if (!this.filePath) return null;
    const file = new QoFile(this.filePath);
    return (await file.exists()) ? file : null;
  }

  /** The asset's thumbnail; the library draws it at the asked size and format. */
  async thumbnailDataWithSize(_width: number, _height: number, _format: "jpeg"): Promise<Blob> {
    if (!this.thumbnailPath) throw new Error("asset without a thumbnail");
    return new QoFile(this.thumbnailPath).readAsBlob();
  }

  /** The asset's full-size file. */
  async originBytes(): Promise<Blob> {
    const file = await this.file();
    if (!file) throw new Error("asset without a file");
    return file.readAsBlob();
  }

  toJson(): JsonObject {
    const seconds = (d?: Date) => (d ? Math.floor(d.getTime() / 1000) : null);
    return {
      id: this.id,
      typeInt: this.typeInt,
      width: this.width,
      height: this.height,
      duration: this.duration,
      isFavorite: this.isFavorite,
      title: this.title ?? null,
      createDateSecond: seconds(this.createDateTime),
      modifiedDateSecond: seconds(this.modifiedDateTime),
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      mimeType: this.mimeType ?? null,
      uploadCloud: null,
      notSelected: null,
      relativePath: this.relativePath ?? null,
      orientation: this.orientation,
      hashId: null,
      netUrl: null,
    };
  }

  /** A record restored from its JSON form; a missing or mistyped required key fails the read. */
  static fromJson(json: JsonObject): QoAssetEntity {
    const r = new JsonReader(json);
    const date = (key: string) => {
      const seconds = r.opt(key, K.int);
      return seconds == null ? undefined : new Date(seconds * 1000);
    };
    return new QoAssetEntity({
      id: r.req("id", K.text),
      typeInt: r.req("typeInt", K.int),
      width: r.req("width", K.int),
      height: r.req("height", K.int),
      duration: r.req("duration", K.int),
      orientation: r.req("orientation", K.int),
      isFavorite: r.req("isFavorite", K.bool),
      title: r.opt("title", K.text),
      mimeType: r.opt("mimeType", K.text),
      relativePath: r.opt("relativePath", K.text),
      createDateTime: date("createDateSecond"),
      modifiedDateTime: date("modifiedDateSecond"),
      latitude: r.opt("latitude", K.real),
      longitude: r.opt("longitude", K.real),
    });
  }
}
