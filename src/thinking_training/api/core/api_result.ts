import type { JsonObject } from "@core/entitys/json/json_record";
import { JsonReader, K } from "@core/entitys/json/json_record";

/** The module's envelope; apart from the app's own. */
export class ApiResult {
  constructor(
    readonly success: boolean,
    readonly message: string | null = null,
    readonly content: unknown = null,
  ) {}

  static fromJson(json: JsonObject): ApiResult {
    const r = new JsonReader(json);
    return new ApiResult(r.req("success", K.bool), r.opt("message", K.text) ?? null, json.content ?? null);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, content: this.content };
  }
}
