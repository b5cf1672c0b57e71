import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the textbook's voice pages", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("reads a page aloud into the recordings player, then learns a character's words to its success", async () => {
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
    await expect.poll(() => id("book_activity").count()).toBe(2);

    // Reading aloud: a 3 s take, uploaded, filed, then played in the recordings player.
    await id("book_card_read").click();
    await id("book_du").waitFor();
    await id("record_button").click();
    await id("record_ring").waitFor();
    await h.page.waitForTimeout(3000);
    await id("record_button").click();
    await id("book_audio").waitFor({ timeout: 20_000 });
    await expect.poll(() => id("audio_length").textContent(), { timeout: 10_000 }).toMatch(/^00:0[23]$/);
    await id("audio_rerecord").click();
    await id("book_audio").waitFor({ state: "detached" });
    await id("book_du").waitFor();

    // Again, then the player's home button: back on the course home, whose card loads its activities again.
    await id("record_button").click();
    await id("record_ring").waitFor();
    await h.page.waitForTimeout(3000);
    await id("record_button").click();
    await id("book_audio").waitFor({ timeout: 20_000 });
    expect(await id("book_audio").getAttribute("data-mode")).toBe("reset");
    const reload = h.page.waitForRequest((r) => r.url().includes("/vem/book/activity?"));
    await id("book_audio").getByTestId("vem_back").click();
    await reload;
    await id("book_audio").waitFor({ state: "detached" });
    await id("book_du").waitFor({ state: "detached" });
    await id("book_card").waitFor();

    // Learn words after the teaching videos: the word, then the phrase, then the finish.
    const tile = id("book_activity").first().getByTestId("book_tile").first();
    expect(await tile.getByTestId("book_tile_finished").count()).toBe(0);
    await tile.click();
    await id("book_xue").waitFor({ timeout: 40_000 });
    for (const step of ["0", "1"]) {
      await expect.poll(() => id("book_xue").getAttribute("data-step"), { timeout: 15_000 }).toBe(step);
      await id("record_button").click({ timeout: 15_000 });
      await id("record_ring").waitFor();
      // The take stops by itself at its 3 s.
      await id("record_ring").waitFor({ state: "detached", timeout: 10_000 });
    }
    await id("book_xue_finish").click({ timeout: 15_000 });
    await id("book_xue").waitFor({ state: "detached", timeout: 40_000 });
    await id("book_card").waitFor();
    // The home shows the content finished.
    await tile.getByTestId("book_tile_finished").waitFor({ timeout: 15_000 });
  }, 150_000);
});
