import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { threeScrolls } from "./scroll_measure";

// The cloud-space picker over 1,000 more photos of the first child in 40 days, on a production build of its fixture.
const FILES = 1000;
const MAX_TILES = 90;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_picker");

describe("the cloud-space picker", () => {
  const h = useBrowser();

  it(`over ${FILES} more photos keeps its DOM bounded and scrolls without long tasks`, async () => {
    await h.page.goto(`${fixture.url()}?files=${FILES}`);
    await h.page.getByTestId("open_picker").click();
    await h.page.getByTestId("cloud_list").waitFor({ timeout: 60_000 });
    const tasks = await threeScrolls(() =>
      h.page.evaluate(async () => {
        const box = document.querySelector('[data-testid="cloud_list"]') as HTMLElement;
        box.scrollTop = 0;
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 300));
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: "longtask", buffered: false });
        let most = 0;
        const seen = new Set<string>();
        while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
          box.scrollTop += 240;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          most = Math.max(most, document.querySelectorAll('[data-testid^="tile_"][data-status]').length);
          for (const d of document.querySelectorAll('[data-testid^="day_"]'))
            seen.add(d.getAttribute("data-testid") ?? "");
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
        observer.disconnect();
        return { tiles: most, worst: Math.max(0, ...tasks), height: box.scrollHeight, days: seen.size };
      }),
    );
    const tiles = Math.max(...tasks.runs.map((r) => r.tiles));
    const days = Math.min(...tasks.runs.map((r) => r.days));
    const height = tasks.runs[0]?.height ?? 0;
    console.log(
      `album picker: list ${Math.round(height)} px high, ${days} days seen, at most ${tiles} tiles mounted (budget ${MAX_TILES}), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    // The seed's days and the 40 more, every one passed on the way down.
    expect(days).toBeGreaterThanOrEqual(40);
    expect(height).toBeGreaterThan((FILES / 3) * 100);
    expect(tiles).toBeLessThanOrEqual(MAX_TILES);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
