import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";

// The school's lesson supervisions paged by pull-up to 1,000 more activities, on a production build of the
// course fixture (the list opens from its root page there).
const ACTIVITIES = 1000;
// The four of the seed's twelve that are this teacher's, and the 1,000 more (the list shows one's own), ten a page.
const TOTAL = ACTIVITIES + 4;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("course");

describe("the lesson supervision list", () => {
  const h = useBrowser();

  it(`paged to ${ACTIVITIES} activities keeps its DOM bounded and scrolls without long tasks`, async () => {
    const longTasks = await watchLongTasks(h.page);
    await h.page.goto(`${fixture.url()}?app=school&user=u-parent-1&activities=${ACTIVITIES}`);
    await h.page.getByTestId("open_supervision").click();
    const list = h.page.locator('[data-testid="dk_list"] [data-scroll-view]').first();
    await h.page.getByTestId("dk_card").first().waitFor({ timeout: 60_000 });

    // Pulled up to its end, a page at a time: the list's last card and the most cards mounted on the way.
    let paged = 0;
    let pagingRows = 0;
    for (let i = 0; i < 4000 && paged < TOTAL; i++) {
      const seen = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        const rows = el.querySelectorAll("[data-index]");
        return { rows: rows.length, last: Number(rows[rows.length - 1]?.getAttribute("data-index") ?? 0) };
      });
      paged = Math.max(paged, seen.last + 1);
      pagingRows = Math.max(pagingRows, seen.rows);
      await h.page.waitForTimeout(30);
    }

    // Then from the top through all of them, as a finger would.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // The jump back to the top is no part of the scroll measured: it has drawn before the figures start.
    await h.page.getByTestId("dk_card_name").first().waitFor();
    await h.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: TOTAL, steps: 2000, by: 600 },
      longTasks,
    );
    const rows = Math.max(pagingRows, maxRows);
    console.log(
      `supervision list: paged to ${paged} of ${TOTAL} activities, ${loaded} scrolled, at most ${rows} cards mounted ` +
        `(budget ${MAX_ROWS}), ${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect([paged, loaded]).toEqual([TOTAL, TOTAL]);
    expect(rows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  }, 600_000);
});
