import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { StudInfo } from "./face_class_entity";

/** The face-match result of one photo picked on the device. */
export class FileArc {
  /** The picked photo's id on the device. */
  id?: string;
  /** The matcher has handled the photo (also when it skipped it: a video, a photo already online). */
  isArc?: boolean;
  /** Children found in the photo, by the pinyin of their names' first character. */
  studList?: StudInfo[];

  constructor(fields: Fields<FileArc> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FileArc {
    const r = new JsonReader(json);
    return new FileArc({
      id: r.opt("id", K.text),
      isArc: r.opt("isArc", K.bool),
      studList: r.opt("studList", K.records(StudInfo.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { id: write(this.id), isArc: write(this.isArc), studList: writeRecords(this.studList) };
  }
}
