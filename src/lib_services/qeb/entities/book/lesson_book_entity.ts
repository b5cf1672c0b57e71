/*
 * Carries one book of a lesson between JSON and an object. fromJson gathers the values into a
 * plain set, the constructor copies that set onto the instance, and toJson writes the same seven
 * keys back, so a new field needs a line in both methods.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One book of a lesson. */
export class LessonBookEntity {
  lessonId?: string;
  bookId?: string;
  bookType?: string;
  bookName?: string;
  bookCover?: string;
  /** Background colour of the book's card. */
  bgColor?: string;
  /** Always set by the reader. */
  isFinish?: boolean;

  constructor(fields: Fields<LessonBookEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only isFinish has a fallback here, false; a book built directly with the constructor leaves it
   * undefined unless it is given.
   */
  static fromJson(json: JsonObject): LessonBookEntity {
    const r = new JsonReader(json);
    return new LessonBookEntity({
      lessonId: r.opt("lessonId", K.text),
      bookId: r.opt("bookId", K.text),
      bookType: r.opt("bookType", K.text),
      bookName: r.opt("bookName", K.text),
      bookCover: r.opt("bookCover", K.text),
      bgColor: r.opt("bgColor", K.text),
      isFinish: r.def("isFinish", K.bool, false),
    });
  }

  toJson(): JsonObject {
    return {
      lessonId: write(this.lessonId),
      bookId: write(this.bookId),
      bookType: write(this.bookType),
      bookName: write(this.bookName),
      bookCover: write(this.bookCover),
      bgColor: write(this.bgColor),
      isFinish: write(this.isFinish),
    };
  }
}
