import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";
import { fileStore, QoFile } from "@core/util/qo_file";
import { type LibraryFile, PhotoAsset, type ProgressHandler, photoLibrary } from "../photo_library.ts";

/** A picked photo, video or audio asset of the photo library, with the app's marks. */
export class QoAssetEntity extends PhotoAsset {
  // The library record's fields (id to mimeType, latitude, longitude) are the record's own.
  /** False while the date-grouped picker holds the asset selected. */
  notSelected = true;
  /** No operation sets it. */
  readonly uploadCloud: null = null;
  /** True when the asset is known to be on the device; only `fromAsset` sets it. */
  isAvailable?: boolean;
  /** The back end's hash id of the file. */
  hashId?: string;
  /** An uploaded copy: the record then stands for a network file. */
  netUrl?: string;

  constructor(fields: Fields<Omit<QoAssetEntity, "uploadCloud" | "notSelected" | "subtype">> = {}) {
    super();
    // The fields declared here would reset what the base constructor assigned: assign after them.
    Object.assign(this, fields);
    this.subtype = 0;
  }

  /** A library asset (or another record) as a picked one; `hashId` and `netUrl` stay empty. */
  static fromAsset(asset: PhotoAsset, { isAvailable = true }: { isAvailable?: boolean } = {}): QoAssetEntity {
    return new QoAssetEntity({ ...assetValues(asset), isAvailable });
  }

  /** The day-list entry's record, under the entry's id. */
  static fromFileAsset(entity: AssetFileEntity): QoAssetEntity {
    return new QoAssetEntity({ ...assetValues(entity.asset), id: entity.id });
  }

  static fromJson(json: JsonObject): QoAssetEntity {
    const r = new JsonReader(json);
    return new QoAssetEntity({
      id: r.req("id", K.text),
      width: r.req("width", K.int),
      height: r.req("height", K.int),
      typeInt: r.req("typeInt", K.int),
      duration: r.req("duration", K.int),
      orientation: r.req("orientation", K.int),
      isFavorite: r.req("isFavorite", K.bool),
      title: r.opt("title", K.text),
      mimeType: r.opt("mimeType", K.text),
      relativePath: r.opt("relativePath", K.text),
      createDateSecond: r.opt("createDateSecond", K.int),
      modifiedDateSecond: r.opt("modifiedDateSecond", K.int),
      latitude: r.opt("latitude", K.real),
      longitude: r.opt("longitude", K.real),
      hashId: r.opt("hashId", K.text),
      netUrl: r.opt("netUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      typeInt: this.typeInt,
      width: this.width,
      height: this.height,
      duration: this.duration,
      isFavorite: this.isFavorite,
      title: this.title ?? null,
      createDateSecond: this.createDateSecond ?? null,
      modifiedDateSecond: this.modifiedDateSecond ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      mimeType: this.mimeType ?? null,
      uploadCloud: null,
      notSelected: this.notSelected,
      relativePath: this.relativePath ?? null,
      orientation: this.orientation,
      hashId: this.hashId ?? null,
      netUrl: this.netUrl ?? null,
    };
  }

  /** Two records of one library asset are one choice. */
  equals(other: unknown): boolean {
    return other instanceof QoAssetEntity && other.id === this.id && other.isFavorite === this.isFavorite;
  }

  /** Of the same values as `equals`, so equal records hash alike. */
  get hashCode(): number {
    let h = this.isFavorite ? 1231 : 1237;
    for (let i = 0; i < this.id.length; i++) h = (Math.imul(h, 31) + this.id.charCodeAt(i)) | 0;
    return h;
  }

  /** The asset's file through the library, null when the library cannot give it. */
  async file({ original = false, progress }: { original?: boolean; progress?: ProgressHandler } = {}) {
    return qoFileOf(await photoLibrary().file(this, { original, progress }));
  }

  /** The asset's thumbnail, drawn by the library at the asked size. */
  async thumbnailDataWithSize(width: number, height: number, format: "jpeg" | "png" = "jpeg"): Promise<Blob> {
    const data = await photoLibrary().thumbnail(this, { width, height, format });
    if (!data) throw new Error("asset without a thumbnail");
    return data;
  }

  /** The asset's full-size bytes. */
  async originBytes(): Promise<Blob> {
    const file = await photoLibrary().file(this, { original: true });
    if (!file) throw new Error("asset without a file");
    if (file.blob) {
      if (file.url.startsWith("blob:")) URL.revokeObjectURL(file.url);
      return file.blob;
    }
    return new QoFile(file.path).readAsBlob();
  }
}

function assetValues(a: PhotoAsset): Fields<QoAssetEntity> {
  return {
    id: a.id,
    typeInt: a.typeInt,
    width: a.width,
    height: a.height,
    duration: a.duration,
    orientation: a.orientation,
    isFavorite: a.isFavorite,
    title: a.title,
    createDateSecond: a.createDateSecond,
    modifiedDateSecond: a.modifiedDateSecond,
    relativePath: a.relativePath,
    latitude: a.latitude,
    longitude: a.longitude,
    mimeType: a.mimeType,
  };
}

/** A library file as a file of the app's store: bytes the library holds in memory are put there under its path. */
export async function qoFileOf(file: LibraryFile | null): Promise<QoFile | null> {
  if (!file) return null;
  if (file.blob) {
    if (!(await fileStore().exists(file.path))) await fileStore().write(file.path, file.blob);
    if (file.url.startsWith("blob:")) URL.revokeObjectURL(file.url);
  }
  return new QoFile(file.path);
}

/** The index of the first record equal to the asset (by `equals`), or −1. */
export function indexOfAsset(list: readonly QoAssetEntity[], asset: QoAssetEntity): number {
  return list.findIndex((a) => a.equals(asset));
}

/** One asset of the date-grouped picker's day list. */
export class AssetFileEntity {
  id: string;
  /** "yyyy-MM-dd". */
  createDate: string;
  asset: QoAssetEntity;

  constructor(id: string, createDate: string, asset: QoAssetEntity) {
    this.id = id;
    this.createDate = createDate;
    this.asset = asset;
  }

  toJson(): JsonObject {
    return { id: this.id, createDate: this.createDate, asset: this.asset };
  }
}
