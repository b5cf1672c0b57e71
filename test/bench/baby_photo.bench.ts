import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { seedCloudFilesByDay, signInSeedParent } from "./seed_parent";

const FILES = 1000;
const PER_DAY = 10;
// A day is its header and four rows of files.
const ROWS = (FILES / PER_DAY) * 5;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the child's photo list", () => {
  const h = useBrowser();

  it(`the child's photo list of ${FILES} files keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await seedCloudFilesByDay(h.page, FILES, PER_DAY, { classId: "", studIds: ["b-1"], from: "family" });
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_2").click();
    await h.page.getByText("宝贝相册", { exact: true }).click();
    await h.page.getByTestId("parent_home_family").click();
    const list = h.page.getByTestId("baby_photo_list");
    await list.locator("[data-index]").first().waitFor();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: ROWS, steps: 3000, by: 600 },
      longTasks,
    );
    console.log(
      `child's photo list: ${loaded} of ${ROWS} rows scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(ROWS);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
