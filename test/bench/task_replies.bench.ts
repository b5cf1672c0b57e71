/*
 * Seeds one task with a thousand class replies, opens it from the parent's to-do list and scrolls
 * until the list no longer moves. Reaching the end is recognised by the last reply's test id
 * rather than by a row index. Sign-in, seed and long-task watcher are prepared before the app
 * opens, since the init scripts must be in place when the page loads.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollUntilStill, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

/**
 * The selector for the last reply below spells out index 999, which is REPLIES - 1; change both
 * together.
 */
const REPLIES = 1000;
const MAX_MOUNTED = 60;
const LONG_TASK_MS = 50;

describe("the parent-child task detail", () => {
  const h = useBrowser();

  it(`a task with ${REPLIES} class replies keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript((count) => {
      type Reply = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { taskReplies: Reply[] }) => void }).standInSeed = (s) => {
        // Each reply is one minute older than the one before, in UTC: i = 0 gives "2026-12-20
        // 00:00:00" and i = 999, which is 16 h 39 min earlier, gives "2026-12-19 07:21:00". Month
        // 11 is December, as months count from zero.
        const at = (i: number) =>
          new Date(Date.UTC(2026, 11, 20) - i * 60_000).toISOString().slice(0, 19).replace("T", " ");
        s.taskReplies = Array.from({ length: count }, (_, i) => ({
          timelineId: `bt-${i}`,
          taskId: "ct-2",
          dataFrom: "class",
          studId: "b-1",
          studName: "王朵朵",
          userId: `u-bench-${i}`,
          userName: `亲友${i}`,
          userKinship: "奶奶",
          content: `第${i}天：豆子发芽了，叶子又长高了一点，我们一起量了量它的高度，记在了本子上。`,
          publicTime: at(i),
          createDate: at(i),
          countPraise: i % 7,
          countReply: i % 3,
          fileList: [],
        }));
      };
    }, REPLIES);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("root_page").waitFor({ timeout: 60_000 });
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("todo_list").getByText("请完成亲子任务", { exact: true }).click();
    const list = h.page.getByTestId("task_detail_scroll");
    await h.page.locator("[data-testid^=reply_cell_bt-]").first().waitFor({ timeout: 60_000 });
    // Only the scrolling counts: start and navigation are measured elsewhere.
    const { mounted, reachedEnd, tasks } = await scrollUntilStill(
      h.page,
      list,
      {
        cells: "[data-testid^=reply_cell_]",
        last: '[data-testid="reply_cell_bt-999"]',
      },
      longTasks,
    );
    console.log(
      `task replies: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), ${tasks.text} ` +
        `(budget ${LONG_TASK_MS} ms)`,
    );
    // The helper also stops when the list is merely stuck, without throwing, so this check is what
    // proves that the last reply was mounted in all three rounds.
    expect(reachedEnd).toBe(true);
    expect(mounted).toBeLessThanOrEqual(MAX_MOUNTED);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
