import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { signInSeedParent } from "./seed_parent";

const POSTS = 1000;
const MAX_MOUNTED = 60;
const LONG_TASK_MS = 50;

describe("the timeline feeds", () => {
  const h = useBrowser();

  it(`pages both feeds of ${POSTS} posts to the end with a bounded number of cells and no long task`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript((posts) => {
      type Post = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { posts: Post[] }) => void }).standInSeed = (s) => {
        const home = s.posts.find((p) => p.id === "p-1");
        const cls = s.posts.find((p) => p.id === "p-c00");
        const at = (i: number) =>
          new Date(Date.UTC(2024, 0, 1) - i * 3600_000).toISOString().slice(0, 19).replace("T", " ");
        s.posts = [
          ...Array.from({ length: posts }, (_, i) => ({
            ...home,
            id: `bh-${i}`,
            timelineId: `bh-${i}`,
            publicTime: at(i),
            eventTime: at(i).slice(0, 10),
            sharedToClass: false,
          })),
          ...Array.from({ length: posts }, (_, i) => ({
            ...cls,
            id: `bc-${i}`,
            timelineId: `bc-${i}`,
            publicTime: at(i),
          })),
        ];
      };
      const w = globalThis as { longTasks?: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks?.push(e.duration);
      }).observe({ type: "longtask", buffered: true });
    }, POSTS);
    await h.open();
    await h.page.getByTestId("root_page").waitFor({ timeout: 60_000 });

    for (const [name, list] of [
      ["relatives feed", "family_list_view"],
      ["class circle", "class_list_view"],
    ] as const) {
      // A start-up dialog may lie over the tab: the segment is tapped under it.
      if (list === "class_list_view") {
        await h.page.evaluate(() => (document.querySelector("[data-testid=segment_1_32]") as HTMLElement)?.click());
      }
      const el = h.page.getByTestId(list);
      await el.waitFor();
      // Only the scrolling counts: start and navigation are measured elsewhere.
      await h.page.evaluate(() => {
        (globalThis as { longTasks?: number[] }).longTasks = [];
      });
      let mounted = 0;
      let idle = 0;
      let reachedEnd = false;
      for (let i = 0; i < 2000 && idle < 20; i++) {
        const step = await el.evaluate((node) => {
          (node.querySelector("[data-testid=family_load_more]") as HTMLElement | null)?.click();
          const before = node.scrollTop;
          node.scrollBy(0, 2400);
          const cells = node.querySelectorAll("[data-testid=timeline_cell],[data-testid=class_cell]");
          return {
            moved: node.scrollTop !== before,
            cells: cells.length,
            last: [...cells].some((c) => c.getAttribute("data-id")?.endsWith("-999")),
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
        `${name}: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), longest task ${worst.toFixed(0)} ms ` +
          `(budget ${LONG_TASK_MS} ms)`,
      );
      expect(reachedEnd).toBe(true);
      expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
      expect(worst).toBeLessThanOrEqual(LONG_TASK_MS);
    }
  });
});
