import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { Files } from "./files.ts";

/** One day's files. */
export class FilesTimeEntity {
  /** The day, "yyyy-MM-dd". */
  dateTime?: string;
  files?: Files[];
  /** Never read: every day starts unchecked. */
  checked = false;

  constructor(fields: Fields<FilesTimeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FilesTimeEntity {
    const r = new JsonReader(json);
    return new FilesTimeEntity({
      dateTime: r.opt("dateTime", K.text),
      files: r.opt("files", K.records(Files.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      dateTime: write(this.dateTime),
      ...whenPresent("files", writeRecords(this.files)),
      checked: this.checked,
    };
  }
}

const days = K.records(FilesTimeEntity.fromJson);

/** A child's files by day. */
export class StudPhotoTimeEntity {
  dataFiles?: FilesTimeEntity[];
  studId?: string;
  studName?: string;

  constructor(fields: Fields<StudPhotoTimeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudPhotoTimeEntity {
    const r = new JsonReader(json);
    return new StudPhotoTimeEntity({
      dataFiles: r.opt("dataFiles", days),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("dataFiles", writeRecords(this.dataFiles)),
      studId: write(this.studId),
      studName: write(this.studName),
    };
  }
}

/** A class's files by day. */
export class ClassPhotoTimeEntity {
  dataFiles?: FilesTimeEntity[];
  classId?: string;
  className?: string;

  constructor(fields: Fields<ClassPhotoTimeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClassPhotoTimeEntity {
    const r = new JsonReader(json);
    return new ClassPhotoTimeEntity({
      dataFiles: r.opt("dataFiles", days),
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("dataFiles", writeRecords(this.dataFiles)),
      classId: write(this.classId),
      className: write(this.className),
    };
  }
}
