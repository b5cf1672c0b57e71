import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A kind of classroom a school can create. */
export class RoomTypeEntity {
  codeRoom?: string;
  descRoom?: string;
  iconUrl?: string;

  constructor(fields: Fields<RoomTypeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoomTypeEntity {
    const r = new JsonReader(json);
    return new RoomTypeEntity({
      codeRoom: r.opt("codeRoom", K.text),
      descRoom: r.opt("descRoom", K.text),
      iconUrl: r.opt("iconUrl", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      codeRoom: write(this.codeRoom),
      descRoom: write(this.descRoom),
      iconUrl: write(this.iconUrl),
    };
  }
}
