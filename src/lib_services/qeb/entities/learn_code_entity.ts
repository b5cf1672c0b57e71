import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One tab of the lesson road. */
export class LearnCodeEntity {
  /** The kind of road the tab shows, sent as the road's repository type. */
  code?: string;
  /** The tab's label. */
  desc?: string;
  /** Played when the tab is chosen. */
  dub?: string;
  sort?: number;

  constructor(fields: Fields<LearnCodeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnCodeEntity {
    const r = new JsonReader(json);
    return new LearnCodeEntity({
      code: r.opt("code", K.text),
      desc: r.opt("desc", K.text),
      dub: r.opt("dub", K.text),
      sort: r.opt("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return { code: write(this.code), desc: write(this.desc), dub: write(this.dub), sort: write(this.sort) };
  }
}
