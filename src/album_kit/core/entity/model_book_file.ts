import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** An image the back end records as used on a page of a book. */
export class ModelBookFile {
  constructor(
    readonly orderPageId: string,
    readonly photoId: string,
    readonly photoUrl: string,
  ) {}

  static fromJson(json: JsonObject): ModelBookFile {
    const r = new JsonReader(json);
    return new ModelBookFile(r.req("orderPageId", K.text), r.req("photoId", K.text), r.req("photoUrl", K.text));
  }

  toJson(): JsonObject {
    return { orderPageId: this.orderPageId, photoId: this.photoId, photoUrl: this.photoUrl };
  }
}
