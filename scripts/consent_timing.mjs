// The time from navigation to a visible consent dialog on a fresh start, and the longest task before it, in
// Chromium at a phone viewport: a figure of `npm run bench`, never a test (a time depends on the machine).
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "./start_roads.mjs";

const RUNS = 5;

// Runs in the page before its scripts: notes the long tasks and the first frame that shows the dialog with a size.
function watchConsent() {
  const seen = { tasks: [], shown: undefined };
  globalThis.__consentTiming = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const check = () => {
    const dialog = document.querySelector('[data-testid="privacy_dialog"]');
    if (dialog && dialog.getBoundingClientRect().height > 0 && dialog.checkVisibility()) {
      seen.shown = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function once(browser, url, rate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchConsent);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__consentTiming.shown !== undefined, null, { timeout: 60_000 });
    const { shown, tasks } = await page.evaluate(() => globalThis.__consentTiming);
    const before = tasks.filter(([start]) => start < shown).map(([, duration]) => duration);
    return { shown, longest: Math.max(0, ...before) };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the consent dialog's figures for the production build in `outDir`, at normal speed and throttled 4x. */
export async function consentTiming(root, outDir) {
  const server = await preview({ root, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("the preview server has no address");
    for (const [rate, label] of [
      [1, "normal speed"],
      [4, "CPU throttled 4x"],
    ]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, rate));
      const shown = median(runs.map((r) => r.shown));
      const longest = median(runs.map((r) => r.longest));
      // The long-task API reports tasks of 50 ms and more only.
      const task = longest > 0 ? `${Math.round(longest)} ms` : "none of 50 ms or more";
      console.log(
        `consent dialog, ${label}: ${(shown / 1000).toFixed(2)} s from navigation, longest task before it ${task} ` +
          `(median of ${RUNS}; aim: under 0.8 s throttled, no task over 100 ms)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
