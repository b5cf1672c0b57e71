/*
 * Measures how the search list that opens on a chosen day behaves when scrolled end to end through
 * 1000 seeded posts. An init script replaces the seed's posts before the app loads, then the date
 * is picked through the search panel. The scroll loop records the largest number of cells mounted
 * at once and the ids seen, while the long-task watcher, started before the app opens, supplies
 * the timings. The final checks hold these against the budgets.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { fromTheTop, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const SIDE = 500;
const MAX_MOUNTED = 60;
const LONG_TASK_MS = 50;

describe("the two-way search", () => {
  const h = useBrowser();

  it(`scrolls ${SIDE} posts on each side of its day with a bounded number of cells and no long task`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    // The function is serialised and runs inside the page, where SIDE does not exist, so the count
    // goes in as its argument.
    await h.page.addInitScript((side) => {
      type Post = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { posts: Post[] }) => void }).standInSeed = (s) => {
        const home = s.posts.find((p) => p.id === "p-1");
        // An hour apart around 1 January 2024 00:30: the newer half on the day and after it, the older before it.
        const at = (i: number) =>
          new Date(Date.UTC(2024, 0, 1) + (side - i) * 3600_000 - 1800_000)
            .toISOString()
            .slice(0, 19)
            .replace("T", " ");
        // Index 0 is the newest. In UTC, i = 499 falls at 00:30 on 1 January and i = 500 at 23:30
        // on 31 December, so the day's start lies between them.
        s.posts = Array.from({ length: 2 * side }, (_, i) => ({
          ...home,
          id: `bs-${i}`,
          timelineId: `bs-${i}`,
          publicTime: at(i),
          createDate: at(i),
          eventTime: at(i).slice(0, 10),
        }));
      };
    }, SIDE);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("root_page").waitFor({ timeout: 60_000 });
    // Through the panel, as a parent: the calendar's 1 January 2024.
    // The timeline tab's view loads after the root page.
    await h.page.locator("[data-testid=timeline_search]").first().waitFor({ state: "attached", timeout: 60_000 });
    await h.page.evaluate(() => (document.querySelector("[data-testid=timeline_search]") as HTMLElement).click());
    const panel = h.page.getByTestId("home_page_search");
    await panel.waitFor();
    await panel.getByTestId("search_segment_1").click();
    await panel.getByTestId("date_year_2024").click();
    await panel.getByTestId("date_month_1").click();
    await panel.locator("[data-testid=date_day_1] [data-marked]").waitFor();
    await panel.getByTestId("date_day_1").click();
    const el = h.page.getByTestId("search_two_way");
    await el.waitFor();
    let mounted = 0;
    const seen = new Set<string>();
    const tasks = await fromTheTop(longTasks, el, async () => {
      for (const step of [2400, -2400]) {
        // A step that does not move may only mean that more posts are still loading. An end counts
        // as reached after 20 such steps in a row, at least 5 s at 250 ms each; 2000 steps cap the
        // loop.
        let idle = 0;
        for (let i = 0; i < 2000 && idle < 20; i++) {
          const r = await el.evaluate((node, dy) => {
            const before = node.scrollTop;
            node.scrollBy(0, dy);
            const cells = [...node.querySelectorAll("[data-testid=timeline_cell]")];
            return { moved: node.scrollTop !== before, ids: cells.map((c) => c.getAttribute("data-id") ?? "") };
          }, step);
          mounted = Math.max(mounted, r.ids.length);
          for (const id of r.ids) seen.add(id);
          idle = r.moved ? 0 : idle + 1;
          await h.page.waitForTimeout(r.moved ? 16 : 250);
        }
      }
    });
    console.log(
      `two-way search: ${seen.size} posts seen, at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    // bs-0 and bs-999 are the two extremes, so both directions must have run to their ends.
    expect([seen.has("bs-0"), seen.has(`bs-${2 * SIDE - 1}`)]).toEqual([true, true]);
    expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
