import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A student's identity card with its number of reports. */
export class StudSnInfoEntity {
  studId = "";
  sn = "";
  reportCount = 0;

  constructor(fields: Fields<StudSnInfoEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudSnInfoEntity {
    const r = new JsonReader(json);
    return new StudSnInfoEntity({
      studId: r.def("studId", K.text, ""),
      sn: r.def("sn", K.text, ""),
      reportCount: r.def("reportCount", K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      studId: write(this.studId),
      sn: write(this.sn),
      reportCount: write(this.reportCount),
    };
  }
}
