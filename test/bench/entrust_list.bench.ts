import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const REQUESTS = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the entrust list", () => {
  const h = useBrowser();

  it(`a tab of ${REQUESTS} requests keeps its DOM bounded and scrolls without long tasks`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript((count) => {
      type Row = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { entrusts: Row[] }) => void }).standInSeed = (s) => {
        const kinds = [
          ["E01", "服药"],
          ["E02", "请假"],
          ["E99", "其他"],
        ];
        s.entrusts = Array.from({ length: count }, (_, i) => {
          const n = count - i;
          const [code, desc] = kinds[n % 3] as [string, string];
          return {
            timelineId: `bench-${n}`,
            studId: "b-1",
            classId: "c-1",
            codeEntrust: code,
            descEntrust: desc,
            createDate: "2026-12-01 07:50:00",
            entrustStTime: "2026-12-01 08:00:00",
            entrustEndTime: "2026-12-02 08:00:00",
            entrustContent: `第${n}条嘱托，请老师留意孩子的情况。`.repeat((n % 5) + 1),
            reviewed: n % 4 === 0,
            enumState: n % 7 === 0 ? 300 : 200,
            isPass: n % 5 === 0,
            fileList:
              n % 2 === 0
                ? [
                    { fileUrl: `https://oss.local/timeline/bench-${n}-1.jpg` },
                    { fileUrl: `https://oss.local/timeline/bench-${n}-2.jpg` },
                  ]
                : [],
          };
        });
      };
    }, REQUESTS);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("home_page").getByTestId("home_menus").getByText("家长嘱托").click();
    const tab = h.page.getByTestId("entrust_tab_all");
    await tab.getByTestId("entrust_card").first().waitFor();
    const list = tab.getByTestId("entrust_tab_all_list").locator("[data-scroll-view]").first();
    const { loaded, maxRows, tasks } = await scrollIndexedRows(
      h.page,
      list,
      { rows: REQUESTS, steps: 3000, by: 600 },
      longTasks,
    );
    console.log(
      `entrust list: ${loaded} of ${REQUESTS} requests scrolled, at most ${maxRows} cards mounted (budget ${MAX_ROWS}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(loaded).toBe(REQUESTS);
    expect(maxRows).toBeLessThanOrEqual(MAX_ROWS);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
