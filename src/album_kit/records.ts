import type { JsonObject } from "@core/entitys/json";

/** A kit record that keeps its decoded object whole until the kit's own readers take its place. */
export class KitRecord {
  constructor(readonly json: JsonObject) {}

  toJson(): JsonObject {
    return this.json;
  }
}
