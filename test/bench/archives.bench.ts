import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { signInSeedParent } from "./seed_parent";

const POSTS = 1000;
const MAX_MOUNTED = 60;
const LONG_TASK_MS = 50;

describe("the diary archive", () => {
  const h = useBrowser();

  it(`pages through ${POSTS} diaries with a bounded number of cells and no long task`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript((posts) => {
      type Post = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { posts: Post[] }) => void }).standInSeed = (s) => {
        const diary = s.posts.find((p) => p.id === "p-h02");
        const at = (i: number) =>
          new Date(Date.UTC(2024, 0, 1) - i * 3600_000).toISOString().slice(0, 19).replace("T", " ");
        s.posts = Array.from({ length: posts }, (_, i) => ({
          ...diary,
          id: `bd-${i}`,
          timelineId: `bd-${i}`,
          publicTime: at(i),
          createDate: at(i),
          eventTime: at(i).slice(0, 10),
        }));
      };
      const w = globalThis as { longTasks?: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks?.push(e.duration);
      }).observe({ type: "longtask", buffered: true });
    }, POSTS);
    await h.open();
    await h.page.getByTestId("root_page").waitFor({ timeout: 60_000 });
    await h.page.evaluate(() => (document.querySelector("[data-testid=timeline_category_2]") as HTMLElement)?.click());
    const el = h.page.getByTestId("diary_list_page_list");
    await el.locator("[data-testid=timeline_cell]").first().waitFor();
    await h.page.evaluate(() => {
      (globalThis as { longTasks?: number[] }).longTasks = [];
    });
    let mounted = 0;
    let idle = 0;
    let reachedEnd = false;
    for (let i = 0; i < 2000 && idle < 20; i++) {
      const step = await el.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollBy(0, 2400);
        const cells = node.querySelectorAll("[data-testid=timeline_cell]");
        return {
          moved: node.scrollTop !== before,
          cells: cells.length,
          last: [...cells].some((c) => c.getAttribute("data-id") === `bd-999`),
        };
      });
      mounted = Math.max(mounted, step.cells);
      reachedEnd ||= step.last;
      idle = step.moved ? 0 : idle + 1;
      await h.page.waitForTimeout(step.moved ? 16 : 250);
    }
    const tasks = await h.page.evaluate(() => (globalThis as { longTasks?: number[] }).longTasks ?? []);
    const worst = Math.max(0, ...tasks);
    console.log(
      `diary archive: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), longest task ${worst.toFixed(0)} ms ` +
        `(budget ${LONG_TASK_MS} ms)`,
    );
    expect(reachedEnd).toBe(true);
    expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
    expect(worst).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
