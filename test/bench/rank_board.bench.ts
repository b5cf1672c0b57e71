/*
 * Loads a built ranking page with the row count in its query, warms it up, then scrolls it from
 * top to bottom three times. Each round runs wholly inside the page, with its own long-task
 * observer, and returns its row peak, longest task and list height. The rounds are then combined:
 * the largest row count and the median longest task are held to the budgets.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { threeScrolls } from "./scroll_measure";

// A ranking board of 1,000 children, on a production build of its fixture.
const ROWS = 1000;
const MAX_ROWS = 40;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("rank_board");

describe("the ranking board", () => {
  const h = useBrowser();

  it(`of ${ROWS} children keeps its DOM bounded and scrolls without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?rows=${ROWS}`);
    await h.page.getByTestId("cv_rank_list").waitFor({ timeout: 60_000 });
    // The avatar cache opens once, at the first rows' avatars: not part of scrolling.
    await h.page.waitForTimeout(2000);
    // One screen down and back first: the fonts' glyphs are laid out once, not at every scroll.
    await h.page.evaluate(async () => {
      const box = document.querySelector('[data-testid="cv_rank_list"]') as HTMLElement;
      // Five steps of 200 px move the list up to 1,000 px, a frame apart so each position is
      // really drawn.
      for (let i = 0; i < 5; i++) {
        box.scrollTop += 200;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      box.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    const tasks = await threeScrolls(() =>
      h.page.evaluate(async () => {
        const box = document.querySelector('[data-testid="cv_rank_list"]') as HTMLElement;
        box.scrollTop = 0;
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 300));
        const tasks: number[] = [];
        // The observer starts only after the jump to the top has settled, and without buffered
        // entries, so that earlier work is not charged to this round.
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: "longtask", buffered: false });
        let most = 0;
        // The one-pixel margin is needed because scrollTop can be fractional while the two heights
        // are rounded, so exact equality might never be reached.
        while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
          box.scrollTop += 200;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          most = Math.max(
            most,
            document.querySelectorAll('[data-testid^="cv_rank_row"], [data-testid="cv_rank_mine"]').length,
          );
        }
        // Long-task entries arrive asynchronously; the pause lets the last ones be delivered
        // before disconnecting.
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        // The leading 0 makes a round without long tasks report 0 instead of -Infinity.
        return { rows: most, worst: Math.max(0, ...tasks), height: box.scrollHeight };
      }),
    );
    const rows = Math.max(...tasks.runs.map((r) => r.rows));
    const height = tasks.runs[0]?.height ?? 0;
    console.log(
      `ranking board: list ${Math.round(height)} px high, at most ${rows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    // More than 40,000 px of list shows that the rows were really there; a nearly empty list would
    // meet both budgets easily.
    expect(height).toBeGreaterThan(ROWS * 40);
    expect(rows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
