/*
 * Moves a course lesson between JSON and typed fields. Missing or null keys are read as undefined
 * and written as null, and a value of another kind makes the read throw.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One lesson of the coding-pen course. */
export class BearLessonEntity {
  courseId?: string;
  lessonId?: string;
  lessonName?: string;
  fileCover?: string;
  describe?: string;
  /** False or absent: locked. */
  active?: boolean;
  /** Set by the course home on the tapped lesson. */
  selected?: boolean;

  constructor(fields: Fields<BearLessonEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds through the class name and not `this`, so the method can be passed as a bare function,
   * as the record tests do.
   */
  static fromJson(json: JsonObject): BearLessonEntity {
    const r = new JsonReader(json);
    return new BearLessonEntity({
      courseId: r.opt("courseId", K.text),
      lessonId: r.opt("lessonId", K.text),
      lessonName: r.opt("lessonName", K.text),
      fileCover: r.opt("fileCover", K.text),
      describe: r.opt("describe", K.text),
      active: r.opt("active", K.bool),
      selected: r.opt("selected", K.bool),
    });
  }

  /**
   * `selected` is written like the other keys, so a choice made on the page is part of the output.
   */
  toJson(): JsonObject {
    return {
      courseId: write(this.courseId),
      lessonId: write(this.lessonId),
      lessonName: write(this.lessonName),
      fileCover: write(this.fileCover),
      describe: write(this.describe),
      active: write(this.active),
      selected: write(this.selected),
    };
  }
}
