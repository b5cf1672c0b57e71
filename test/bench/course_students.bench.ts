import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { threeScrolls } from "./scroll_measure";

// The course student choosers over a school of 1,000 more children, on a production build of the course fixture
// (no screen of the app leads to them yet).
const STUDENTS = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("course");

// Scrolls the rows' box from top to bottom, a step a frame: the most rows mounted and the longest task meanwhile.
function scrollThrough(page: Page) {
  return threeScrolls(() =>
    page.evaluate(async () => {
      let box = document.querySelector('[data-testid="student_rows"]')?.parentElement ?? null;
      while (box && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
      if (!box) throw new Error("no scrolling box");
      box.scrollTop = 0;
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve, 300));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      let rows = 0;
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        box.scrollTop += 240;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        rows = Math.max(rows, document.querySelectorAll('[data-testid^="student_row_"]').length);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return { rows, worst: Math.max(0, ...tasks) };
    }),
  );
}

describe("the course student choosers", () => {
  const h = useBrowser();

  it.each([
    ["at once", "open_select_students", false],
    ["page by page, pulled up to the end", "open_select_students_edit", true],
  ] as const)(
    `with ${STUDENTS} more students, %s, keep their DOM bounded and scroll without long tasks`,
    async (label, button, pullUp) => {
      await h.page.goto(`${fixture.url()}?students=${STUDENTS}`);
      await h.page.getByTestId(button).click();
      await h.page.getByTestId("student_rows").waitFor({ timeout: 60_000 });
      if (pullUp) {
        for (let i = 0; i < 200; i++) {
          const done = await h.page.evaluate(() => {
            const footer = document.querySelector('[data-testid="course_load_footer"]');
            if (footer?.textContent === "没有更多数据") return true;
            footer?.scrollIntoView();
            return false;
          });
          if (done) break;
          await h.page.waitForTimeout(150);
        }
      }
      const height = await h.page.getByTestId("student_rows").evaluate((el) => el.getBoundingClientRect().height);
      const tasks = await scrollThrough(h.page);
      const rows = Math.max(...tasks.runs.map((r) => r.rows));
      console.log(
        `course students ${label}: list ${Math.round(height)} px high, at most ${rows} rows mounted (budget ${MAX_ROWS}), ` +
          `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
      );
      // Every student is in the list: 31 of the seed and the 1,000 more, 82 units a row (the paged page hides none here).
      expect(height).toBeGreaterThan(STUDENTS * 80);
      expect(rows).toBeLessThanOrEqual(MAX_ROWS);
      expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
    },
  );
});
