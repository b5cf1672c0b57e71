import { Env } from "@services/env_config";
import { Global } from "../global.ts";

/** Fills the host values as the bridge would, for the seed parent. */
export function fillGlobal(values: Partial<Record<"token" | "studPhone" | "schoolId" | "env", string>> = {}): void {
  const config = Env._getEnvConfig();
  Global.baseUrl = config.enrollmentUrl;
  Global.shareUrl = config.webUrl;
  Global.token = values.token ?? "seed-token-parent";
  Global.appId = "KamFamilyApp";
  Global.appVersion = "2.6.0";
  Global.schoolId = values.schoolId ?? "s-1";
  Global.env = values.env ?? "pre";
  Global.studPhone = values.studPhone ?? "13812345678";
}
