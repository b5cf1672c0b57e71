import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A book stage of a report kind. */
export class CardpadBookTypeEntity {
  bookType?: string;
  bookDesc?: string;
  bookLevel?: string;

  constructor(fields: Fields<CardpadBookTypeEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CardpadBookTypeEntity {
    const r = new JsonReader(json);
    return new CardpadBookTypeEntity({
      bookType: r.opt("bookType", K.text),
      bookDesc: r.opt("bookDesc", K.text),
      bookLevel: r.opt("bookLevel", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      bookType: write(this.bookType),
      bookDesc: write(this.bookDesc),
      bookLevel: write(this.bookLevel),
    };
  }
}
