import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";

// The text library's whole list paged to 1,000 more texts, on a production build of the album editor's fixture.
const TEXTS = 1000;
const MAX_ROWS = 40;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_editor");

describe("the text library", () => {
  const h = useBrowser();

  it(`pages its whole list over ${TEXTS} more texts with its DOM bounded and without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?templates=${TEXTS}`);
    await h.page.getByTestId("open_text_library").click();
    await h.page.getByTestId("template_0").waitFor({ timeout: 60_000 });
    const { rows, worst, height, done } = await h.page.evaluate(async () => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const box = document.querySelector('[data-testid="templates_all"]') as HTMLElement;
      const footer = () => document.querySelector('[data-testid="qo-refresh-footer"]')?.textContent ?? "";
      let most = 0;
      const started = performance.now();
      while (!footer().includes("没有更多数据了") && performance.now() - started < 120_000) {
        box.scrollTop += 400;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 10));
        most = Math.max(most, document.querySelectorAll('[data-testid^="template_apply_"]').length);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return {
        rows: most,
        worst: Math.max(0, ...tasks),
        height: box.scrollHeight,
        done: footer().includes("没有更多数据了"),
      };
    });
    console.log(
      `text library: list ${Math.round(height)} px high, at most ${rows} rows mounted (budget ${MAX_ROWS}), ` +
        `longest task ${worst.toFixed(0)} ms (budget ${LONG_TASK_MS} ms)`,
    );
    expect(done).toBe(true);
    // The seed's 30 texts and the 1,000 more, each at least 80 px high.
    expect(height).toBeGreaterThan(TEXTS * 80);
    expect(rows).toBeLessThanOrEqual(MAX_ROWS);
    expect(worst).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
