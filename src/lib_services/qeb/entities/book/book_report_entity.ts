import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One report of a book. */
export class BookReportEntity {
  /** Always set by the reader. */
  reportId?: string;
  /** Always set by the reader. */
  activityId?: string;
  /** Always set by the reader. */
  activityName?: string;
  /** Always set by the reader. */
  activityTitle?: string;
  /** The pinyin part of the title. Always set by the reader. */
  studyTarget?: string;
  /** Always set by the reader. */
  hasNew?: boolean;

  constructor(fields: Fields<BookReportEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BookReportEntity {
    const r = new JsonReader(json);
    return new BookReportEntity({
      reportId: r.def("reportId", K.text, ""),
      activityId: r.req("activityId", K.text),
      activityName: r.req("activityName", K.text),
      activityTitle: r.req("activityTitle", K.text),
      studyTarget: r.def("studyTarget", K.text, ""),
      hasNew: r.def("hasNew", K.bool, false),
    });
  }

  toJson(): JsonObject {
    return {
      reportId: write(this.reportId),
      activityId: write(this.activityId),
      activityName: write(this.activityName),
      activityTitle: write(this.activityTitle),
      studyTarget: write(this.studyTarget),
      hasNew: write(this.hasNew),
    };
  }
}
