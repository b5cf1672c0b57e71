import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

interface Seed {
  flashcard: { devices: Record<string, string>[] };
}

describe("the plans being studied, from the device home", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signs the seed parent in with "b-1", whose literacy device "A1001" is bound, and opens the device home. */
  async function toDeviceHome(): Promise<void> {
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: unknown) => void }).standInSeed = (s) => {
        (s as Seed).flashcard.devices.push({
          studId: "b-1",
          deviceId: "A1001",
          deviceName: "青禾伴识字机",
          deviceType: "LVR",
          onlineLastTime: "2026-12-21 19:00:00",
        });
      };
    });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        ...guideSeen("u-parent-1"),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_device_icon_szj").click();
    await id("lvr-device-home").waitFor();
  }

  it("opens a plan's rings and tabs, a log's study detail, and goes back to the device home", async () => {
    await toDeviceHome();
    await id("lvr-plan-row").filter({ hasText: "趣味识字一级" }).click();
    await id("lvr-plan-detail").waitFor();
    await expect.poll(() => id("lvr-ring-percent").allTextContents()).not.toEqual(["0.00%", "0.00%"]);
    expect(await id("lvr-ring-legend").allTextContents()).toEqual(["已学完", "已学会"]);
    expect(await id("lvr-plan-detail-tabs").textContent()).toContain("计划详情");
    await id("lvr-plan-item").first().waitFor();

    await id("lvr-tab").filter({ hasText: "学习记录" }).click();
    const log = id("lvr-plan-tab-1").getByTestId("lvr-plan-item").first();
    await log.click();
    await id("lvr-study-detail").waitFor();
    await expect.poll(() => id("lvr-detail-duration").textContent()).toContain("学习时长:");
    await id("lvr-detail-known-card").waitFor();
    await id("lvr-detail-unknown-card").waitFor();
    await expect.poll(() => id("lvr-detail-known").getByTestId("study-item").count()).toBeGreaterThan(0);

    await h.page.goBack();
    await id("lvr-study-detail").waitFor({ state: "detached" });
    await h.page.goBack();
    await id("lvr-plan-detail").waitFor({ state: "detached" });
    await id("lvr-device-home").waitFor();
  });
});
