/*
 * Puts fingers on bottom sheets and dialogs and checks who gets the movement: the sheet, the list
 * inside it or the page beneath. Every test loads the fixture anew and takes its touch points from
 * measured boxes. The outcome is read from the number of open sheets, from the list's scroll
 * position and from window.picked, where the page notes which rows and buttons have run. Closing
 * takes time and is polled, while a sheet that must stay open is counted once the gesture's effect
 * has been seen.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A sheet is dragged down by a finger; a list inside it scrolls first.
const fixture = serveFixture("sheets");

describe("the bottom sheets under a finger", () => {
  const h = useBrowser();

  const open = async (button: string, sheet: string) => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId(button).click();
    await restingBox(h.page.getByTestId(sheet));
  };
  const sheets = () => h.page.locator("[data-kind=sheet]").count();
  /** A finger from a point, dy pixels down (up when negative), paced like a hand. */
  const swipe = async (x: number, y: number, dy: number) => {
    // Twelve moves about 16 ms apart, roughly one per frame at 60 Hz, so the page sees a finger
    // with a speed and not a jump. With dy at 200 each move covers about 17 pixels.
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await touch("touchMove", y + (dy * i) / steps);
      await h.page.waitForTimeout(16);
    }
    await touch("touchEnd", y + dy);
  };

  it("closes a sheet dragged down from one of its rows, without running the row", async () => {
    await open("open_text", "text_sheet");
    const box = await restingBox(h.page.getByTestId("sheet_item"));
    await swipe(box.x + box.width / 2, box.y + box.height / 2, 200);
    await expect.poll(sheets).toBe(0);
    // The finger went down on a row, so this shows that the drag was not also taken as a tap on
    // it.
    expect(await h.page.evaluate(() => (window as unknown as { picked: unknown[] }).picked)).toEqual([]);
  });

  it("leaves a list at its top to scroll when a finger pushes it up", async () => {
    await open("open_page", "page_sheet");
    const content = h.page.getByTestId("page_content");
    const box = await restingBox(content);
    // Starting 300 pixels below the top of the content leaves room for the 220 pixels upwards
    // within the list.
    const [x, y] = [box.x + box.width / 2, box.y + 300];
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    for (let i = 1; i <= 12; i++) {
      await touch("touchMove", y - (220 * i) / 12);
      await h.page.waitForTimeout(16);
    }
    await touch("touchEnd", y - 220);
    // The content itself doesn't scroll; its parent does, which is why the XPath goes one level
    // up.
    await expect.poll(() => content.locator("xpath=..").evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await sheets()).toBe(1);
  });

  it("leaves a list inside the sheet its own pulls, at its top too; the sheet moves from its title row", async () => {
    await open("open_page", "page_sheet");
    const content = h.page.getByTestId("page_content");
    const box = await restingBox(content);
    const scroller = content.locator("xpath=..");
    const top = () => scroller.evaluate((e) => e.scrollTop);
    await swipe(box.x + box.width / 2, box.y + 300, -250);
    await expect.poll(top).toBeGreaterThan(100);
    // Settled: the fling is over.
    let scrolled = -1;
    await expect
      .poll(async () => {
        // Two equal readings in a row count as standing still. Readings of 180, 230 and 230 give
        // false, false and true. The start value of -1 can't match a real position here, so at
        // least two readings are needed.
        const now = await top();
        const still = now === scrolled;
        scrolled = now;
        return still;
      })
      .toBe(true);
    await swipe(box.x + box.width / 2, box.y + 100, 120);
    // The list has to move back from where it settled, which shows that the pull went to the list.
    // The empty transform below shows that the sheet did not follow.
    await expect.poll(top).toBeLessThan(scrolled);
    expect(await sheets()).toBe(1);
    expect(await h.page.getByTestId("sheet").evaluate((e) => e.style.transform)).toBe("");
    // Back at the top, a pull on the list still leaves the sheet; a drag on its title row closes it.
    await swipe(box.x + box.width / 2, box.y + 100, 400);
    await expect.poll(top).toBe(0);
    // With the list already at 0 there is nothing left to scroll, so this is the pull that could
    // most easily drag the sheet along.
    await swipe(box.x + box.width / 2, box.y + 100, 400);
    expect(await sheets()).toBe(1);
    const title = await restingBox(h.page.getByTestId("page_sheet").getByText("标题"));
    await swipe(title.x + title.width / 2, title.y + title.height / 2, 400);
    await expect.poll(sheets).toBe(0);
  });

  // Each row gives the name for the title, the button that opens the pop-up, the element to tap
  // and the entry that the tap must leave in picked.
  it.each([
    ["a dialog's button", "open_confirm", "confirmation-confirm", "确认"],
    ["a sheet's row", "open_text", "sheet_item", "删除"],
  ])(
    "takes the rest of the tap on %s that closed it: a second touch 60 ms later reaches nothing",
    async (_name, button, target, picked) => {
      await h.page.goto(fixture.base);
      await h.page.getByTestId(button).click();
      const box = await restingBox(h.page.getByTestId(target));
      // Worked out before the first tap, because the target goes away with it and could not be
      // measured for the second.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The point is on the page's rows once the pop-up has gone.
      const beneath = await restingBox(h.page.getByTestId("beneath"));
      expect(y).toBeGreaterThan(beneath.y);
      // Taps a bare point on the screen. A tap on a locator would wait for its element, but the
      // second touch has to land on whatever is there 60 ms later.
      await h.page.touchscreen.tap(x, y);
      await h.page.waitForTimeout(60);
      await h.page.touchscreen.tap(x, y);
      await expect.poll(() => h.page.locator("[data-kind=dialog], [data-kind=sheet]").count()).toBe(0);
      await h.page.getByTestId("exit_shield").waitFor({ state: "detached" });
      // Read once the shield has gone, when a tap that got through would have left its mark: one
      // entry means the second touch ran nothing.
      expect(await h.page.evaluate(() => (window as unknown as { picked: unknown[] }).picked)).toEqual([picked]);
      // Once the pop-up's exit is over, the page takes taps again.
      await h.page.touchscreen.tap(x, y);
      await expect
        .poll(() => h.page.evaluate(() => (window as unknown as { picked: unknown[] }).picked))
        .toEqual([picked, "beneath"]);
    },
  );
});
