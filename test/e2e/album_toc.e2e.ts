import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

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
