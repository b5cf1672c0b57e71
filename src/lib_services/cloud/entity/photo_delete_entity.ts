import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One file in the child's recently deleted list. */
export class PhotoDeleteEntity {
  /** Days left before the file is deleted for good. */
  day?: number;
  id?: string;
  /** Address of the photo or video. */
  file?: string;
  /** Selected on the device. */
  checked?: boolean;
  /** The list's paging cursor. */
  orderId?: string;
  /** Read, not written. */
  fileTime?: string;
  /** Id of the entity that owns the file; read, not written. */
  entityId?: string;

  constructor(fields: Fields<PhotoDeleteEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PhotoDeleteEntity {
    const r = new JsonReader(json);
    return new PhotoDeleteEntity({
      day: r.opt("day", K.int),
      id: r.opt("id", K.text),
      file: r.opt("file", K.text),
      checked: false,
      orderId: r.opt("orderId", K.text),
      fileTime: r.opt("fileTime", K.text),
      entityId: r.opt("entityId", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      day: write(this.day),
      id: write(this.id),
      file: write(this.file),
      checked: write(this.checked),
      orderId: write(this.orderId),
    };
  }
}
