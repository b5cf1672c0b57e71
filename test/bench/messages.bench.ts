/*
 * Seeds a long message list, walks through the app to it and checks that scrolling to the last
 * message keeps few rows mounted and the main thread responsive. The seed and the long-task
 * watcher are init scripts, which only take effect on a later navigation, so both are registered
 * before the app is opened. The shared helper then scrolls three rounds, and its combined figures
 * are held to the budgets.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const MESSAGES = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the message centre", () => {
  const h = useBrowser();

  it(`the message centre with ${MESSAGES} messages keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h);
    // The callback runs inside the page and cannot see this module's constants, so the count is
    // passed as an argument.
    await h.page.addInitScript((count) => {
      type Msg = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { messages: Msg[] }) => void }).standInSeed = (s) => {
        s.messages = Array.from({ length: count }, (_, i) => {
          // Numbers run downwards while the text length varies: i = 0 gives message 1000 with one
          // sentence (1000 % 4 + 1), i = 1 gives 999 with four.
          const n = count - i;
          return {
            userId: "u-parent-1",
            msgId: String(n),
            title: `消息${n}`,
            content: `第${n}条消息的内容，`.repeat((n % 4) + 1),
            createTime: "2026-12-01 09:00:00",
            readTime: n % 3 === 0 ? "" : "2026-12-01 10:00:00",
            groupId: 1,
            scheme: { type: "native", url: "", title: "", icon: "" },
          };
        });
      };
    }, MESSAGES);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_4").click();
    await h.page.getByTestId("mine_message_more").click();
    const list = h.page.getByTestId("message_list");
    await list.getByTestId("message_cell_0").waitFor();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: MESSAGES, steps: 2000, by: 600 },
      longTasks,
    );
    console.log(
      `messages page: ${loaded} of ${MESSAGES} messages scrolled, at most ${maxRows} rows mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(MESSAGES);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
