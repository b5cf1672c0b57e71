import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the course home's reports and recordings", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the L5 board's units, then the L6 reports with the new mark, my recordings and the player", async () => {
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
    await id("lesson_home").waitFor();

    await id("home_action_report").click();
    const board = id("learn_report");
    await board.waitFor();
    expect(await board.getAttribute("data-tab")).toBe("py");
    const cells = id("learn_report_cell");
    await expect.poll(() => cells.count()).toBe(1);
    expect(await cells.first().locator("[data-ready]").getAttribute("data-ready")).toBe("false");

    await id("learn_report_tab_sz_s").click();
    await expect.poll(() => board.getAttribute("data-tab")).toBe("sz");
    expect(await cells.allTextContents()).toEqual(["第一单元"]);
    expect(await cells.first().locator("[data-ready]").getAttribute("data-ready")).toBe("true");

    await id("learn_report_close").click();
    await board.waitFor({ state: "detached" });

    // The textbook level: its reports, one marked new, and my recordings.
    await id("level_toggle").click();
    const l6 = id("lesson_choose_item").filter({ has: h.page.locator("[data-lesson=L6]") });
    await l6.click();
    await expect.poll(() => id("level_name").textContent()).toBe("L6");
    await id("home_action_report").click();
    const rows = id("choose_report_row");
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.allTextContents()).toEqual(["第一课: 天地人", "第二课: 你我他"]);
    expect(await id("choose_report_new").count()).toBe(1);
    // The report opens over the list; back from it, the mark goes.
    await rows.first().click();
    const report = id("lesson_report");
    await report.waitFor();
    expect(await report.getByTestId("report_web_view").getAttribute("src")).toMatch(/\/vem_book_report\?id=rp-2$/);
    await report.getByTestId("vem_back").click();
    await report.waitFor({ state: "detached" });
    await expect.poll(() => id("choose_report_new").count()).toBe(0);
    await id("choose_report_close").click();
    await id("choose_report").waitFor({ state: "detached" });

    await id("home_action_audio").click();
    const row = id("my_audio_row");
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.getByTestId("my_audio_length").textContent()).toBe("01:05");
    expect(await row.textContent()).toContain("第一课:  天地人");

    await row.getByTestId("my_audio_cell").first().click();
    const player = id("book_audio");
    await player.waitFor();
    expect(await player.getAttribute("data-mode")).toBe("browse");
    expect(await id("audio_title").textContent()).toBe("天地人");
    expect(await id("audio_likes").textContent()).toBe("1");
    // The player reads the length from the sound itself, which the table reads from the name.
    await expect.poll(() => id("audio_length").textContent()).toBe("01:05");
  });

  it("shows the failure text and 重试 when none of a book's reports can be read", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.addInitScript(() => {
      type Seed = { study: { books: { reports: Record<string, unknown>[] } } };
      (globalThis as { standInSeed?: (s: Seed) => void }).standInSeed = (s) => {
        for (const r of s.study.books.reports) r.activityId = null;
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
    await id("lesson_home").waitFor();
    await id("level_toggle").click();
    await id("lesson_choose_item")
      .filter({ has: h.page.locator("[data-lesson=L6]") })
      .click();
    await expect.poll(() => id("level_name").textContent()).toBe("L6");
    await id("home_action_report").click();
    const failed = id("choose_report_failed");
    await failed.waitFor();
    expect(await failed.textContent()).toContain("网络异常，请稍后再试。");
    const retry = failed.getByTestId("qo-empty-button");
    expect(await retry.textContent()).toBe("重试");
    const asked = h.page.waitForRequest((r) => r.url().includes("/vem/book/report/list"));
    await retry.click();
    await asked;
    await failed.waitFor();
    expect(await h.page.locator("body").textContent()).not.toContain("JSON read failed");
  });
});
