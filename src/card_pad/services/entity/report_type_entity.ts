import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A kind of report offered on the classroom home. */
export class ReportTypeEntity {
  id?: string;
  type?: string;
  bgImg?: string;
  typeName?: string;
  typeDesc?: string;
  pathUrl?: string;

  constructor(fields: Fields<ReportTypeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReportTypeEntity {
    const r = new JsonReader(json);
    return new ReportTypeEntity({
      id: r.opt("id", K.text),
      type: r.opt("type", K.text),
      bgImg: r.opt("bgImg", K.text),
      typeName: r.opt("typeName", K.text),
      typeDesc: r.opt("typeDesc", K.text),
      pathUrl: r.opt("pathUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      type: write(this.type),
      bgImg: write(this.bgImg),
      typeName: write(this.typeName),
      typeDesc: write(this.typeDesc),
      pathUrl: write(this.pathUrl),
    };
  }
}
