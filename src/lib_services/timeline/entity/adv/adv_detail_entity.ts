import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** One child taking part in a school's operating activity. */
export class StudMstrEntity {
  studId?: string;
  studName?: string;
  avatarUrl?: string;

  constructor(fields: Fields<StudMstrEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudMstrEntity {
    const r = new JsonReader(json);
    return new StudMstrEntity({
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      avatarUrl: r.opt("avatarUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return { studId: write(this.studId), studName: write(this.studName), avatarUrl: write(this.avatarUrl) };
  }
}

/** The children of one class taking part in a school's operating activity. */
export class AdvDetailEntity {
  fullName?: string;
  /** Always set by the reader. */
  studMstr?: StudMstrEntity[];

  constructor(fields: Fields<AdvDetailEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdvDetailEntity {
    const r = new JsonReader(json);
    return new AdvDetailEntity({
      fullName: r.opt("fullName", K.text),
      studMstr: r.def("studMstr", K.records(StudMstrEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return { fullName: write(this.fullName), studMstr: writeRecords(this.studMstr) };
  }
}
