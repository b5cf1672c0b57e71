import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollUntilStill, watchLongTasks } from "./scroll_measure";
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
    }, POSTS);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("root_page").waitFor({ timeout: 60_000 });
    // The timeline tab's view loads after the root page.
    await h.page.locator("[data-testid=timeline_category_2]").first().waitFor({ state: "attached", timeout: 60_000 });
    await h.page.evaluate(() => (document.querySelector("[data-testid=timeline_category_2]") as HTMLElement).click());
    const el = h.page.getByTestId("diary_list_page_list");
    await el.locator("[data-testid=timeline_cell]").first().waitFor();
    const { mounted, reachedEnd, tasks } = await scrollUntilStill(
      h.page,
      el,
      {
        cells: "[data-testid=timeline_cell]",
        last: '[data-id="bd-999"]',
      },
      longTasks,
    );
    console.log(
      `diary archive: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), ${tasks.text} ` +
        `(budget ${LONG_TASK_MS} ms)`,
    );
    expect(reachedEnd).toBe(true);
    expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
