import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

// The coding-pen course from the study tab, over the stand-in and the simulated pen.
describe("the coding-pen course road", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("opens the unit map of the child's lesson, its tiles, the chapter list and the report choice, and leaves", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // The simulated devices report to the flow when they load.
    await h.page.addInitScript(() => {
      (window as unknown as { standInDevices: (d: unknown) => void }).standInDevices = (d) => {
        (window as unknown as { devices: unknown }).devices = d;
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
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "小熊编程" }).click();

    const map = id("stage_learn");
    await map.waitFor();
    await expect.poll(() => id("bear_title").textContent()).toBe("小熊入门");
    const unit = id("bear_unit");
    await unit.getByText("第一单元").waitFor();
    expect(await id("bear_tile_mr-1").getByText("出发").count()).toBe(1);
    expect(await id("bear_tile_mr-2").getByText("转弯").count()).toBe(1);
    // The tile being learned is open, under the lock's veil, with the star marker.
    const first = id("bear_tile_mr-1");
    expect([
      await first.getByTestId("bear_tile_lock").count(),
      await first.getByTestId("bear_tile_star").count(),
    ]).toEqual([1, 1]);

    await id("bear_tile_mr-2").click();
    await h.page.getByText("即将上线").waitFor();

    await id("bear_tile_mr-1").click();
    await id("course_stage").getByTestId("bear_chapter_strip").waitFor({ timeout: 15_000 });
    await id("course_stage_back").click();
    await id("course_stage").waitFor({ state: "detached" });

    await id("bear_entry_report").click();
    const report = id("report_view");
    await report.getByText("选择报告").waitFor();
    await report.getByText("出发").waitFor();
    await report.getByText("转弯").waitFor();
    expect(await id("report_tile_01").locator("[data-report]").count()).toBe(1);
    expect(await id("report_tile_02").locator("[data-report]").count()).toBe(0);
    await id("barrier")
      .last()
      .click({ position: { x: 5, y: 5 } });
    await report.waitFor({ state: "detached" });

    await id("stage_learn_back").click();
    await map.waitFor({ state: "detached" });
    await id("qeb_page").waitFor();
    await expect
      .poll(() =>
        h.page.evaluate(
          () =>
            (
              window as unknown as { devices?: { ble: { channel: { callsOf(m: string): unknown[] } } } }
            ).devices?.ble.channel.callsOf("release").length ?? 0,
        ),
      )
      .toBe(1);
  }, 90_000);
});
