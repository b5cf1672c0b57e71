import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { BookActivityEntity } from "./book_activity_entity";

/** The activities of one book. */
export class BookContentInfoEntity {
  /** Always set by the reader. */
  bookId?: string;
  /** Always set by the reader. */
  hasNew?: boolean;
  listActivity?: BookActivityEntity[];

  constructor(fields: Fields<BookContentInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  /** For a service answer that is a bare array of activities instead of an object. */
  static fromActivities(bookId: string, listActivity: BookActivityEntity[]): BookContentInfoEntity {
    return new BookContentInfoEntity({ bookId, hasNew: false, listActivity });
  }

  static fromJson(json: JsonObject): BookContentInfoEntity {
    const r = new JsonReader(json);
    return new BookContentInfoEntity({
      bookId: r.req("bookId", K.text),
      hasNew: r.def("hasNew", K.bool, false),
      listActivity: r.opt("listActivity", K.records(BookActivityEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      bookId: write(this.bookId),
      hasNew: write(this.hasNew),
      ...whenPresent("listActivity", writeRecords(this.listActivity)),
    };
  }
}
