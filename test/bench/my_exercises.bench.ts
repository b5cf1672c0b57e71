/*
 * Seeds a thousand written exercises for one child and lesson, clicks through course, level and
 * lesson to the list of them, and scrolls it to the end under a row budget and a long-task budget.
 * Viewport, sign-in, seed and long-task watcher are all set up before the app opens, because init
 * scripts do not affect a page already loaded.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const EXERCISES = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("my exercises", () => {
  const h = useBrowser();

  it(`my exercises with ${EXERCISES} exercises keeps its DOM bounded and scrolls without long tasks`, async () => {
    // The window's height decides how many rows fit on screen, so MAX_ROWS is only meaningful for
    // this size.
    await h.page.setViewportSize({ width: 812, height: 375 });
    await signInSeedParent(h);
    await h.page.addInitScript((count) => {
      type Row = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { study: { books: { exercises: Row[] } } }) => void }).standInSeed = (s) => {
        // Times fall by one per row and are padded to six digits so they also sort as text: i = 0
        // gives "100000", i = 1 gives "099999". Each row holds one to three write ids in turn.
        s.study.books.exercises = Array.from({ length: count }, (_, i) => ({
          studId: "b-1",
          lessonId: "VEM-L6",
          contentId: "ct-15",
          contentName: ["人", "八"][i % 2],
          studyId: `w-${i}`,
          modifyTime: `2026-12-01 ${String(100000 - i).padStart(6, "0")}`,
          listWriteId: Array.from({ length: (i % 3) + 1 }, (_, k) => `w-${i}-${k}`),
        }));
      };
    }, EXERCISES);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_1").click();
    await h.page.getByTestId("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
    await h.page.getByTestId("level_toggle").click();
    await h.page
      .getByTestId("lesson_choose_item")
      .filter({ has: h.page.locator("[data-lesson=L6]") })
      .click();
    await h.page.getByTestId("home_action_write").click();
    await h.page.getByTestId("write_class_my_exercise").click();
    const list = h.page.getByTestId("my_exercise_list");
    await list.locator("[data-index='0']").waitFor();
    // The step limit allows 4000 × 300 = 1,200,000 px a round, an average of 1,200 px per row; a
    // round ends sooner once index 999 is mounted.
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: EXERCISES, steps: 4000, by: 300 },
      longTasks,
    );
    console.log(
      `my exercises: ${loaded} of ${EXERCISES} exercises scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(EXERCISES);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
