/*
 * Reads a group with its text, its number and a list of idiom items from JSON, and writes it back.
 * Absent text and num are written as null, but an absent readInfo leaves its key out. A wrong kind
 * inside an item fails the whole read.
 */
import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { LearnIdiomEntity } from "./learn_idiom_entity";

/** One group of the tap-to-read page with its items. */
export class ReadContentEntity {
  text?: string;
  num?: number;
  readInfo?: LearnIdiomEntity[];

  constructor(fields: Fields<ReadContentEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReadContentEntity {
    const r = new JsonReader(json);
    return new ReadContentEntity({
      text: r.opt("text", K.text),
      num: r.opt("num", K.int),
      readInfo: r.opt("readInfo", K.records(LearnIdiomEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      text: write(this.text),
      num: write(this.num),
      ...whenPresent("readInfo", writeRecords(this.readInfo)),
    };
  }
}
