import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { BookActivityContentEntity } from "./book_activity_content_entity";

/** One activity of a book with its content items. */
export class BookActivityEntity {
  /** Always set by the reader. */
  activityId?: string;
  /** Always set by the reader. */
  bookId?: string;
  /** "sz" characters, "py" pinyin, compared without regard to case. Always set by the reader. */
  codeCourse?: string;
  /** Always set by the reader. */
  activityName?: string;
  /** May contain `studyTarget`. Always set by the reader. */
  activityTitle?: string;
  /** The blank-separated pinyin syllables inside the title, shown as pinyin pictures. Always set by the reader. */
  studyTarget?: string;
  /** Always set by the reader. */
  isFinish?: boolean;
  /** Second finish flag, shown beside the "SX" and "YD" items of a "sz" course. Always set by the reader. */
  sxFinish?: boolean;
  listContent?: BookActivityContentEntity[];

  constructor(fields: Fields<BookActivityEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookActivityEntity {
    const r = new JsonReader(json);
    return new BookActivityEntity({
      activityId: r.req("activityId", K.text),
      bookId: r.req("bookId", K.text),
      codeCourse: r.req("codeCourse", K.text),
      activityName: r.req("activityName", K.text),
      activityTitle: r.req("activityTitle", K.text),
      studyTarget: r.req("studyTarget", K.text),
      isFinish: r.def("isFinish", K.bool, false),
      sxFinish: r.def("sxFinish", K.bool, false),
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
      isFinish: write(this.isFinish),
      sxFinish: write(this.sxFinish),
      ...whenPresent("listContent", writeRecords(this.listContent)),
    };
  }
}
