import { type JsonObject, JsonReader, K, write } from "@core/entitys/json";
import { logger } from "@platform/log";

/** The build data shipped as the asset "assets/configs/config.json". */
export class VersionConfig {
  versionCode?: number;
  versionName?: string;
  buildTime?: string;
  ramVersion?: number;

  constructor(fields: Partial<Pick<VersionConfig, "versionCode" | "versionName" | "buildTime" | "ramVersion">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VersionConfig {
    const r = new JsonReader(json);
    return new VersionConfig({
      versionCode: r.opt("versionCode", K.int),
      versionName: r.opt("versionName", K.text),
      buildTime: r.opt("buildTime", K.text),
      ramVersion: r.opt("ramVersion", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      versionCode: write(this.versionCode),
      versionName: write(this.versionName),
      ramVersion: write(this.ramVersion),
      buildTime: write(this.buildTime),
    };
  }
}

export const VERSION_CONFIG_ASSET = "assets/configs/config.json";

/** The asset's address under the app's base URL, wherever the build is served from. */
function assetUrl(): string {
  const base = new URL(import.meta.env.BASE_URL, globalThis.location?.href ?? "http://localhost/");
  return new URL(VERSION_CONFIG_ASSET, base).href;
}

/** The build's version configuration, or null when the asset is empty or unreadable; never throws. */
export async function initVersionConfig(): Promise<VersionConfig | null> {
  try {
    const response = await fetch(assetUrl());
    if (!response.ok) throw new Error(`asset ${VERSION_CONFIG_ASSET} answered ${response.status}`);
    const text = await response.text();
    if (text === "") return null;
    const json: unknown = JSON.parse(text);
    return json == null ? null : VersionConfig.fromJson(json as JsonObject);
  } catch (e) {
    logger.error("getVersionConfig e==", e);
    return null;
  }
}
