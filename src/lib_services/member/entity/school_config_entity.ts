import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A school's configuration. */
export class SchoolConfigEntity {
  /** The school reviews class-circle posts before they are shown; absent counts as false. */
  classMomentConfig?: boolean;

  constructor(fields: Fields<SchoolConfigEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SchoolConfigEntity {
    const r = new JsonReader(json);
    return new SchoolConfigEntity({
      classMomentConfig: r.opt("classMomentConfig", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      classMomentConfig: write(this.classMomentConfig),
    };
  }
}
