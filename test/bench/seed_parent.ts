import { readFileSync } from "node:fs";
import type { Harness } from "../e2e/harness";
import { guideSeen, storePreferences } from "../e2e/stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

/** Opens the app later as the seed parent, privacy agreed, with the seed child b-1 active. */
export function signInSeedParent(h: Harness, { guidesSeen = false }: { guidesSeen?: boolean } = {}): Promise<void> {
  return storePreferences(h.page, h.baseUrl, {
    token: "seed-token-parent",
    prefs: {
      [`agree_privacy-${versionCode}`]: true,
      [String(versionCode)]: String(versionCode),
      user_info: JSON.stringify({ id: "u-parent-1" }),
      active_parent_stud_id: "b-1",
      ...(guidesSeen ? guideSeen("u-parent-1") : {}),
    },
  });
}
