import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/**
 * One pinyin syllable with its picture, used to draw the pinyin part of titles. The syllable is read from
 * "repositoryText" and written as "strText", so a written record does not read back.
 */
export class RepositoryPyEntity {
  /** Always set by the reader. */
  strText?: string;
  /** The syllable's SVG picture. Always set by the reader. */
  img?: string;

  constructor(fields: Fields<RepositoryPyEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RepositoryPyEntity {
    const r = new JsonReader(json);
    return new RepositoryPyEntity({ strText: r.req("repositoryText", K.text), img: r.req("img", K.text) });
  }

  toJson(): JsonObject {
    return { strText: write(this.strText), img: write(this.img) };
  }
}
