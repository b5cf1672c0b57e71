/*
 * Carries a subject choice between JSON and typed fields: `fromJson` reads each key by its kind
 * and `toJson` writes the same four keys back. Missing or null keys become undefined fields, and
 * undefined fields are written as null, so the output can be read again.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One subject choice offered for a new supervision activity. */
export class ActivitySubjectEntity {
  courseName?: string;
  /** Progress within the subject. */
  lessonName?: string;
  /** Age group. */
  level?: string;
  isCheck?: boolean;

  constructor(fields: Fields<ActivitySubjectEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActivitySubjectEntity {
    const r = new JsonReader(json);
    return new ActivitySubjectEntity({
      courseName: r.opt("courseName", K.text),
      lessonName: r.opt("lessonName", K.text),
      level: r.opt("level", K.text),
      isCheck: r.opt("isCheck", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      courseName: write(this.courseName),
      lessonName: write(this.lessonName),
      level: write(this.level),
      isCheck: write(this.isCheck),
    };
  }
}
