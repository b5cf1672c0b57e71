import type { JsonObject } from "@core/entitys/json";
import { toEnumString } from "@core/extension/object_extension";
import { qoSp } from "@core/util/qo_sp";
import type { QOEnumModelType } from "./qo_enum_model_type.ts";

// A stored text that is no JSON object fails: only maps are ever stored here.
function decodeObject(key: string, text: string): JsonObject | null {
  if (text === "") return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`the draft under "${key}" is not a JSON object`);
  }
  return value as JsonObject;
}

/** Publish drafts in the preferences: one a post kind, or under a key of the caller's choosing. */
export class PublishStorageUtil {
  static getKey(type: QOEnumModelType): string {
    return `publish_${toEnumString(type)}`;
  }

  static saveData(data: JsonObject, type: QOEnumModelType): Promise<boolean> {
    return PublishStorageUtil.saveDataWithKey(data, PublishStorageUtil.getKey(type));
  }

  /** Null when nothing is stored. */
  static getData(type: QOEnumModelType): JsonObject | null {
    return PublishStorageUtil.getTypeData(PublishStorageUtil.getKey(type));
  }

  static clean(type: QOEnumModelType): Promise<boolean> {
    return PublishStorageUtil.cleanWithKey(PublishStorageUtil.getKey(type));
  }

  static saveDataWithKey(data: JsonObject, key: string): Promise<boolean> {
    return qoSp.setString(key, JSON.stringify(data));
  }

  static getTypeData(key: string): JsonObject | null {
    return decodeObject(key, qoSp.getString(key));
  }

  static cleanWithKey(key: string): Promise<boolean> {
    return qoSp.remove(key);
  }
}
