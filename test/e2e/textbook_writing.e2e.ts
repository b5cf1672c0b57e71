/*
 * Drives the writing exercise in a browser, from the study tab through the result card to the list
 * of past exercises. An init script keeps the seeded store on the page's global object, and the
 * study logs are later read straight from it. The same two characters are written twice in one
 * visit, so the figures of the second round build on those of the first. The exercise list is then
 * scrolled until its footer reports the end.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";
import { drawStrokes } from "./strokes";

/**
 * Two of the preference keys stored below are built from this code, so it is read from the app's
 * own config and follows it when it changes.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

// The strokes of the writing activity's two characters (人, 八), along their medians in the animator's canvas
// (y downwards from 900).
const CHARACTERS = [
  [
    [
      [520, 140],
      [420, 450],
      [200, 780],
    ],
    [
      [470, 450],
      [640, 650],
      [840, 780],
    ],
  ],
  [
    [
      [390, 190],
      [310, 450],
      [180, 700],
    ],
    [
      [610, 190],
      [705, 450],
      [850, 720],
    ],
  ],
];

describe("the writing class", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  // Gives one string for each study log in the saved store, joining content id, stage and finish
  // flag, as in "ct-16 l true".
  const logs = () =>
    h.page.evaluate(() =>
      (
        globalThis as unknown as { standInStore: { study: { books: { studyLogs: Record<string, unknown>[] } } } }
      ).standInStore.study.books.studyLogs.map((l) => `${l.contentId} ${l.contentStage} ${l.finish}`),
    );

  /** Writes every character from the first, each counted, up to the result card. */
  async function writeAll(count: number): Promise<void> {
    for (const [index, strokes] of CHARACTERS.entries()) {
      // The strokes land on whichever character is showing, so the index has to reach this one
      // first: 0 for the first character, 1 for the second.
      await expect.poll(() => id("book_xie").getAttribute("data-index"), { timeout: 20_000 }).toBe(String(index));
      await id("stroke_order_animator").waitFor();
      await drawStrokes(id("stroke_order_animator"), strokes);
      // The tally has to equal the round, 1 at first and 2 after writing again, before the loop
      // moves on.
      await expect.poll(() => id("book_xie_count").textContent(), { timeout: 20_000 }).toBe(`已写${count}次`);
    }
    await id("exam_share_content").waitFor({ timeout: 40_000 });
  }

  it("writes an activity's characters in the quiz, again from the card, then pages through my exercises", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    // Registered before the app is opened, because an init script runs ahead of the page's own
    // scripts; the store handed to the hook is what logs() reads.
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: unknown) => void }).standInSeed = (s) => {
        (globalThis as { standInStore?: unknown }).standInStore = s;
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
    await expect.poll(() => id("book_activity").count()).toBe(2);

    await id("home_action_write").click();
    await id("write_class").waitFor();
    await id("write_class_book").filter({ hasText: "识字练习册" }).click();
    const panel = id("write_class_activity").filter({ hasText: "写字一" });
    await panel.getByTestId("write_class_activity_header").click();
    await panel.getByTestId("write_class_content").first().click();
    await id("book_xie").waitFor({ timeout: 20_000 });

    await writeAll(1);
    expect(await id("exam_share").getByTestId("exam_share_figure").allTextContents()).toEqual([
      "12个字",
      "1次",
      "2个字",
    ]);
    await expect.poll(() => id("exam_share_item").count()).toBe(2);
    // Only the last character's log is marked finished, so ending the first one must not close the
    // activity.
    expect(await logs()).toEqual(["ct-15 l false", "ct-16 l true"]);

    await id("exam_share_again").click();
    await id("exam_share").waitFor({ state: "detached" });
    await writeAll(2);
    // Each round adds the two characters: 12 becomes 14 and 2 becomes 4, while the number of
    // rounds goes from 1 to 2.
    expect(await id("exam_share").getByTestId("exam_share_figure").allTextContents()).toEqual([
      "14个字",
      "2次",
      "4个字",
    ]);
    await id("exam_share").getByTestId("vem_back").click();
    await id("book_xie").waitFor({ state: "detached" });
    await id("write_class").waitFor();

    await id("write_class_my_exercise").click();
    await id("my_exercise").waitFor();
    await expect.poll(() => id("my_exercise_row").count(), { timeout: 20_000 }).toBe(8);
    const list = id("my_exercise_list");
    // The scroll is repeated at each try, since newly loaded rows push the end further down.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return id("load-footer").getAttribute("data-status");
        },
        { timeout: 20_000 },
      )
      .toBe("noMore");
    expect(await id("qo-refresh-footer").textContent()).toBe("没有更多数据了");
    // One more scroll after the last load, so that the rows at the new end are drawn; index 9 lies
    // beyond the eight rows counted at first.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => list.locator("[data-index='9']").count()).toBe(1);
  }, 180_000);
});
