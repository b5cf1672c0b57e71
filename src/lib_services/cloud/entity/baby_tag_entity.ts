import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One label of the child's album. */
export class BabyTagEntity {
  /** Address of the label's cover picture. */
  file?: string;
  /** Files with the label. */
  count?: number;
  labelName?: string;
  /** Also the list's paging cursor. */
  labelId?: string;

  constructor(fields: Fields<BabyTagEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BabyTagEntity {
    const r = new JsonReader(json);
    return new BabyTagEntity({
      file: r.opt("file", K.text),
      count: r.opt("count", K.int),
      labelName: r.opt("labelName", K.text),
      labelId: r.opt("labelId", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      file: write(this.file),
      labelName: write(this.labelName),
      labelId: write(this.labelId),
      count: write(this.count),
    };
  }
}
