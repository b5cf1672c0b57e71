import { Get } from "@platform/get";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

export class GetParametersParseUtil {
  /**
   * The current route's arguments (a map; none gives {}), then each query parameter of its name not present yet:
   * the arguments win. Arguments of another kind fail the call.
   */
  static parseParameters(): Record<string, unknown> {
    const args = Get.arguments;
    if (args != null && !isMap(args)) throw new TypeError("the route's arguments are not a map");
    const result: Record<string, unknown> = { ...(args ?? {}) };
    for (const [key, value] of Object.entries(Get.parameters)) {
      if (!(key in result)) result[key] = value;
    }
    return result;
  }
}
