import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { Files } from "./files_time_entity";

/** A child who left the class or the kindergarten. */
export class LeaveEntity {
  faceFile?: string;
  studId?: string;
  studName?: string;
  /** The child's files. */
  totalSource?: number;

  constructor(fields: Fields<LeaveEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LeaveEntity {
    const r = new JsonReader(json);
    return new LeaveEntity({
      faceFile: r.opt("faceFile", K.text),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      totalSource: r.opt("totalSource", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      faceFile: write(this.faceFile),
      studId: write(this.studId),
      studName: write(this.studName),
      totalSource: write(this.totalSource),
    };
  }
}

/** A child of a graduated class with the child's files. */
export class LeaveStudEntity {
  studName?: string;
  /** The child's index letter; not shown. */
  letter?: string;
  /** Read with no image source; the last file's id is the list's paging cursor. */
  files?: Files[];
  ifMore?: boolean;
  studId?: string;
  /** The row is expanded; every child read starts closed. */
  isOpen?: boolean;

  constructor(fields: Fields<LeaveStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LeaveStudEntity {
    const r = new JsonReader(json);
    return new LeaveStudEntity({
      studName: r.opt("studName", K.text),
      letter: r.opt("letter", K.text),
      files: r.opt("files", K.records(Files.fromJson)),
      ifMore: r.opt("ifMore", K.bool),
      studId: r.opt("studId", K.text),
      isOpen: false,
    });
  }

  toJson(): JsonObject {
    return {
      studName: write(this.studName),
      letter: write(this.letter),
      ...whenPresent("files", writeRecords(this.files)),
      ifMore: write(this.ifMore),
      studId: write(this.studId),
      isOpen: write(this.isOpen),
    };
  }
}

/** The children of a graduated class with their files. */
export class ClassLeaveStudEntity {
  dataFiles?: LeaveStudEntity[];
  classId?: string;
  className?: string;

  constructor(fields: Fields<ClassLeaveStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClassLeaveStudEntity {
    const r = new JsonReader(json);
    return new ClassLeaveStudEntity({
      dataFiles: r.opt("dataFiles", K.records(LeaveStudEntity.fromJson)),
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
