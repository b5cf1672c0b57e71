import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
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
});
