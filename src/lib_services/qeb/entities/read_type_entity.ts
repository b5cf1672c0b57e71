/*
 * Reads a text and an integer from JSON and writes them back under the same keys. A missing or
 * null key gives an absent field, which is written as null.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One type entry of the tap-to-read page. */
export class ReadTypeEntity {
  text?: string;
  num?: number;

  constructor(fields: Fields<ReadTypeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReadTypeEntity {
    const r = new JsonReader(json);
    return new ReadTypeEntity({ text: r.opt("text", K.text), num: r.opt("num", K.int) });
  }

  toJson(): JsonObject {
    return { text: write(this.text), num: write(this.num) };
  }
}
