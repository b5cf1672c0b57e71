import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("a lesson series", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("opens from the level's series strip, plays a lesson and shows it learned on return", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
        "b-1_qeb_GXJD_level}": "GXJD-L2",
      },
    });
    const reads: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/lesson/file/add/read")) reads.push(r.postData() ?? "");
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_more_course").filter({ hasText: "国学经典" }).click();
    await expect.poll(() => id("lesson_strip").getAttribute("data-kind"), { timeout: 15_000 }).toBe("series");

    await id("lesson_card_sr-2").click();
    const page = id("lesson_series_detail");
    await page.waitFor();
    await expect.poll(() => page.getAttribute("data-layout"), { timeout: 15_000 }).toBe("small");
    expect(await id("series_name").textContent()).toBe("三字经");
    expect(await id("series_strip").locator("[data-testid^=series_card_]").count()).toBe(3);
    expect(await id("series_card_f-6").getByTestId("lesson_finished").count()).toBe(1);
    expect(await id("series_card_f-5").getByTestId("lesson_finished").count()).toBe(0);

    await id("series_card_f-5").click();
    await id("lesson_video_player").waitFor();
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector("video")?.currentTime ?? 0), { timeout: 20_000 })
      .toBeGreaterThan(1);
    // The lesson is reported read once it has played for its length; the next video of the series follows.
    await expect.poll(() => reads.some((r) => JSON.parse(r).fileId === "f-5"), { timeout: 20_000 }).toBe(true);
    await id("lesson_resource_player").waitFor();
    // The next lesson of the series plays on; leave it.
    if ((await id("player_top_bar").getAttribute("data-shown")) !== "true") {
      await id("lesson_resource_player").click({ position: { x: 400, y: 180 } });
    }
    await id("player_back").click();
    await id("lesson_resource_player").waitFor({ state: "detached" });
    await expect.poll(() => id("series_card_f-5").getByTestId("lesson_finished").count(), { timeout: 15_000 }).toBe(1);
  });
});
