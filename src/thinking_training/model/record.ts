import { type JsonObject, JsonReader, type Kind } from "@core/entitys/json/json_record";

/** One JSON key of a module record: its field is the key in lower camel case unless named. */
export type KeySpec = readonly [key: string, kind: Kind<unknown, unknown>, field?: string];

function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** Reads every key as optional into the target's fields. */
export function readKeys<T extends object>(target: T, json: JsonObject, keys: readonly KeySpec[]): T {
  const r = new JsonReader(json);
  const fields = target as Record<string, unknown>;
  for (const [key, kind, field] of keys) fields[field ?? camel(key)] = r.opt(key, kind);
  return target;
}

/** Writes every key in table order; absent fields write null, nested records their own JSON. */
export function writeKeys(source: object, keys: readonly KeySpec[]): JsonObject {
  const fields = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key, , field] of keys) json[key] = toJsonValue(fields[field ?? camel(key)]);
  return json;
}

function toJsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === "object" && value !== null && "toJson" in value && typeof value.toJson === "function") {
    return (value as { toJson(): JsonObject }).toJson();
  }
  return value;
}
