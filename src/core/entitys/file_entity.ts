import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** An uploaded file as the back end stores it with posts, requests and albums. */
export class FileEntity {
  /** On a new upload, the local asset's id. */
  id?: string;
  /** The post that holds the file. */
  timelineId?: string;
  fileUrl?: string;
  /** The post preview marks files that have it set. */
  addGrowth?: boolean;
  enumState?: string;
  width?: number;
  height?: number;
  /** Seconds for photos and videos, milliseconds for recordings. */
  duration?: number;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  /** Extension without the dot. */
  suffix?: string;
  /** Ids of the children the file concerns, joined with ",". */
  studIds?: string;
  /** The local asset's id, when the uploading caller asks for it. */
  hashId?: string;
  /** Where the picture came from, as the uploading page sets it ("class", "disk" ...). */
  picFrom?: string;

  constructor(fields: Fields<FileEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FileEntity {
    const r = new JsonReader(json);
    return new FileEntity({
      id: r.opt("id", K.text),
      timelineId: r.opt("timelineId", K.text),
      fileUrl: r.opt("fileUrl", K.text),
      addGrowth: r.opt("addGrowth", K.bool),
      enumState: r.opt("enumState", K.text),
      width: r.opt("width", K.int),
      height: r.opt("height", K.int),
      duration: r.opt("duration", K.int),
      createTime: r.opt("createTime", K.text),
      suffix: r.opt("suffix", K.text),
      studIds: r.opt("studIds", K.text),
      hashId: r.opt("hashId", K.text),
      picFrom: r.opt("picFrom", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      timelineId: write(this.timelineId),
      fileUrl: write(this.fileUrl),
      addGrowth: write(this.addGrowth),
      enumState: write(this.enumState),
      width: write(this.width),
      height: write(this.height),
      duration: write(this.duration),
      createTime: write(this.createTime),
      suffix: write(this.suffix),
      studIds: write(this.studIds),
      hashId: write(this.hashId),
      picFrom: write(this.picFrom),
    };
  }

  /** The form that create requests send. */
  toCreateJson(): JsonObject {
    return {
      fileUrl: write(this.fileUrl),
      width: write(this.width),
      height: write(this.height),
      duration: write(this.duration),
      createTime: write(this.createTime),
      suffix: write(this.suffix),
      studIds: write(this.studIds),
      hashId: write(this.hashId),
      picFrom: write(this.picFrom),
    };
  }
}
