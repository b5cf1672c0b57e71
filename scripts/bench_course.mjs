// The course module's long-list figures: the student choosers over a school of 1,000 more children, in Chromium at a
// phone's viewport. Each keeps its DOM bounded and scrolls without long tasks over 50 ms.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

const repo = join(import.meta.dirname, "..");
const STUDENTS = 1000;
const MAX_ROWS = 60;
const LONG_TASK_MS = 50;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

const outDir = mkdtempSync(join(tmpdir(), "course-bench-"));
const fixture = join(repo, "test", "e2e", "fixtures", "course");
// A production build of the fixture; the test configuration carries the aliases, the React plugin and the
// environment name the fixture needs.
const shared = { configFile: join(repo, "vitest.config.ts"), root: fixture, envDir: repo, logLevel: "warn" };
await build({
  ...shared,
  mode: "production",
  publicDir: join(repo, "public"),
  build: { outDir, emptyOutDir: true },
});
const server = await preview({ ...shared, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
const base = server.resolvedUrls?.local[0] ?? "";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
let failed = false;

// Scrolls the rows' scrolling box from top to bottom in steps, one a frame; gives the longest task seen meanwhile.
async function scrollThrough(page) {
  return page.evaluate(async () => {
    const longest = { ms: 0 };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
    });
    observer.observe({ type: "longtask", buffered: false });
    const rows = document.querySelector('[data-testid="student_rows"]');
    let box = rows?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
    if (!box) throw new Error("no scrolling box");
    box.scrollTop = 0;
    let most = 0;
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += 240;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      most = Math.max(most, document.querySelectorAll('[data-testid^="student_row_"]').length);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return { longTask: longest.ms, rows: most };
  });
}

async function figure(label, button, pullUp) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${base}?students=${STUDENTS}`);
  await page.getByTestId(button).click();
  await page.getByTestId("student_rows").waitFor({ timeout: 60_000 });
  if (pullUp) {
    // Pulled up page by page until the footer says there is no more.
    for (let i = 0; i < 200; i++) {
      const done = await page.evaluate(() => {
        const footer = document.querySelector('[data-testid="course_load_footer"]');
        if (footer?.textContent === "没有更多数据") return true;
        footer?.scrollIntoView();
        return false;
      });
      if (done) break;
      await page.waitForTimeout(150);
    }
  }
  const loaded = await page.evaluate(() => {
    const rows = document.querySelector('[data-testid="student_rows"]');
    return rows ? rows.getBoundingClientRect().height : 0;
  });
  const { longTask, rows } = await scrollThrough(page);
  const ok = rows <= MAX_ROWS && longTask <= LONG_TASK_MS;
  if (!ok) failed = true;
  console.log(
    `${label}: list ${Math.round(loaded)} px high, at most ${rows} rows in the DOM (budget ${MAX_ROWS}), ` +
      `longest task while scrolling ${Math.round(longTask)} ms (budget ${LONG_TASK_MS} ms)${ok ? "" : " over budget"}`,
  );
  await context.close();
}

try {
  await figure(`students at once, ${STUDENTS} more`, "open_select_students", false);
  await figure(`students page by page, pulled up to ${STUDENTS} more`, "open_select_students_edit", true);
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
if (failed) process.exitCode = 1;
