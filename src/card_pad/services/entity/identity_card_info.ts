import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { ReportStudInfoEntity } from "./report_stud_info_entity.ts";

/** An identity card with its reports; a card without its id or serial number fails to read. */
export class IdentityCardInfo {
  idcard = "";
  sn = "";
  follow = false;
  testCard = false;
  studId?: string;
  studName?: string;
  className?: string;
  listReport: ReportStudInfoEntity[] = [];

  constructor(fields: Fields<IdentityCardInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): IdentityCardInfo {
    const r = new JsonReader(json);
    return new IdentityCardInfo({
      idcard: r.req("idcard", K.text),
      sn: r.req("sn", K.text),
      follow: r.def("follow", K.bool, false),
      testCard: r.def("testCard", K.bool, false),
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      className: r.opt("className", K.text),
      listReport: r.def("listReport", K.records(ReportStudInfoEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      idcard: this.idcard,
      sn: this.sn,
      follow: this.follow,
      testCard: this.testCard,
      studId: write(this.studId),
      studName: write(this.studName),
      className: write(this.className),
      listReport: writeRecords(this.listReport),
    };
  }
}
