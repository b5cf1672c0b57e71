import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useBrowser } from "../e2e/harness";

// The kit's plain photo grid over 1,000 cloud pictures, on a production build of its fixture.
const FILES = 1000;
const MAX_TILES = 60;
const LONG_TASK_MS = 50;

const repo = join(import.meta.dirname, "..", "..");
const outDir = mkdtempSync(join(tmpdir(), "album-grid-bench-"));
let server: PreviewServer | undefined;
let base = "";

beforeAll(async () => {
  const shared = {
    configFile: join(repo, "vitest.config.ts"),
    root: join(repo, "test", "e2e", "fixtures", "album_grid"),
    envDir: repo,
    logLevel: "warn" as const,
  };
  await build({ ...shared, mode: "production", publicDir: join(repo, "public"), build: { outDir, emptyOutDir: true } });
  server = await preview({ ...shared, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  base = server.resolvedUrls?.local[0] ?? "";
}, 180_000);

afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe("the plain photo grid", () => {
  const h = useBrowser();

  it(`over ${FILES} pictures keeps its DOM bounded, loads thumbnails at their size and scrolls without long tasks`, async () => {
    await h.page.goto(`${base}?files=${FILES}`);
    await h.page.getByTestId("grid").waitFor({ timeout: 60_000 });
    await h.page.locator('[data-testid^="tile_g"]').first().waitFor({ timeout: 60_000 });
    // The first screen's pictures and the image cache's start are not part of the scroll.
    await h.page.waitForTimeout(3000);
    const { tiles, worst, height, last, thumbs } = await h.page.evaluate(async () => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      observer.observe({ type: "longtask", buffered: false });
      const box = document.querySelector('[data-testid="grid"]') as HTMLElement;
      let most = 0;
      const sources = new Set<string>();
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        box.scrollTop += 240;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        most = Math.max(most, document.querySelectorAll('[data-testid^="tile_g"][data-status]').length);
        for (const e of performance.getEntriesByType("resource")) sources.add(e.name);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      const ids = [...document.querySelectorAll('[data-testid^="tile_g"][data-status]')].map((e) =>
        Number((e.getAttribute("data-testid") ?? "").replace(/\D+/g, "")),
      );
      return {
        tiles: most,
        worst: Math.max(0, ...tasks),
        height: box.scrollHeight,
        last: Math.max(...ids),
        thumbs: [...sources].filter((s) => s.includes("grid")),
      };
    });
    console.log(
      `album grid: ${Math.round(height)} px high, at most ${tiles} tiles mounted (budget ${MAX_TILES}), ` +
        `${thumbs.length} thumbnails, longest task ${worst.toFixed(0)} ms (budget ${LONG_TASK_MS} ms)`,
    );
    expect(last).toBe(FILES - 1);
    expect(tiles).toBeLessThanOrEqual(MAX_TILES);
    // Thumbnails, never the 1080 × 1440 originals.
    expect(thumbs.length).toBeGreaterThan(0);
    expect(thumbs.every((s) => !s.endsWith("_1080X1440.jpg"))).toBe(true);
    expect(worst).toBeLessThanOrEqual(LONG_TASK_MS);
  });
});
