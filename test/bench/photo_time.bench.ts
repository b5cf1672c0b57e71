/*
 * Fills the cloud space with school files spread over many days, opens the timeline from the
 * director's home and scrolls through its day headers and file rows. The list is measured in rows
 * rather than files, so the expected end is derived from the files per day. Seeding and the
 * long-task watcher come before the app is opened, since both rely on init scripts.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { seedCloudFilesByDay, signInSeedParent } from "./seed_parent";

const FILES = 1000;
/**
 * 1,000 files at ten a day make 100 days and so 500 rows. Keep FILES a multiple of PER_DAY, or the
 * expected row count stops matching whole days.
 */
const PER_DAY = 10;
// A day is its header and four rows of files.
const ROWS = (FILES / PER_DAY) * 5;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the school's photo timeline", () => {
  const h = useBrowser();

  it(`the school's photo timeline of ${FILES} files keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h);
    await seedCloudFilesByDay(h.page, FILES, PER_DAY, { classId: "c-1", studIds: [], from: "school" });
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    // The director home's banner is the fifth; a tap on a slide not in view still opens it.
    await h.page.getByTestId("banner_swiper_item_4").dispatchEvent("click");
    await h.page.getByTestId("director_home_page").getByTestId("director_time").click();
    const list = h.page.getByTestId("photo_time_list");
    await list.locator("[data-index]").first().waitFor();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: ROWS, steps: 3000, by: 600 },
      longTasks,
    );
    console.log(
      `photo timeline: ${loaded} of ${ROWS} rows scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    // This is the shortest round's last mounted index plus one, so 500 means that index 499 was
    // reached in all three rounds.
    expect(loaded).toBe(ROWS);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
