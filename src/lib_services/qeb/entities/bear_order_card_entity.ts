import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One order card of the pen game. */
export class BearOrderCardEntity {
  /** The card's code as the pen reads it. */
  id?: number;
  name?: string;
  group?: string;
  /** Position in a message to the game page; the game bridge sets it on its copies. Always set by the reader. */
  sort?: number;

  constructor(fields: Fields<BearOrderCardEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BearOrderCardEntity {
    const r = new JsonReader(json);
    return new BearOrderCardEntity({
      id: r.opt(["cardId", "id"], K.int),
      name: r.opt(["cardName", "name"], K.text),
      group: r.opt(["cardGroup", "group"], K.text),
      sort: 0,
    });
  }

  toJson(): JsonObject {
    return { id: write(this.id), name: write(this.name), group: write(this.group), sort: write(this.sort) };
  }
}
