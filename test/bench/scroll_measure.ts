import type { Locator, Page } from "playwright-core";

type Watched = { longTasks?: number[] };

/**
 * Records the page's long tasks from its first script on. `reset` drops those seen so far (start and navigation are
 * measured elsewhere); `worst` is the longest since, in milliseconds.
 */
export async function watchLongTasks(page: Page): Promise<{ reset(): Promise<void>; worst(): Promise<number> }> {
  await page.addInitScript(() => {
    const w = globalThis as Watched;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks?.push(e.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  return {
    async reset() {
      await page.evaluate(() => {
        (globalThis as Watched).longTasks = [];
      });
    },
    async worst() {
      const longTasks = await page.evaluate(() => (globalThis as Watched).longTasks ?? []);
      return Math.max(0, ...longTasks);
    },
  };
}

/**
 * Scrolls a virtualised list `by` pixels a frame until its `rows`-th row (by `data-index`) has been mounted, or
 * `steps` times at most: the rows scrolled to and the most rows mounted on the way.
 */
export async function scrollIndexedRows(
  page: Page,
  list: Locator,
  { rows, steps, by }: { rows: number; steps: number; by: number },
): Promise<{ loaded: number; maxRows: number }> {
  let maxRows = 0;
  let loaded = 0;
  for (let step = 0; step < steps && loaded < rows; step++) {
    const seen = await list.evaluate((el, dy) => {
      el.scrollBy(0, dy);
      const rows = el.querySelectorAll("[data-index]");
      const last = Number(rows[rows.length - 1]?.getAttribute("data-index") ?? 0);
      return { rows: rows.length, last };
    }, by);
    maxRows = Math.max(maxRows, seen.rows);
    loaded = Math.max(loaded, seen.last + 1);
    await page.waitForTimeout(16);
  }
  return { loaded, maxRows };
}

/**
 * Scrolls a paged list down until it stops moving for 20 tries in a row (waiting longer while a page loads): the most
 * `cells` mounted on the way, and whether a cell matching `last` was among them. `loadMore`, when given, is tapped
 * before each step.
 */
export async function scrollUntilStill(
  page: Page,
  list: Locator,
  { cells, last, loadMore }: { cells: string; last: string; loadMore?: string },
): Promise<{ mounted: number; reachedEnd: boolean }> {
  let mounted = 0;
  let idle = 0;
  let reachedEnd = false;
  for (let i = 0; i < 2000 && idle < 20; i++) {
    const step = await list.evaluate(
      (node, { cells, last, loadMore }) => {
        if (loadMore) (node.querySelector(loadMore) as HTMLElement | null)?.click();
        const before = node.scrollTop;
        node.scrollBy(0, 2400);
        const found = node.querySelectorAll(cells);
        return {
          moved: node.scrollTop !== before,
          cells: found.length,
          last: [...found].some((c) => c.matches(last)),
        };
      },
      { cells, last, loadMore },
    );
    mounted = Math.max(mounted, step.cells);
    reachedEnd ||= step.last;
    idle = step.moved ? 0 : idle + 1;
    await page.waitForTimeout(step.moved ? 16 : 250);
  }
  return { mounted, reachedEnd };
}

/**
 * Inside the page: scrolls `box` 400 pixels a frame until the refresh footer says there is no more (two minutes at
 * most), watching long tasks meanwhile. The most `items` mounted, the longest task, the box's final scroll height and
 * whether the footer got there.
 */
export function pageToTheEnd(
  page: Page,
  { box, items }: { box: string; items: string },
): Promise<{ rows: number; worst: number; height: number; done: boolean }> {
  return page.evaluate(
    async ({ box: boxSelector, items }) => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const box = document.querySelector(boxSelector) as HTMLElement;
      const footer = () => document.querySelector('[data-testid="qo-refresh-footer"]')?.textContent ?? "";
      let most = 0;
      const started = performance.now();
      while (!footer().includes("没有更多数据了") && performance.now() - started < 120_000) {
        box.scrollTop += 400;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 10));
        most = Math.max(most, document.querySelectorAll(items).length);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return {
        rows: most,
        worst: Math.max(0, ...tasks),
        height: box.scrollHeight,
        done: footer().includes("没有更多数据了"),
      };
    },
    { box, items },
  );
}
