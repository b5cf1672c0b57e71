import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One student's result in a report, or one report of an identity card. */
export class ReportStudInfoEntity {
  sn?: string;
  cardName = "--";
  className = "--";
  accuracy?: number;
  reportScore?: number;
  reportSecond?: string;
  reportSented = false;
  followed?: boolean;
  id?: string;
  sortId?: string;
  bookType?: string;
  leaveStud?: string;
  bookId?: string;
  pageGroup?: string;
  bookName?: string;

  constructor(fields: Fields<ReportStudInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportStudInfoEntity {
    const r = new JsonReader(json);
    return new ReportStudInfoEntity({
      sn: r.opt("sn", K.text),
      cardName: r.def("cardName", K.text, "--"),
      className: r.def("className", K.text, "--"),
      accuracy: r.opt("accuracy", K.int),
      reportScore: r.opt("reportScore", K.int),
      reportSecond: r.opt("reportSecond", K.text),
      reportSented: r.def("reportSented", K.bool, false),
      followed: r.opt("followed", K.bool),
      id: r.opt("id", K.text),
      sortId: r.opt("sortId", K.text),
      bookType: r.opt("bookType", K.text),
      leaveStud: r.opt("leaveStud", K.text),
      bookId: r.opt("bookId", K.text),
      pageGroup: r.opt("pageGroup", K.text),
      bookName: r.opt("bookName", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      sn: write(this.sn),
      cardName: write(this.cardName),
      className: write(this.className),
      accuracy: write(this.accuracy),
      reportScore: write(this.reportScore),
      reportSecond: write(this.reportSecond),
      reportSented: write(this.reportSented),
      followed: write(this.followed),
      id: write(this.id),
      sortId: write(this.sortId),
      bookType: write(this.bookType),
      leaveStud: write(this.leaveStud),
      bookId: write(this.bookId),
      pageGroup: write(this.pageGroup),
      bookName: write(this.bookName),
    };
  }
}
