import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A graduated class. */
export class FinishClassEntity {
  /** When the class was made. */
  createTime?: string;
  className?: string;
  classId?: string;
  graduationTime?: string;
  classVideoCount?: number;
  classPhotoCount?: number;

  constructor(fields: Fields<FinishClassEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FinishClassEntity {
    const r = new JsonReader(json);
    return new FinishClassEntity({
      createTime: r.opt("createTime", K.text),
      className: r.opt("className", K.text),
      classId: r.opt("classId", K.text),
      graduationTime: r.opt("graduationTime", K.text),
      classVideoCount: r.opt("classVideoCount", K.int),
      classPhotoCount: r.opt("classPhotoCount", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      createTime: write(this.createTime),
      className: write(this.className),
      classId: write(this.classId),
      graduationTime: write(this.graduationTime),
      classVideoCount: write(this.classVideoCount),
      classPhotoCount: write(this.classPhotoCount),
    };
  }
}
