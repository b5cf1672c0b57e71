import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** How many of a book's pages were already shared with the parents. */
export class ModelBookPageShareCount {
  constructor(
    readonly orderBookId: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonObject): ModelBookPageShareCount {
    const r = new JsonReader(json);
    return new ModelBookPageShareCount(r.req("orderBookId", K.text), r.req("count", K.int));
  }

  toJson(): JsonObject {
    return { orderBookId: this.orderBookId, count: this.count };
  }
}
