import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A load or a request can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// Page management (the school side's tool) over book B1 with twelve more inner pages, so its list scrolls; real
// touches.
const fixture = serveFixture("album_editor");

describe("page management by touch", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  const open = async () => {
    await h.page.goto(`${fixture.base}?app=school&innerPages=12`);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/17");
    await id("tool_排序").click();
    await id("page_editing").waitFor(WAIT);
    await id("edit_page_PM0").waitFor(WAIT);
  };
  /** The page cells of a group in their order on the screen. */
  const order = (group: string) =>
    id(`edit_group_${group}`)
      .locator("[data-testid^=edit_page_]")
      .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-testid")?.slice("edit_page_".length)));
  const scrolled = () =>
    id("edit_page_PM0").evaluate((cell) => {
      let el: HTMLElement | null = cell.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      return el?.scrollTop ?? -1;
    });

  it("scrolls the list by a vertical swipe that starts on a thumbnail, and leaves the pages in place", async () => {
    await open();
    const before = await order("内页");
    const cell = await restingBox(id("edit_page_PM0"));
    const [x, y] = [cell.x + cell.width / 2, cell.y + cell.height / 2];
    const cdp = await h.page.context().newCDPSession(h.page);
    await touch(cdp, "touchStart", x, y);
    for (let k = 1; k <= 12; k++) await touch(cdp, "touchMove", x, y - 20 * k);
    await touch(cdp, "touchEnd", x, y - 240);
    await cdp.detach();
    await expect.poll(scrolled, WAIT).toBeGreaterThan(100);
    expect(await order("内页")).toEqual(before);
  });

  it("picks a page up by a long press and swaps it with the page it is dropped on", async () => {
    await open();
    const [a, b] = [await restingBox(id("edit_page_PM0")), await restingBox(id("edit_page_PM1"))];
    const [x, y] = [a.x + a.width / 2, a.y + a.height / 2];
    const [tx, ty] = [b.x + b.width / 2, b.y + b.height / 2];
    const cdp = await h.page.context().newCDPSession(h.page);
    await touch(cdp, "touchStart", x, y);
    // The finger rests until the page is lifted.
    await expect.poll(() => id("edit_page_PM0").getAttribute("data-dragging"), WAIT).toBe("true");
    for (let k = 1; k <= 10; k++) await touch(cdp, "touchMove", x + ((tx - x) * k) / 10, y + ((ty - y) * k) / 10);
    await touch(cdp, "touchEnd", tx, ty);
    await cdp.detach();
    await expect.poll(async () => (await order("内页")).slice(0, 4), WAIT).toEqual(["P1", "P2", "PM1", "PM0"]);
  });
});
