import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the lesson road of level L5", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the stops of both types, toasts an inactive stop and searches the quick choice", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();

    const stops = id("road_row").getByTestId("road_stop");
    // The road draws once its page has loaded: a busy machine takes longer than the poll's second.
    await stops.first().waitFor();
    await expect.poll(() => stops.count()).toBe(5);
    expect(await id("road_finger").count()).toBe(1);
    expect(await stops.first().getByTestId("road_finger").count()).toBe(1);

    // "o" is not open yet.
    await stops.nth(1).click();
    await h.page.getByText("敬请期待").waitFor();

    await id("road_tab_sz").click();
    await expect.poll(() => id("road_tabs").getAttribute("data-type")).toBe("sz");
    await expect.poll(() => stops.allTextContents()).toEqual(["人", "口"]);

    await id("road_quick_choose").click();
    const dialog = id("quick_choose");
    await dialog.waitFor();
    expect(await id("quick_choose_title").textContent()).toBe("已学习1/2");
    const cells = id("quick_choose_cell");
    await id("quick_choose_input").fill("口");
    await id("quick_choose_input").press("Enter");
    await expect.poll(() => cells.nth(1).locator("[data-marked]").getAttribute("data-marked")).toBe("true");
    await id("quick_choose_input").fill("大");
    await id("quick_choose_search_icon").click();
    await h.page.getByText("未搜索到该文字").waitFor();

    await id("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: "detached" });
  });

  it("after a failed load of the stops shows the failure, and a finger's tap on it asks again", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // Stops whose kind reads as text cannot be read, until the test puts the numbers back.
    await h.page.addInitScript(() => {
      type Unit = { openType?: unknown; kept?: unknown };
      type Seed = { study: { vem: { units: Unit[] } } };
      const g = globalThis as { standInSeed?: (s: Seed) => void; brokenUnits?: Unit[] };
      g.standInSeed = (s) => {
        g.brokenUnits = s.study.vem.units;
        for (const u of s.study.vem.units) {
          u.kept = u.openType;
          u.openType = "x";
        }
      };
    });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();

    const failed = id("road_load_failed");
    await failed.waitFor();
    expect(await id("road_loading").count()).toBe(0);
    await h.page.evaluate(() => {
      const g = globalThis as { brokenUnits?: { openType?: unknown; kept?: unknown }[] };
      for (const u of g.brokenUnits ?? []) u.openType = u.kept;
    });
    const box = await restingBox(failed);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await id("road_row").getByTestId("road_stop").first().waitFor();
    expect(await failed.count()).toBe(0);
  });
});
