import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** An evaluation report of the school, or its figures for one class. */
export class ReportInfoEntity {
  reportTitle?: string;
  pageGroup?: string;
  bookLevel?: string;
  num?: number;
  timeConsuming?: string;
  accuracy?: number;
  qnCount?: number;
  bookId?: string;
  /** Also the report list's paging key. */
  id?: string;
  maxTimeConsuming?: string;
  minAccuracy?: number;
  maxAccuracy?: number;

  /** Without fields: the empty report, every field absent. */
  constructor(fields: Fields<ReportInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportInfoEntity {
    const r = new JsonReader(json);
    return new ReportInfoEntity({
      reportTitle: r.opt("reportTitle", K.text),
      pageGroup: r.opt("pageGroup", K.text),
      bookLevel: r.opt("bookLevel", K.text),
      num: r.opt("num", K.int),
      timeConsuming: r.def("timeConsuming", K.text, ""),
      accuracy: r.opt("accuracy", K.int),
      qnCount: r.opt("qnCount", K.int),
      bookId: r.opt("bookId", K.text),
      id: r.opt("id", K.text),
      maxTimeConsuming: r.def("maxTimeConsuming", K.text, ""),
      minAccuracy: r.def("minAccuracy", K.int, 0),
      maxAccuracy: r.def("maxAccuracy", K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      reportTitle: write(this.reportTitle),
      pageGroup: write(this.pageGroup),
      bookLevel: write(this.bookLevel),
      num: write(this.num),
      timeConsuming: write(this.timeConsuming),
      maxTimeConsuming: write(this.maxTimeConsuming),
      accuracy: write(this.accuracy),
      minAccuracy: write(this.minAccuracy),
      maxAccuracy: write(this.maxAccuracy),
      qnCount: write(this.qnCount),
      bookId: write(this.bookId),
      id: write(this.id),
    };
  }
}
