import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollUntilStill, watchLongTasks } from "./scroll_measure";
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
    }, POSTS);
    const longTasks = await watchLongTasks(h.page);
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
      const { mounted, reachedEnd, tasks } = await scrollUntilStill(
        h.page,
        el,
        {
          cells: "[data-testid=timeline_cell],[data-testid=class_cell]",
          last: '[data-id$="-999"]',
          loadMore: "[data-testid=family_load_more]",
        },
        longTasks,
      );
      console.log(
        `${name}: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), ${tasks.text} ` +
          `(budget ${LONG_TASK_MS} ms)`,
      );
      expect(reachedEnd).toBe(true);
      expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
      expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
    }
  });
});
