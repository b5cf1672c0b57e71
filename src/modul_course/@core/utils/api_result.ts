import { type JsonObject, JsonReader, K } from "@core/entitys/json";

/** The course service's envelope. */
export class ApiResult {
  code = 0;
  message?: string;
  success = false;
  content: unknown;

  /** Fails unless the body is an object with a boolean "success", an integer "code" and a text "message" when present. */
  static fromJson(json: unknown): ApiResult {
    const r = new JsonReader(json);
    const result = new ApiResult();
    result.code = r.opt("code", K.int) ?? 0;
    result.message = r.opt("message", K.text);
    result.success = r.req("success", K.bool);
    result.content = r.json.content ?? undefined;
    return result;
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message ?? null, success: this.success, content: this.content ?? null };
  }
}
