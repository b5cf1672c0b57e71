import { type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One entrust type, an item of the type tabs. */
export class EntrustTypeMode {
  /** "E99" is the code of "其他". */
  code: string;
  /** Display name ("服药", "请假", "其他"). */
  desc: string;
  /** Absent on the entries made on the device ("全部", "其他"). */
  sort?: number;

  constructor(fields: { code: string; desc: string; sort?: number }) {
    this.code = fields.code;
    this.desc = fields.desc;
    this.sort = fields.sort;
  }

  static fromJson(json: JsonObject): EntrustTypeMode {
    const r = new JsonReader(json);
    return new EntrustTypeMode({
      code: r.req("code", K.text),
      desc: r.req("desc", K.text),
      sort: r.opt("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return { code: this.code, desc: this.desc, sort: write(this.sort) };
  }
}
