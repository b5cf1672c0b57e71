import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the lesson player", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const guide = () =>
    h.page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>("[data-testid=lesson_guide] video");
      return v ? { paused: v.paused, time: v.currentTime } : null;
    });
  const roadLoads = () =>
    h.page.evaluate(
      () =>
        performance.getEntriesByType("resource").filter((e) => e.name.includes("/vem/lesson/repository/list")).length,
    );

  it("opens from a road stop, plays the guide video, pauses it under the cover and goes back", async () => {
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
    await id("road_tab_sz").click();
    const stops = id("road_row").getByTestId("road_stop");
    await expect.poll(() => stops.allTextContents()).toEqual(["人", "口"]);
    const loads = await roadLoads();

    await stops.first().click();
    await id("lesson_learn").waitFor();
    await id("toast-spinner").or(id("lesson_guide")).first().waitFor();
    await id("lesson_guide").waitFor();
    await expect.poll(async () => (await guide())?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.3);
    expect((await guide())?.paused).toBe(false);
    expect(
      await h.page.evaluate(
        () => document.querySelector<HTMLVideoElement>("[data-testid=lesson_guide] video")?.currentSrc,
      ),
    ).toMatch(/^blob:/);

    await id("lesson_guide").click();
    await id("lesson_pause_cover").waitFor();
    expect((await guide())?.paused).toBe(true);
    const at = (await guide())!.time;
    await id("lesson_pause_cover").click();
    await id("lesson_pause_cover").waitFor({ state: "detached" });
    await expect.poll(async () => (await guide())?.time ?? 0).toBeGreaterThan(at + 0.2);

    await id("lesson_learn").getByTestId("vem_back").click();
    await id("lesson_learn").waitFor({ state: "detached" });
    await expect.poll(() => stops.allTextContents()).toEqual(["人", "口"]);
    expect(await roadLoads()).toBe(loads);
  });
});
