import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The web view alone on a page, with H5 pages served by the browser's request routing: the configured
// web host of .env and a host that is not configured.
const CONFIGURED = "https://h5.example.com";
const STRANGER = "https://other.example.org";

// A page that calls the bridge as the H5 pages do and keeps every answer in window.answers.
const H5 = `<!doctype html><html><body><script>
  window.answers = [];
  window.addEventListener("message", (e) => { if (e.data && e.data.bridge === "qoWebView") window.answers.push(e.data); });
  window.call = (id, handler, args) => window.parent.postMessage({ bridge: "qoWebView", id, handler, args }, "*");
  window.call(1, "toast", ["hello"]);
  window.call(2, "getHostappFunc", [{ type: "pay" }]);
  window.call(3, "getHostappFunc", [{ type: "share", arg: { id: 7 } }]);
  window.call(4, "getHostappFunc", ["not an object"]);
  window.call(5, "echo", [{ n: 1 }]);
</script></body></html>`;

const served = serveFixture("web_view");

describe("the web view's bridge in Chromium", () => {
  const h = useBrowser();

  const open = async (url: string): Promise<Frame | null> => {
    for (const host of [CONFIGURED, STRANGER]) {
      await h.page.route(`${host}/**`, (route) => route.fulfill({ contentType: "text/html", body: H5 }));
    }
    await h.page.goto(`${served.base}?url=${encodeURIComponent(url)}`);
    await h.page.getByTestId("qo-web-view").waitFor({ state: "attached" });
    if (!url.startsWith("http")) return null;
    await h.page.waitForFunction(() => (window as unknown as { webView: { loads: number } }).webView.loads > 0);
    return h.page.frames().find((f) => f.url().startsWith(url)) ?? null;
  };
  const seen = () => h.page.evaluate(() => (window as unknown as { webView: unknown }).webView);
  const answers = (frame: Frame) => frame.evaluate(() => (window as unknown as { answers: unknown[] }).answers);

  it("answers a page of a configured host and hands its messages to the owner", async () => {
    const frame = await open(`${CONFIGURED}/bridge.html`);
    expect(frame).not.toBeNull();
    await frame!.waitForFunction(() => (window as unknown as { answers: unknown[] }).answers.length === 5);
    const byId = Object.fromEntries(((await answers(frame!)) as { id: number }[]).map((a) => [a.id, a]));
    expect(byId[1]).toEqual({ bridge: "qoWebView", id: 1, result: null });
    expect(byId[2]).toEqual({ bridge: "qoWebView", id: 2, result: null });
    expect(byId[4]).toEqual({ bridge: "qoWebView", id: 4, error: "handler failed" });
    expect(byId[5]).toEqual({ bridge: "qoWebView", id: 5, result: { n: 1 } });
    expect(await seen()).toMatchObject({
      messages: [
        { type: "pay", arg: "" },
        { type: "share", arg: { id: 7 } },
      ],
    });

    await frame!.evaluate(() => (window as unknown as { call: (...a: unknown[]) => void }).call(6, "close", ["done"]));
    await h.page.waitForFunction(() => (window as unknown as { webView: { closes: unknown[] } }).webView.closes.length);
    expect(await seen()).toMatchObject({ closes: [["done"]] });
    // Sandboxed: the page cannot take over the app's window.
    await frame!.evaluate(() => {
      try {
        window.top!.location.href = "https://other.example.org/taken";
      } catch {
        // refused, as it should be
      }
    });
    expect(h.page.url().startsWith(served.base)).toBe(true);
  });

  it("neither answers nor obeys a page of a host that is not configured", async () => {
    const frame = await open(`${STRANGER}/bridge.html`);
    expect(frame).not.toBeNull();
    await frame!.evaluate(() => (window as unknown as { call: (...a: unknown[]) => void }).call(6, "close", []));
    await h.page.waitForTimeout(300);
    expect(await answers(frame!)).toEqual([]);
    expect(await seen()).toMatchObject({ messages: [], closes: [] });
  });

  it("leaves a javascript: address blank", async () => {
    await open("javascript:window.parent.document.body.dataset.pwned='1'");
    await h.page.waitForTimeout(200);
    expect(await h.page.getByTestId("qo-web-view").getAttribute("src")).toBeNull();
    expect(await h.page.evaluate(() => document.body.dataset.pwned)).toBeUndefined();
  });
});
