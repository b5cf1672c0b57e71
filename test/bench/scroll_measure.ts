import type { ElementHandle, Locator, Page } from "playwright-core";
import { dumpFrames, startProfile, stopProfile, watchFrames } from "./trace";

type Watched = { longTasks?: number[] };

// BENCH_TRACE=1: each measured scroll prints its long frames' scripts and a CPU profile (best over a build made with
// `--minify false`, APP_DIST pointing at it).
export const tracing = !!process.env.BENCH_TRACE;

/** The longest tasks of a bench's three scrolls: the median, held to the budget, and the worst of the three. */
export type ThreeScrolls<T> = { runs: T[]; median: number; worst: number; text: string };

/**
 * Runs `scroll` three times (it returns the longest task of its round), so one stray task does not decide the
 * figure: the median of the three is the one held to the budget, the worst is printed beside it.
 */
export async function threeScrolls<T extends { worst: number }>(
  scroll: (round: number) => Promise<T>,
): Promise<ThreeScrolls<T>> {
  const runs: T[] = [];
  for (let round = 0; round < 3; round++) runs.push(await scroll(round));
  const sorted = runs.map((r) => r.worst).sort((a, b) => a - b);
  const median = sorted[1] as number;
  const worst = sorted[2] as number;
  return {
    runs,
    median,
    worst,
    text: `longest task ${median.toFixed(0)} ms (median of three scrolls; worst ${worst.toFixed(0)} ms)`,
  };
}

/** Scrolls `list` back to its top and lets the rows it mounts there settle before the next round. */
export async function backToTop(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    el.scrollTo(0, 0);
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/**
 * Records the page's long tasks from its first script on. `reset` drops those seen so far (start and navigation are
 * measured elsewhere); `worst` is the longest since, in milliseconds.
 */
export type LongTasks = { reset(): Promise<void>; worst(): Promise<number> };

export async function watchLongTasks(page: Page): Promise<LongTasks> {
  let profile: Awaited<ReturnType<typeof startProfile>> | undefined;
  if (tracing) await watchFrames(page);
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
        (globalThis as { longFrames?: unknown[] }).longFrames = [];
      });
      if (tracing) profile = await startProfile(page);
    },
    async worst() {
      const longTasks = await page.evaluate(() => (globalThis as Watched).longTasks ?? []);
      if (profile) {
        await stopProfile(profile, page.url());
        await dumpFrames(page, page.url());
        profile = undefined;
      }
      return Math.max(0, ...longTasks);
    },
  };
}

/** Three rounds of `scroll`, the first from where the list stands, the others from its top, with the long tasks read
 * around each. */
export function fromTheTop<T>(
  longTasks: LongTasks,
  list: Locator,
  scroll: () => Promise<T>,
): Promise<ThreeScrolls<T & { worst: number }>> {
  return threeScrolls(async (round) => {
    if (round > 0) await backToTop(list);
    await longTasks.reset();
    const figures = await scroll();
    return { ...figures, worst: await longTasks.worst() };
  });
}

/**
 * The list's element, found once for a round: a locator would look it up again at every step, a search of the whole
 * page whose garbage the page would then collect in the middle of the scroll being measured.
 */
async function steadyList(list: Locator): Promise<ElementHandle<HTMLElement>> {
  return (await list.elementHandle()) as ElementHandle<HTMLElement>;
}

/**
 * Scrolls a virtualised list `by` pixels a frame until its `rows`-th row (by `data-index`) has been mounted, or
 * `steps` times at most, three times (again from its top): the rows scrolled to (in the shortest round), the most rows
 * mounted on the way and the rounds' longest tasks.
 */
export async function scrollIndexedRows(
  page: Page,
  list: Locator,
  { rows, steps, by }: { rows: number; steps: number; by: number },
  longTasks: LongTasks,
): Promise<{ loaded: number; maxRows: number; tasks: ThreeScrolls<{ worst: number }> }> {
  const tasks = await fromTheTop(longTasks, list, async () => {
    let maxRows = 0;
    let loaded = 0;
    const el = await steadyList(list);
    for (let step = 0; step < steps && loaded < rows; step++) {
      const seen = await el.evaluate((el, dy) => {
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
  });
  return {
    loaded: Math.min(...tasks.runs.map((r) => r.loaded)),
    maxRows: Math.max(...tasks.runs.map((r) => r.maxRows)),
    tasks,
  };
}

/**
 * Scrolls a paged list down until it stops moving for 20 tries in a row (waiting longer while a page loads), three
 * times (again from its top): the most `cells` mounted on the way, whether a cell matching `last` was among them every time
 * and the rounds' longest tasks. `loadMore`, when given, is tapped before each step.
 */
export async function scrollUntilStill(
  page: Page,
  list: Locator,
  { cells, last, loadMore }: { cells: string; last: string; loadMore?: string },
  longTasks: LongTasks,
): Promise<{ mounted: number; reachedEnd: boolean; tasks: ThreeScrolls<{ worst: number }> }> {
  const tasks = await fromTheTop(longTasks, list, async () => {
    let mounted = 0;
    let idle = 0;
    let reachedEnd = false;
    const el = await steadyList(list);
    for (let i = 0; i < 2000 && idle < 20; i++) {
      const step = await el.evaluate(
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
  });
  return {
    mounted: Math.max(...tasks.runs.map((r) => r.mounted)),
    reachedEnd: tasks.runs.every((r) => r.reachedEnd),
    tasks,
  };
}

/**
 * Inside the page: scrolls `box` 400 pixels a frame until the refresh footer says there is no more and the box is at
 * its end (two minutes at most), watching long tasks meanwhile; three times (again from the top). The most `items` mounted,
 * the box's final scroll height, whether the footer got there and the rounds' longest tasks.
 */
export async function pageToTheEnd(
  page: Page,
  { box, items }: { box: string; items: string },
): Promise<{ rows: number; height: number; done: boolean; tasks: ThreeScrolls<{ worst: number }> }> {
  const tasks = await threeScrolls(async (round) => {
    if (round > 0) await backToTop(page.locator(box));
    const profile = tracing ? await startProfile(page) : undefined;
    const figures = await page.evaluate(
      async ({ box: boxSelector, items }) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: "longtask", buffered: false });
        const box = document.querySelector(boxSelector) as HTMLElement;
        const footer = () => document.querySelector('[data-testid="qo-refresh-footer"]')?.textContent ?? "";
        const atEnd = () => box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        let most = 0;
        const started = performance.now();
        while (!(footer().includes("没有更多数据了") && atEnd()) && performance.now() - started < 120_000) {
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
    if (profile) await stopProfile(profile, page.url());
    return figures;
  });
  const last = tasks.runs[tasks.runs.length - 1];
  return {
    rows: Math.max(...tasks.runs.map((r) => r.rows)),
    height: last?.height ?? 0,
    done: tasks.runs.every((r) => r.done),
    tasks,
  };
}
