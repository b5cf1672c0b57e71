/*
 * Opens the same-theme list from a built fixture page and scrolls it in three rounds until the
 * last post has been mounted. Each round runs inside the page and returns its peak of mounted
 * posts, its longest task and how far it got. The worst peak and the shortest reach are checked,
 * while the long-task budget applies to the median round.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { threeScrolls } from "./scroll_measure";

// The same-theme page paged through a child's 1,000 posts, ten a page, on a production build of its fixture.
const POSTS = 1000;
const MAX_ROWS = 40;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_same_theme");

describe("the same-theme page", () => {
  const h = useBrowser();

  it(`pages through ${POSTS} posts with its DOM bounded and without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?posts=${POSTS}`);
    await h.page.getByTestId("open_same_theme").click();
    await h.page.getByTestId("same_theme_post_0").waitFor({ timeout: 60_000 });
    // The first screen's pictures and the image cache's start are not part of the scroll.
    await h.page.waitForTimeout(3000);
    const tasks = await threeScrolls(() =>
      h.page.evaluate(async (count) => {
        const box = document.querySelector('[data-testid="same_theme_list"]') as HTMLElement;
        box.scrollTop = 0;
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 300));
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        // Without buffered entries, work done before this point, such as the return to the top,
        // stays out of the round.
        observer.observe({ type: "longtask", buffered: false });
        let most = 0;
        let last = 0;
        const started = performance.now();
        // Ends once index 999 is seen. At the current bottom scrollTop is clamped, so the loop
        // keeps retrying while more posts load; after 150 seconds it gives up, and the short count
        // then fails the assertion instead of hanging the test.
        while (last < count - 1 && performance.now() - started < 150_000) {
          box.scrollTop += 240;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          await new Promise((resolve) => setTimeout(resolve, 10));
          const mounted = box.querySelectorAll("[data-index]");
          most = Math.max(most, mounted.length);
          // The last mounted element gives the furthest index. With nothing mounted the fallback
          // is 0, and Math.max keeps the progress made so far.
          last = Math.max(last, Number(mounted[mounted.length - 1]?.getAttribute("data-index") ?? 0));
        }
        // Leaves time for the last long-task entries to be delivered, as the observer reports them
        // asynchronously.
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        return { rows: most, worst: Math.max(0, ...tasks), loaded: last + 1 };
      }, POSTS),
    );
    const rows = Math.max(...tasks.runs.map((r) => r.rows));
    // The minimum is used so that one round falling short is enough to fail.
    const loaded = Math.min(...tasks.runs.map((r) => r.loaded));
    console.log(
      `same-theme page: ${loaded} of ${POSTS} posts scrolled, at most ${rows} posts mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(POSTS);
    expect(rows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
