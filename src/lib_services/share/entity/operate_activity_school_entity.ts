import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";

/** One placard picture of a school activity. */
export class ActPlacardEntity {
  placardUrl?: string;
  sort?: number;

  constructor(fields: Fields<ActPlacardEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ActPlacardEntity {
    const r = new JsonReader(json);
    return new ActPlacardEntity({ placardUrl: r.opt("placardUrl", K.text), sort: r.opt("sort", K.int) });
  }

  toJson(): JsonObject {
    return { placardUrl: write(this.placardUrl), sort: write(this.sort) };
  }
}

/** An operating activity as schools see it. */
export class OperateActivitySchoolEntity {
  id?: string;
  /** Address of the activity's landing page. */
  actUrl?: string;
  actName?: string;
  actTitle?: string;
  stTime?: string;
  endTime?: string;
  /** Set by the reader, [] when not sent. */
  actPlacardDTOS?: ActPlacardEntity[];

  constructor(fields: Fields<OperateActivitySchoolEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OperateActivitySchoolEntity {
    const r = new JsonReader(json);
    return new OperateActivitySchoolEntity({
      id: r.opt("id", K.text),
      actUrl: r.opt("actUrl", K.text),
      actName: r.opt("actName", K.text),
      actTitle: r.opt("actTitle", K.text),
      stTime: r.opt("stTime", K.text),
      endTime: r.opt("endTime", K.text),
      actPlacardDTOS: r.def("actPlacardDTOS", K.records(ActPlacardEntity.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return {
      id: write(this.id),
      actUrl: write(this.actUrl),
      actName: write(this.actName),
      actTitle: write(this.actTitle),
      stTime: write(this.stTime),
      endTime: write(this.endTime),
      actPlacardDTOS: writeRecords(this.actPlacardDTOS),
    };
  }
}
