/*
 * Converts a recognised child between JSON and a typed object; all three fields are optional
 * texts, so absent ones stay undefined when read and pass through write when written.
 */
import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A child recognised in a photo of a post. */
export class FaceStudEntity {
  studId?: string;
  studName?: string;
  studNick?: string;

  constructor(fields: Fields<FaceStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FaceStudEntity {
    const r = new JsonReader(json);
    return new FaceStudEntity({
      studId: r.opt("studId", K.text),
      studName: r.opt("studName", K.text),
      studNick: r.opt("studNick", K.text),
    });
  }

  toJson(): JsonObject {
    return { studId: write(this.studId), studName: write(this.studName), studNick: write(this.studNick) };
  }
}
