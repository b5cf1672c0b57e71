import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

const WAIT = { timeout: 15_000 };
const CONFIGURED = "https://h5.example.com";

// A share page as the web edition speaks: it reports its music and keeps the app's notifications in window.notes.
const SHARE_PAGE = `<!doctype html><html><body><script>
  window.notes = [];
  window.addEventListener("message", (e) => {
    if (e.data && e.data.bridge === "qoWebView" && e.data.notify === "onHostappNotify") window.notes.push(e.data);
  });
  window.tell = (type, arg) =>
    window.parent.postMessage({ bridge: "qoWebView", id: type, handler: "getHostappFunc", args: [{ type, arg }] }, "*");
  window.tell("bgmUrl", "https://img.local/album/music/m1.mp3");
</script></body></html>`;

const fixture = serveFixture("album_share");

describe("the share preview", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the bar once the page reports its music, applies a music, and shares without WeChat", async () => {
    await h.page.route(`${CONFIGURED}/**`, (route) => route.fulfill({ contentType: "text/html", body: SHARE_PAGE }));
    await h.page.goto(fixture.base);
    await id("open_share_preview").click();
    await id("share_preview_bar").waitFor(WAIT);
    const frame = (): Frame => h.page.frames().find((f) => f.url().startsWith(CONFIGURED)) as Frame;
    expect(frame().url()).toContain("album/index?bookId=B1&type=app");

    // A message from another window is ignored.
    await h.page.evaluate(() =>
      window.postMessage({ bridge: "qoWebView", id: 9, handler: "getHostappFunc", args: [{ type: "playVideo" }] }, "*"),
    );
    await h.page.waitForTimeout(300);
    expect(await id("share_preview_bar").count()).toBe(1);

    await id("share_preview_music").click();
    const sheet = id("music_sheet");
    await sheet.getByText("童年").waitFor(WAIT);
    expect(await sheet.getByText("小星星").count()).toBe(1);
    expect(await id("music_use_M1").textContent()).toBe("已应用");
    await id("music_use_M2").click();
    await expect.poll(() => id("music_use_M2").textContent(), WAIT).toBe("已应用");
    await expect
      .poll(() => frame().evaluate(() => (window as unknown as { notes: unknown[] }).notes), WAIT)
      .toEqual([
        {
          bridge: "qoWebView",
          notify: "onHostappNotify",
          type: "useMusic",
          arg: '{"bgmUrl":"https://img.local/album/music/m2.mp3","copyright":""}',
        },
      ]);
    await id("sheet_close").click();
    await sheet.waitFor({ state: "detached", ...WAIT });

    await id("share_preview_share").click();
    await h.page.getByText("未安装微信").waitFor(WAIT);
    await id("share_preview_page").waitFor({ state: "detached", ...WAIT });
    const records = await h.page.evaluate(
      () =>
        (window as unknown as { standInStore: () => { album: { shareRecords: unknown[] } } }).standInStore().album
          .shareRecords,
    );
    expect(records).toEqual([
      { orderBookId: "B1", musicId: "M2", musicUrl: "https://img.local/album/music/m2.mp3", copyright: "" },
    ]);
  });
});
