import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { BookActivityContentEntity } from "./book_activity_content_entity";

/** One writing class of a book. */
export class BookWriteClassEntity {
  /** Always set by the reader. */
  activityId?: string;
  /** Always set by the reader. */
  bookId?: string;
  /** Always set by the reader. */
  codeCourse?: string;
  /** Always set by the reader. */
  activityName?: string;
  /** Always set by the reader. */
  activityTitle?: string;
  /** The default "s1ss" matches no title, so the whole title shows as text. Always set by the reader. */
  studyTarget?: string;
  listContent?: BookActivityContentEntity[];

  constructor(fields: Fields<BookWriteClassEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookWriteClassEntity {
    const r = new JsonReader(json);
    return new BookWriteClassEntity({
      activityId: r.req("activityId", K.text),
      bookId: r.req("bookId", K.text),
      codeCourse: r.req("codeCourse", K.text),
      activityName: r.req("activityName", K.text),
      activityTitle: r.req("activityTitle", K.text),
      studyTarget: r.def("studyTarget", K.text, "s1ss"),
      listContent: r.opt("listContent", K.records(BookActivityContentEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      activityId: write(this.activityId),
      bookId: write(this.bookId),
      codeCourse: write(this.codeCourse),
      activityName: write(this.activityName),
      activityTitle: write(this.activityTitle),
      studyTarget: write(this.studyTarget),
      ...whenPresent("listContent", writeRecords(this.listContent)),
    };
  }
}
