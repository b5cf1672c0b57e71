import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// The draggable photo grid needs real pointer events and layout: two grids on a page of their own.
const fixture = serveFixture("upload_grid");

interface Grids {
  calls: { add: string[]; delete: [string, number][] };
  order: () => { first: string; second: string };
}

describe("the draggable upload grid", () => {
  const h = useBrowser();

  const open = async (query = "") => {
    await h.page.goto(`${fixture.base}?${query}`);
    await h.page.getByTestId("owner_first").waitFor();
  };
  const order = () => h.page.evaluate(() => (window as unknown as { grids: Grids }).grids.order());
  const calls = () => h.page.evaluate(() => (window as unknown as { grids: Grids }).grids.calls);
  const centre = async (testid: string) => {
    const box = await restingBox(h.page.getByTestId(testid));
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  /** Presses on one cell, moves in steps over the others given, and releases at the last point. */
  const drag = async (from: string, over: { x: number; y: number }[]) => {
    const start = await centre(from);
    await h.page.mouse.move(start.x, start.y);
    await h.page.mouse.down();
    for (const point of over) await h.page.mouse.move(point.x, point.y, { steps: 8 });
    // A busy browser may still be laying out the last hover: let it draw two frames before the drop.
    await h.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
    );
    await h.page.mouse.up();
  };
  const cellsOf = (owner: string) =>
    h.page
      .getByTestId(owner)
      .locator("[data-testid^=upload_cell_], [data-testid=upload_add]")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")));

  it.each([
    ["-", ["upload_add"]],
    ["ABC", ["upload_cell_A", "upload_cell_B", "upload_cell_C", "upload_add"]],
    ["ABCDE", ["upload_cell_A", "upload_cell_B", "upload_cell_C", "upload_cell_D"]],
  ])("with %s shows %j", async (first, cells) => {
    await open(`first=${first}`);
    expect(await cellsOf("owner_first")).toEqual(cells);
  });

  it("calls onAdd from the add tile", async () => {
    await open("first=AB");
    await h.page.getByTestId("owner_first").getByTestId("upload_add").click();
    expect((await calls()).add).toEqual(["first"]);
  });

  it.each([
    ["A", "C", "BCAD"],
    ["D", "B", "ADBC"],
    ["B", "B", "ABCD"],
  ])("dragging %s over %s gives %s", async (from, to, want) => {
    await open();
    await drag(`upload_cell_${from}`, [await centre(`upload_cell_${to}`)]);
    expect((await order()).first).toBe(want);
    // The drop clears the gap: every picture is back.
    expect(await h.page.getByTestId("owner_first").locator("[data-testid^=upload_del_]").count()).toBe(4);
  });

  it("keeps the order reached while hovering when released outside the grid", async () => {
    await open();
    const c = await centre("upload_cell_C");
    await drag("upload_cell_A", [c, { x: c.x, y: c.y + 400 }]);
    expect((await order()).first).toBe("BCAD");
  });

  it("refuses a drag from the other grid", async () => {
    await open("first=ABCD&second=E");
    await drag("upload_cell_E", [await centre("upload_cell_B"), await centre("upload_cell_C")]);
    await drag("upload_cell_A", [await centre("upload_cell_E")]);
    expect(await order()).toEqual({ first: "ABCD", second: "E" });
  });

  const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });

  it("scrolls the form by a finger's vertical swipe that starts on a photo, and leaves the photos in place", async () => {
    await open("tall=1");
    const { x, y } = await centre("upload_cell_A");
    const cdp = await h.page.context().newCDPSession(h.page);
    await touch(cdp, "touchStart", x, y);
    for (let k = 1; k <= 12; k++) await touch(cdp, "touchMove", x, y - 20 * k);
    await touch(cdp, "touchEnd", x, y - 240);
    await cdp.detach();
    await expect.poll(() => h.page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    expect((await order()).first).toBe("ABCD");
  });

  it("lifts a photo under a finger by a long press, and moves it over the cell it is dragged to", async () => {
    await open();
    const { x, y } = await centre("upload_cell_A");
    const to = await centre("upload_cell_C");
    const cdp = await h.page.context().newCDPSession(h.page);
    await touch(cdp, "touchStart", x, y);
    // The finger rests until the photo is lifted: its cell turns into the gap.
    await expect.poll(() => h.page.getByTestId("upload_cell_A").getByTestId("upload_del_A").count()).toBe(0);
    for (let k = 1; k <= 10; k++) await touch(cdp, "touchMove", x + ((to.x - x) * k) / 10, y + ((to.y - y) * k) / 10);
    await h.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
    );
    await touch(cdp, "touchEnd", to.x, to.y);
    await cdp.detach();
    await expect.poll(async () => (await order()).first).toBe("BCAD");
  });

  it("reports the new index from a delete mark after a reorder", async () => {
    await open();
    await drag("upload_cell_A", [await centre("upload_cell_C")]);
    await h.page.getByTestId("upload_del_A").click();
    expect((await calls()).delete).toEqual([["first", 2]]);
    expect((await order()).first).toBe("BCD");
  });
});
