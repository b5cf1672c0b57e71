import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A milestone tag the account defined. */
export class TagEntity {
  /** The tag's group. */
  type?: string;
  tag?: string;
  id?: string;

  constructor(fields: Fields<TagEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TagEntity {
    const r = new JsonReader(json);
    return new TagEntity({ type: r.opt("type", K.text), tag: r.opt("tag", K.text), id: r.opt("id", K.text) });
  }

  toJson(): JsonObject {
    return { type: write(this.type), tag: write(this.tag), id: write(this.id) };
  }
}
