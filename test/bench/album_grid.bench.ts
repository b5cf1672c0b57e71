import { describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";
import { serveBuiltFixture } from "./built_fixture";
import { threeScrolls, tracing } from "./scroll_measure";
import { dumpFrames, startProfile, stopProfile, watchFrames } from "./trace";

// The kit's plain photo grid over 1,000 cloud pictures, on a production build of its fixture.
const FILES = 1000;
const MAX_TILES = 60;
const LONG_TASK_MS = 50;

const fixture = serveBuiltFixture("album_grid");

describe("the plain photo grid", () => {
  const h = useBrowser();

  it(`over ${FILES} pictures keeps its DOM bounded, loads thumbnails at their size and scrolls without long tasks`, async () => {
    if (tracing) await watchFrames(h.page);
    await h.page.goto(`${fixture.url()}?files=${FILES}`);
    await h.page.getByTestId("grid").waitFor({ timeout: 60_000 });
    await h.page.locator('[data-testid^="tile_g"]').first().waitFor({ timeout: 60_000 });
    // The first screen's pictures and the image cache's start are not part of the scroll.
    await h.page.waitForTimeout(3000);
    const tasks = await threeScrolls(async () => {
      const profile = tracing ? await startProfile(h.page) : undefined;
      const round = await h.page.evaluate(async (lastTile) => {
        const box = document.querySelector('[data-testid="grid"]') as HTMLElement;
        box.scrollTop = 0;
        for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        await new Promise((resolve) => setTimeout(resolve, 300));
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: "longtask", buffered: false });
        let most = 0;
        const sources = new Set<string>();
        while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
          box.scrollTop += 240;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          most = Math.max(most, document.querySelectorAll('[data-testid^="tile_g"][data-status]').length);
          for (const e of performance.getEntriesByType("resource")) sources.add(e.name);
        }
        // The rows a scroll brings are built between frames, and each tile has its status from its first drawing: the
        // scroll's end is where the last row comes in. The wait ends on it, or, for a row that never comes, after 10 s.
        const end = performance.now();
        const lastRow = `[data-testid="tile_g${lastTile}"][data-status]`;
        while (!document.querySelector(lastRow) && performance.now() - end < 10_000) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const lastRowAfter = performance.now() - end;
        const seen = box.getBoundingClientRect();
        const tile = document.querySelector(lastRow)?.getBoundingClientRect();
        const lastRowShown = !!tile && tile.top >= seen.top && tile.bottom <= seen.bottom + 1;
        for (const e of observer.takeRecords()) tasks.push(e.duration);
        observer.disconnect();
        const ids = [...document.querySelectorAll('[data-testid^="tile_g"][data-status]')].map((e) =>
          Number((e.getAttribute("data-testid") ?? "").replace(/\D+/g, "")),
        );
        return {
          tiles: most,
          worst: Math.max(0, ...tasks),
          height: box.scrollHeight,
          last: Math.max(...ids),
          lastRowAfter,
          lastRowShown,
          thumbs: [...sources].filter((s) => s.includes("grid")),
        };
      }, FILES - 1);
      if (profile) {
        await stopProfile(profile, "album grid");
        await dumpFrames(h.page, "album grid");
      }
      return round;
    });
    const tiles = Math.max(...tasks.runs.map((r) => r.tiles));
    const last = Math.min(...tasks.runs.map((r) => r.last));
    const lastRowAfter = Math.max(...tasks.runs.map((r) => r.lastRowAfter));
    const { height, thumbs } = tasks.runs[0] ?? { height: 0, thumbs: [] };
    console.log(
      `album grid: ${Math.round(height)} px high, at most ${tiles} tiles mounted (budget ${MAX_TILES}), ` +
        `${thumbs.length} thumbnails, the last row ${Math.round(lastRowAfter)} ms after the scroll's end (worst of three), ` +
        `${tasks.text} (budget ${LONG_TASK_MS} ms)`,
    );
    expect(last).toBe(FILES - 1);
    expect(tasks.runs.map((r) => r.lastRowShown)).toEqual([true, true, true]);
    expect(tiles).toBeLessThanOrEqual(MAX_TILES);
    // Thumbnails, never the 1080 × 1440 originals.
    expect(thumbs.length).toBeGreaterThan(0);
    expect(thumbs.every((s) => !s.endsWith("_1080X1440.jpg"))).toBe(true);
    expect(tasks.median).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
