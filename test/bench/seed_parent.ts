import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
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

/**
 * Seeds the stand-in's cloud space, before the app starts, with `count` pictures (every fifth a video), `perDay` a day
 * back from 20 December 2026, held by `owner` (the school's class or the family's children).
 */
export async function seedCloudFilesByDay(
  page: Page,
  count: number,
  perDay: number,
  owner: { classId: string; studIds: string[]; from: string },
): Promise<void> {
  await page.addInitScript(
    ({ count, perDay, owner }) => {
      type Row = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { cloudFiles: Row[] }) => void }).standInSeed = (s) => {
        s.cloudFiles = Array.from({ length: count }, (_, i) => {
          const n = count - i;
          const day = new Date(Date.UTC(2026, 11, 20) - Math.floor(i / perDay) * 86_400_000).toISOString().slice(0, 10);
          return {
            id: String(10_000 + n),
            file: `https://oss.local/cloud/${n}.${n % 5 === 0 ? "mp4" : "jpg"}`,
            fileTime: `${day} ${String(20 - (i % perDay)).padStart(2, "0")}:00:00`,
            fileType: n % 5 === 0 ? "2" : "1",
            schoolId: "s-1",
            classId: owner.classId,
            studIds: owner.studIds,
            from: owner.from,
            state: "200",
            hashId: `hash-${n}`,
            labelIds: [],
          };
        });
      };
    },
    { count, perDay, owner },
  );
}
