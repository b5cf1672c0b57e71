import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { scrollIndexedRows, watchLongTasks } from "./scroll_measure";
import { signInSeedParent } from "./seed_parent";

const CARDS = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

describe("the evaluation reports", () => {
  const h = useBrowser();

  it(`a report list and a results list of ${CARDS} cards each keep their DOM bounded and scroll without long tasks`, async () => {
    await signInSeedParent(h, { guidesSeen: true });
    await h.page.addInitScript((count) => {
      type Row = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { cardPad: { reports: Row[]; studReports: Row[] } }) => void }).standInSeed = (
        s,
      ) => {
        s.cardPad.reports = Array.from({ length: count }, (_, i) => ({
          schoolId: "s-1",
          reportType: "R02",
          bookType: i % 2 === 0 ? "BT1" : "BT2",
          reportTitle: `测评第${count - i}课`,
          pageGroup: `PG${i}`,
          bookLevel: ["L1", "L2", "L3"][i % 3],
          num: 30,
          timeConsuming: "3分00秒",
          maxTimeConsuming: "4分00秒",
          accuracy: 50 + (i % 50),
          minAccuracy: 20,
          maxAccuracy: 100,
          qnCount: 10,
          bookId: "book-1",
          id: `bench-${i}`,
        }));
        s.cardPad.studReports = Array.from({ length: count }, (_, i) => ({
          id: `bench-sr-${i}`,
          sortId: String(count - i),
          reportId: "bench-0",
          sn: `SN9${String(i).padStart(5, "0")}`,
          cardName: `学员${i}`,
          className: i % 2 === 0 ? "小一班" : "中一班",
          accuracy: i % 100,
          reportScore: i % 10,
          reportSecond: "2分10秒",
          reportSented: i % 3 === 0,
          bookType: "BT1",
          bookId: "book-1",
          pageGroup: "PG0",
          bookName: "数学思维",
        }));
      };
    }, CARDS);
    const longTasks = await watchLongTasks(h.page);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("home_page").getByTestId("home_menus").getByText("智慧教室").click();
    await h.page.getByTestId("classroom_home").getByTestId("report_kind_1").click();

    const page = h.page.getByTestId("evaluation_report_page");
    await page.getByTestId("report_card_0").waitFor();
    const reports = await scrollIndexedRows(
      h.page,
      page.getByTestId("report_list"),
      { rows: CARDS, steps: 3000, by: 600 },
      longTasks,
    );

    await page.getByTestId("report_list").evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId("report_card_0").click();
    const results = h.page.getByTestId("evaluation_result_page");
    await results.getByTestId("result_card_0").waitFor();
    const students = await scrollIndexedRows(
      h.page,
      results.getByTestId("result_list"),
      { rows: CARDS, steps: 3000, by: 600 },
      longTasks,
    );
    console.log(
      `report list: ${reports.loaded} of ${CARDS} scrolled, at most ${reports.maxRows} cards mounted, ` +
        `${reports.tasks.text}; results: ${students.loaded} of ${CARDS}, at most ${students.maxRows} cards, ` +
        `${students.tasks.text} (budgets ${MAX_ROWS} cards, ${LONG_TASK_MS} ms)`,
    );
    expect([reports.loaded, students.loaded]).toEqual([CARDS, CARDS]);
    expect(Math.max(reports.maxRows, students.maxRows)).toBeLessThanOrEqual(MAX_ROWS);
    expect(Math.max(reports.tasks.median, students.tasks.median)).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
