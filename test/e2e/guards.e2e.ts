import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installGuards, sweepTaps } from "./guards";
import { chromiumPath } from "./harness";

// The guards every flow runs, on small pages of their own.
describe("the flows' guards", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function found(body: string, act?: (tap: (testid: string) => Promise<void>) => Promise<void>) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    try {
      const guards = await installGuards(context);
      const page = await context.newPage();
      await page.route("http://guard.test/", (r) =>
        r.fulfill({ contentType: "text/html", body: `<!doctype html><meta charset="utf-8"><body>${body}</body>` }),
      );
      await page.goto("http://guard.test/");
      await act?.((testid) => page.getByTestId(testid).tap({ force: true }));
      await guards.settle();
      return guards.failures();
    } finally {
      await context.close();
    }
  }

  const button = `<button data-testid="target" style="position:absolute;left:20px;top:20px;width:100px;height:40px">去</button>`;
  const layer = (style: string, attrs = "") =>
    `<div data-testid="layer" ${attrs} style="position:absolute;inset:0;${style}"></div>`;

  it.each([
    ["a layer that draws nothing", layer(""), 1],
    ["a layer that draws a background", layer("background:#fff"), 0],
    ["a cover named on purpose", layer("", "data-tap-cover"), 0],
    ["a layer that lets taps through", layer("pointer-events:none"), 0],
  ])("a button under %s", async (_name, over, count) => {
    const failures = await found(button + over);
    expect(failures).toHaveLength(count);
    if (count) expect(failures[0]).toMatch(/<button data-testid="target" "去">.*<div data-testid="layer">/);
  });

  it.each([
    ["runs both", "", 1],
    ["stops at the inner one", "e.stopPropagation();", 0],
  ])("a tap area inside another that %s", async (_name, inner, count) => {
    const page = `<div data-tap data-testid="outer" style="padding:40px"><div data-tap data-testid="inner" style="height:40px"></div></div>
      <script>document.querySelector('[data-testid=inner]').addEventListener('click', (e) => { ${inner} })</script>`;
    const failures = await found(page, (tap) => tap("inner"));
    expect(failures).toHaveLength(count);
    if (count) expect(failures[0]).toMatch(/a tap on <div data-testid="inner">.*<div data-testid="outer">/);
  });

  it.each([
    ["draws nothing beside its button", "", 1],
    ["passes the taps where it draws nothing", "pointer-events:none", 0],
  ])("a band over a list's last rows that %s", async (_name, band, count) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 600 }, hasTouch: true });
    try {
      await installGuards(context);
      const page = await context.newPage();
      const rows = Array.from(
        { length: 30 },
        (_, i) => `<button style="display:block;width:100%;height:48px">行${i}</button>`,
      );
      await page.route("http://guard.test/", (r) =>
        r.fulfill({
          contentType: "text/html",
          body: `<!doctype html><meta charset="utf-8"><body style="margin:0">
            <div style="position:absolute;inset:0;overflow:auto">${rows.join("")}</div>
            <div data-testid="band" style="position:absolute;left:0;right:0;bottom:10px;height:44px;display:flex;justify-content:center;${band}">
              <button style="pointer-events:auto;width:120px;background:#9f89ff">新增</button></div></body>`,
        }),
      );
      await page.goto("http://guard.test/");
      const found = await sweepTaps(page);
      // The band stands over a row where the list stands and over the last row at its end.
      expect(found.length > 0).toBe(count > 0);
      for (const f of found) expect(f).toMatch(/<button "行\d+">.*<div data-testid="band"/);
    } finally {
      await context.close();
    }
  });

  it.each([
    ["a type name", "HttpException", "Exception"],
    ["a failure's own word", "qiniufail", "qiniufail"],
    [
      "a channel's English behind the app's words",
      "新增失败not available on this device",
      "not available on this device",
    ],
  ])("reports %s as code's words", async (_name, text, word) => {
    const failures = await found(`<div>${text.replaceAll("<", "&lt;")}</div>`);
    expect(failures).toEqual([expect.stringContaining(`(${word})`)]);
  });

  it("reports a text that reads like code, shown for a moment too", async () => {
    const page = `<div id="t">当前网络不可用</div><script>
      const t = document.createElement('div'); t.textContent = 'Network Error'; document.body.append(t);
      setTimeout(() => t.remove(), 10);</script>`;
    const failures = await found(page);
    expect(failures).toEqual([expect.stringContaining(`(Network Error): "Network Error"`)]);
  });
});
