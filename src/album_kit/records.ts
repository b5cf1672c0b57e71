import type { JsonObject } from "@core/entitys/json";

/** A kit record that keeps its decoded object whole until the kit's own readers take its place. */
export class KitRecord {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return this.json;
  }
}

export class ModelAppPayResult extends KitRecord {
  static fromJson = (json: JsonObject): ModelAppPayResult => new ModelAppPayResult(json);
}
