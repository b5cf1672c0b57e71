import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The number of student reports of one class in a report. */
export class ReportClassStudEntity {
  className?: string;
  classReportNum?: number;

  constructor(fields: Fields<ReportClassStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportClassStudEntity {
    const r = new JsonReader(json);
    return new ReportClassStudEntity({
      className: r.opt("className", K.text),
      classReportNum: r.opt("classReportNum", K.num),
    });
  }

  toJson(): JsonObject {
    return {
      className: write(this.className),
      classReportNum: write(this.classReportNum),
    };
  }
}
