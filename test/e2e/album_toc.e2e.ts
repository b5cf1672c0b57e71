import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A capture, an upload or a save can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The album editor's contents drawer and photo tool bar in a real browser, over the seed book B1.
const fixture = serveFixture("album_toc");

describe("the contents drawer and the photo tool bar", () => {
  const h = useBrowser();
  const album = <T>(read: string) =>
    h.page.evaluate(
      (name) => (window as unknown as Record<string, Record<string, () => unknown>>).album[name]!(),
      read,
    ) as Promise<T>;

  it("opens at the page on screen, goes to a tapped thumbnail, and turns to the list and back", async () => {
    await h.page.goto(`${fixture.base}?index=3`);
    const scroll = h.page.getByTestId("toc_scroll");
    await scroll.waitFor();
    const entry = await h.page.getByTestId("toc_entry_0").evaluate((el) => el.getBoundingClientRect().height);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop), WAIT).toBeGreaterThan(0);
    const top = await scroll.evaluate((el) => el.scrollTop);
    const max = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(top).toBeCloseTo(Math.min(3 * entry, max), 0);
    expect(await h.page.getByTestId("toc_entry_2").textContent()).toContain("03 春天来了");

    await h.page.getByTestId("toc_thumb_1").click();
    expect(await album<number>("pageIndex")).toBe(1);
    await h.page.getByTestId("toc_expand").click();
    await h.page.getByTestId("toc_list").waitFor();
    expect(await h.page.locator("[data-testid^=toc_cell_tap_]").count()).toBe(5);
    await h.page.getByTestId("toc_cell_tap_4").click();
    expect(await album<number>("pageIndex")).toBe(4);
    await h.page.getByTestId("toc_collapse").click();
    await h.page.getByTestId("toc_thumbs").waitFor();
  });

  it("a tap where the 有修改 label lies over a thumbnail turns the book to that page", async () => {
    await h.page.goto(`${fixture.base}?changed=2`);
    const label = await restingBox(h.page.getByTestId("toc_changed_2"));
    const thumb = await restingBox(h.page.getByTestId("toc_thumb_2"));
    // A point of the thumbnail under the label.
    const x = Math.max(label.x, thumb.x) + 2;
    const y = Math.max(label.y, thumb.y) + 2;
    expect(x < label.x + label.width && y < label.y + label.height).toBe(true);
    await h.page.touchscreen.tap(x, y);
    await expect.poll(() => album<number>("pageIndex"), WAIT).toBe(2);
  });

  it("in the list form of a long book a swipe reaches the last page, and its tap goes there", async () => {
    await h.page.goto(`${fixture.base}?pages=60`);
    await h.page.getByTestId("toc_expand").click();
    await h.page.getByTestId("toc_list").waitFor();
    const first = await restingBox(h.page.getByTestId("toc_cell_tap_0"));
    const list = await restingBox(h.page.getByTestId("toc_list"));
    // The first row stands inside the drawer, not above its top.
    expect(first.y).toBeGreaterThanOrEqual(list.y);
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const x = Math.round(first.x + first.width / 2);
    for (let swipe = 0; swipe < 4; swipe++) {
      const from = Math.round(list.y + list.height - 40);
      await touch("touchStart", [{ x, y: from }]);
      for (let k = 1; k <= 10; k++) await touch("touchMove", [{ x, y: from - 50 * k }]);
      await touch("touchEnd", []);
    }
    await cdp.detach();
    const last = h.page.getByTestId("toc_cell_tap_59");
    await expect
      .poll(async () => {
        const b = await last.boundingBox();
        return b !== null && b.y >= list.y && b.y + b.height <= list.y + list.height;
      }, WAIT)
      .toBe(true);
    const box = await restingBox(last);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => album<number>("pageIndex"), WAIT).toBe(59);
  });

  it("shows the photo tool bar for a filled frame, and its rotate tool turns the photo", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("select_photo").click();
    const bar = h.page.getByTestId("photo_tool_bar");
    await bar.waitFor();
    await expect
      .poll(() => bar.evaluate((el) => el.getBoundingClientRect().bottom), WAIT)
      .toBeLessThanOrEqual(await h.page.evaluate(() => window.innerHeight + 1));
    for (const text of ["上传照片", "删除", "旋转"]) expect(await bar.getByText(text).count()).toBe(1);
    await h.page.getByTestId("photo_tool_rotate").click();
    expect(await album<number>("photoAngle")).toBe(90);
    expect(await album<boolean>("toolBar")).toBe(true);
  });
});
