/*
 * Carries a single text between JSON and an object, under the key "content" both ways. The text is
 * optional, so users must allow for undefined.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** The course introduction. */
export class LearnAboutEntity {
  content?: string;

  constructor(fields: Fields<LearnAboutEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LearnAboutEntity {
    return new LearnAboutEntity({ content: new JsonReader(json).opt("content", K.text) });
  }

  toJson(): JsonObject {
    return { content: write(this.content) };
  }
}
