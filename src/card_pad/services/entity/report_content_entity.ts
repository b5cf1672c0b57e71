import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** What an evaluation covers: its goals and the pictures of its question cards. */
export class ReportContentEntity {
  groupTarget: string[] = [];
  pageImg: string[] = [];

  constructor(fields: Fields<ReportContentEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportContentEntity {
    const r = new JsonReader(json);
    return new ReportContentEntity({
      groupTarget: r.def("groupTarget", K.texts, []),
      pageImg: r.def("pageImg", K.texts, []),
    });
  }

  toJson(): JsonObject {
    return { groupTarget: write(this.groupTarget), pageImg: write(this.pageImg) };
  }
}
