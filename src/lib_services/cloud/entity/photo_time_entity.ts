import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { EnumImgFrom, FilesTimeEntity } from "./files_time_entity";

const cloudDays = K.records((day) => FilesTimeEntity.fromJson(day, { argImgFrom: EnumImgFrom.cloud }));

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
      dataFiles: r.opt("dataFiles", cloudDays),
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

/** A school's files by day; its files carry no image source. */
export class SchoolPhotoTimeEntity {
  dataFiles?: FilesTimeEntity[];
  schoolId?: string;
  schName?: string;

  constructor(fields: Fields<SchoolPhotoTimeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SchoolPhotoTimeEntity {
    const r = new JsonReader(json);
    return new SchoolPhotoTimeEntity({
      dataFiles: r.opt("dataFiles", K.records(FilesTimeEntity.fromJson)),
      schoolId: r.opt("schoolId", K.text),
      schName: r.opt("schName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("dataFiles", writeRecords(this.dataFiles)),
      schoolId: write(this.schoolId),
      schName: write(this.schName),
    };
  }
}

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
      dataFiles: r.opt("dataFiles", cloudDays),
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
