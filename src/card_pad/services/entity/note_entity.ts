import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A note of the provisioning page. */
export class NoteEntity {
  title?: string;
  content?: string;

  constructor(fields: Fields<NoteEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NoteEntity {
    const r = new JsonReader(json);
    return new NoteEntity({
      title: r.opt("title", K.text),
      content: r.opt("content", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      title: write(this.title),
      content: write(this.content),
    };
  }
}
