import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** A student with the serial numbers of the identity cards bound to them. */
export class StudEntity {
  studId?: string;
  studName?: string;
  listSN: string[] = [];

  constructor(fields: Fields<StudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudEntity {
    const r = new JsonReader(json);
    return new StudEntity({
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      listSN: r.def("listSN", K.texts, []),
    });
  }

  toJson(): JsonObject {
    return { studId: write(this.studId), studName: write(this.studName), listSN: write(this.listSN) };
  }
}

/** A class with its students. */
export class ClassEntity {
  classId?: string;
  className?: string;
  classFullName?: string;
  countStud?: number;
  studList: StudEntity[] = [];

  constructor(fields: Fields<ClassEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClassEntity {
    const r = new JsonReader(json);
    return new ClassEntity({
      classId: r.opt("classId", K.text),
      className: r.opt("className", K.text),
      classFullName: r.opt("classFullName", K.text),
      countStud: r.opt("countStud", K.int),
      studList: r.def("studList", K.records(StudEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      classId: write(this.classId),
      className: write(this.className),
      classFullName: write(this.classFullName),
      countStud: write(this.countStud),
      studList: writeRecords(this.studList),
    };
  }
}
