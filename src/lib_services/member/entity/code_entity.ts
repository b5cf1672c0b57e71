import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One row of a code table of the member service (such as "1-园所性质"). */
export class CodeEntity {
  /** Sent back when the row is chosen. */
  code?: string;
  /** Shown. */
  desc?: string;
  /** Display order given by the server. */
  sort?: number;
  selected?: boolean;

  constructor(fields: Fields<CodeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CodeEntity {
    const r = new JsonReader(value);
    return new CodeEntity({
      code: r.opt("code", K.text),
      desc: r.opt("desc", K.text),
      sort: r.opt("sort", K.int),
      selected: r.opt("selected", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      code: write(this.code),
      desc: write(this.desc),
      sort: write(this.sort),
      selected: write(this.selected),
    };
  }
}
