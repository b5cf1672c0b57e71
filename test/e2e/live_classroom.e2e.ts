import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the live classroom from the home menu", () => {
  const h = useBrowser();

  it("lists the classrooms, tells a closed one's hours, and plays an open one's camera full screen", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    // Noon in China: "小一班教室" is closed between its morning and afternoon periods. A fixed time, not a running
    // clock: that one moves on by the runner's clock, which differs from the page's under a faked Chromium.
    await h.page.clock.setFixedTime(new Date("2026-12-29T12:00:00+08:00"));
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("home_page").getByTestId("home_menus").getByText("教室直播").click();

    const cells = h.page.getByTestId("classroom_cell");
    await cells.first().waitFor();
    expect(await h.page.getByTestId("app_bar").last().textContent()).toContain("宝贝课堂");
    expect(await cells.allTextContents()).toEqual(["小一班教室", "操场"]);

    await cells.filter({ hasText: "小一班教室" }).click();
    await h.page.getByText("开放时段: 8:00-11:30、14:00-17:00").waitFor();
    expect(await h.page.getByTestId("ys7_full_player_page").count()).toBe(0);

    await cells.filter({ hasText: "操场" }).click();
    const player = h.page.getByTestId("ys7_full_player_page");
    await player.waitFor();
    // The spinner leaves once the stand-in's stream has loaded into the view.
    await h.page.getByTestId("ys7_video").locator("video").waitFor({ state: "attached" });
    await expect.poll(() => h.page.getByTestId("ys7_spinner").count(), { timeout: 15_000 }).toBe(0);
    expect(
      await h.page
        .getByTestId("ys7_video")
        .locator("video")
        .evaluate((v: HTMLVideoElement) => v.muted),
    ).toBe(true);
    // A live stream goes on: the picture plays past the first segments the stream had when it was opened.
    const video = h.page.getByTestId("ys7_video").locator("video");
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => [v.ended, v.currentTime > 9]), { timeout: 60_000 })
      .toEqual([false, true]);

    const bar = h.page.getByTestId("ys7_title_bar");
    expect(await bar.getAttribute("data-shown")).toBe("false");
    await player.click({ position: { x: 180, y: 400 } });
    await expect.poll(() => bar.getAttribute("data-shown")).toBe("true");
    expect(await bar.textContent()).toContain("操场");
    await h.page.getByTestId("ys7_back").getByText("返回").click();
    await player.waitFor({ state: "detached" });
    await cells.first().waitFor();
  });
});
