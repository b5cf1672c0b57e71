import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the textbook card of level L6", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("switches to L6, chooses a book, watches a character's teaching videos and earns a star", async () => {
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
    await expect.poll(() => id("level_name").textContent()).toBe("L5");

    await id("level_toggle").click();
    await id("lesson_choose_item")
      .filter({ has: h.page.locator("[data-lesson=L6]") })
      .click();
    await expect.poll(() => id("level_name").textContent()).toBe("L6");
    await id("book_card").waitFor();
    // The child's stars on this level.
    await expect.poll(() => id("lesson_star").textContent()).toBe("2");

    await id("book_choose_button").click();
    const books = id("book_choose_card");
    await expect.poll(() => books.count()).toBe(2);
    await books.filter({ hasText: "识字第二册" }).click();
    await id("book_choose").waitFor({ state: "detached" });
    await expect.poll(() => id("book_desc").textContent()).toBe("1·识字第二册");
    await expect.poll(() => id("book_activity").count()).toBe(2);
    expect(await id("book_card_write").count()).toBe(1);
    expect(await id("book_card_py").count()).toBe(1);

    await id("book_activity").first().getByTestId("book_tile").first().click();
    await id("book_video").waitFor();
    // Three short videos, one after the other, then the star.
    await id("star_dialog").waitFor({ timeout: 30_000 });
    await id("star_dialog").waitFor({ state: "detached", timeout: 15_000 });
    // The learn-words page follows in the teaching video's place; its back returns home.
    await id("book_xue").waitFor();
    expect(await id("book_video").count()).toBe(0);
    await id("book_xue").getByTestId("vem_back").click();
    await id("book_xue").waitFor({ state: "detached" });
    await expect.poll(() => id("lesson_star").textContent()).toBe("3");
  }, 90_000);

  it("after a failed load of the activities shows the failure, and a finger's tap on it asks again", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // Activities whose course code is not a text cannot be read, until the test puts the codes back.
    await h.page.addInitScript(() => {
      type Activity = { codeCourse?: unknown; kept?: unknown };
      type Seed = { study: { books: { activities: Activity[] } } };
      const g = globalThis as { standInSeed?: (s: Seed) => void; brokenActivities?: Activity[] };
      g.standInSeed = (s) => {
        g.brokenActivities = s.study.books.activities;
        for (const a of s.study.books.activities) {
          a.kept = a.codeCourse;
          a.codeCourse = 5;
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
    await expect.poll(() => id("level_name").textContent()).toBe("L5");
    await id("level_toggle").click();
    await id("lesson_choose_item")
      .filter({ has: h.page.locator("[data-lesson=L6]") })
      .click();

    const failed = id("book_load_failed");
    await failed.waitFor();
    expect(await id("book_loading").count()).toBe(0);
    await h.page.evaluate(() => {
      const g = globalThis as { brokenActivities?: { codeCourse?: unknown; kept?: unknown }[] };
      for (const a of g.brokenActivities ?? []) a.codeCourse = a.kept;
    });
    const box = await restingBox(failed);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await id("book_activities").waitFor();
    expect(await failed.count()).toBe(0);
  });
});
