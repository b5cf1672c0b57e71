import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** A child with a face. */
export class StudInfo {
  studId?: string;
  studName?: string;
  /** Address of the collected face picture. */
  faceFile?: string;

  constructor(fields: Fields<StudInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudInfo {
    const r = new JsonReader(json);
    return new StudInfo({
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      faceFile: r.opt("faceFile", K.text),
    });
  }

  toJson(): JsonObject {
    return { studId: write(this.studId), studName: write(this.studName), faceFile: write(this.faceFile) };
  }
}

/** One class's children in a face-collection group. */
export class CompareFaceStud {
  classId?: string;
  className?: string;
  nums?: number;
  studList?: StudInfo[];

  constructor(fields: Fields<CompareFaceStud> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CompareFaceStud {
    const r = new JsonReader(json);
    return new CompareFaceStud({
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      nums: r.opt("nums", K.int),
      studList: r.opt("studList", K.records(StudInfo.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      classId: write(this.classId),
      className: write(this.className),
      nums: write(this.nums),
      ...whenPresent("studList", writeRecords(this.studList)),
    };
  }
}

/** The children of the chosen classes, by class, with and without a collected face. */
export class FaceClassEntity {
  compareFaceStud?: CompareFaceStud[];
  /** The face-collection camera walks through these children. */
  noCompareFaceStud?: CompareFaceStud[];

  constructor(fields: Fields<FaceClassEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FaceClassEntity {
    const r = new JsonReader(json);
    return new FaceClassEntity({
      compareFaceStud: r.opt("compareFaceStud", K.records(CompareFaceStud.fromJson)),
      noCompareFaceStud: r.opt("noCompareFaceStud", K.records(CompareFaceStud.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      ...whenPresent("compareFaceStud", writeRecords(this.compareFaceStud)),
      ...whenPresent("noCompareFaceStud", writeRecords(this.noCompareFaceStud)),
    };
  }
}
