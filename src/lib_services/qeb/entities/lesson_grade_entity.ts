import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One lesson (a level with its textbook) of the character-learning course; also the child's last lesson. */
export class LessonGradeEntity {
  courseId?: string;
  /** A level code such as "VEM-L5". */
  lessonId?: string;
  lessonName?: string;
  bookId?: string;
  bookDesc?: string;
  fileCover?: string;
  describe?: string;
  /** False or absent: locked. */
  active?: boolean;
  /** True on the lesson the child is at. */
  studyPosition?: boolean;
  grade?: string;
  lessonColor?: string;

  constructor(fields: Fields<LessonGradeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LessonGradeEntity {
    const r = new JsonReader(json);
    return new LessonGradeEntity({
      courseId: r.opt("courseId", K.text),
      lessonId: r.opt("lessonId", K.text),
      lessonName: r.opt("lessonName", K.text),
      bookId: r.opt("bookId", K.text),
      bookDesc: r.opt("bookDesc", K.text),
      fileCover: r.opt("fileCover", K.text),
      describe: r.opt("describe", K.text),
      active: r.opt("active", K.bool),
      studyPosition: r.opt("studyPosition", K.bool),
      grade: r.opt("grade", K.text),
      lessonColor: r.opt("lessonColor", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      courseId: write(this.courseId),
      lessonId: write(this.lessonId),
      lessonName: write(this.lessonName),
      bookId: write(this.bookId),
      bookDesc: write(this.bookDesc),
      fileCover: write(this.fileCover),
      describe: write(this.describe),
      active: write(this.active),
      studyPosition: write(this.studyPosition),
      grade: write(this.grade),
      lessonColor: write(this.lessonColor),
    };
  }
}
