/*
 * Turns the picker wheels of a fixture page with simulated touches and compares what the page
 * recorded in window.picked. Most tests open a sheet, drag a wheel by a multiple of its row height
 * and confirm. A drag upwards moves to later rows, a drag downwards to earlier ones. Two tests
 * send their touches by hand, one to look at the wheel before the finger lifts and one to drag
 * more slowly.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// The wheels need a real layout and pointer: their rows are measured and turned by dragging.
const fixture = serveFixture("pickers");

describe("the wheel pickers in the browser", () => {
  const h = useBrowser();

  const open = async (button: string, sheet: string) => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId(button).click();
    await h.page.getByTestId(sheet).waitFor();
    // Let the sheet finish sliding up.
    await h.page.waitForTimeout(400);
  };
  // A list with one entry for each confirmed pick, so an empty list means that nothing was handed
  // over. Loading the page in open starts it afresh.
  const picked = () => h.page.evaluate(() => (window as unknown as { picked: unknown[] }).picked);
  /** A finger from a point, dy pixels down (up when negative) in steps; then the wheel settles. */
  const swipe = async (x: number, y: number, dy: number) => {
    // Playwright's touchscreen offers just a tap, so a drag has to be sent as raw touch events
    // over the DevTools protocol.
    const cdp = await h.page.context().newCDPSession(h.page);
    // A touchEnd carries no points: the list names the fingers still on the screen.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    const steps = 12;
    // With dy 40 each move is about 3.3 pixels, and the last one (i = 12) lands exactly on y + dy.
    for (let i = 1; i <= steps; i++) {
      await touch("touchMove", y + (dy * i) / steps);
      await h.page.waitForTimeout(16);
    }
    // Held still before lifting, so the wheel does not fling on.
    await h.page.waitForTimeout(150);
    await touch("touchEnd", y + dy);
    // Callers read the result straight after the swipe, so the wheel or sheet must have come to
    // rest by then.
    await h.page.waitForTimeout(600);
  };
  const drag = async (testid: string, dy: number) => {
    const box = await restingBox(h.page.getByTestId(testid));
    await swipe(box.x + box.width / 2, box.y + box.height / 2, dy);
  };
  // Counts both kinds of panel: 1 while a sheet is up, 0 once it has gone.
  const sheetOpen = () => h.page.locator("[data-kind=sheet], [data-kind=picker]").count();

  it("turns the day to 28 when the month wheel is dragged from March to February", async () => {
    await open("open_date", "date_picker");
    // Forty pixels are one row of this wheel, and downwards means one month back.
    await drag("date_wheel_Month", 40);
    await h.page.getByTestId("picker_confirm").click();
    // The day wheel is not touched: the day becomes 28 because February 2023 ends there.
    expect(await picked()).toEqual([[2023, 2, 28]]);
  });

  it("rebuilds the day wheel while the finger still moves the month wheel", async () => {
    await open("open_date", "date_picker");
    const box = await restingBox(h.page.getByTestId("date_wheel_Month"));
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await h.page.context().newCDPSession(h.page);
    // swipe would lift the finger before returning, while this test has to count the day rows
    // between the last move and the lift.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    const days = () => h.page.getByTestId("date_wheel_Day").locator("[data-wheel-row]").count();
    // March is selected at first, hence 31 rows.
    expect(await days()).toBe(31);
    await touch("touchStart", y);
    for (let i = 1; i <= 12; i++) {
      await touch("touchMove", y + (40 * i) / 12);
      await h.page.waitForTimeout(16);
    }
    // February stands under the band and the finger is still down.
    await expect.poll(days).toBe(28);
    await touch("touchEnd", y + 40);
    await h.page.waitForTimeout(600);
    await h.page.getByTestId("picker_confirm").click();
    expect(await picked()).toEqual([[2023, 2, 28]]);
  });

  it("confirms the list row dragged to, and the wheel's drag leaves the sheet open", async () => {
    await open("open_list", "list_picker");
    // Rows are 41 high here, so this is two rows on.
    await drag("list_picker_wheel", -2 * 41);
    expect(await sheetOpen()).toBe(1);
    // Far more than the two rows moved before, so the wheel runs back to its first row and stops.
    // The same downward distance must not pull the sheet closed.
    await drag("list_picker_wheel", 300);
    expect(await sheetOpen()).toBe(1);
    // One row on from the first gives index 1, the 二 confirmed below.
    await drag("list_picker_wheel", -41);
    await h.page.getByTestId("list_picker_confirm").click();
    expect(await picked()).toEqual([[1, "二"]]);
  });

  it("closes the list sheet without a call when its bar is dragged down", async () => {
    await open("open_list", "list_picker");
    const box = await restingBox(h.page.getByTestId("list_picker_cancel"));
    // Starts 150 to the right of the cancel button's left edge, at the button's height, so the
    // finger takes hold of the bar.
    await swipe(box.x + 150, box.y + box.height / 2, 250);
    expect(await sheetOpen()).toBe(0);
    expect(await picked()).toEqual([]);
  });

  it("turns the date-hour picker's curved hour wheel by a drag", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("open_date_hours").click();
    const tabs = h.page.locator(".adm-tabs-tab");
    await tabs.nth(1).click();
    const hour = h.page.getByTestId("time_wheel_hour");
    await hour.waitFor();
    await h.page.waitForTimeout(400);
    // The starting time is read from the tab, as it is not fixed: "10:25" gives hh 10 and mm 25.
    const [hh, mm] = ((await tabs.nth(1).textContent()) ?? "").split(":").map(Number);
    // Two rows of 33 up, unless that would pass the last hour (17): then two down.
    const rows = hh! <= 15 ? 2 : -2;
    // From hour 10, rows is 2 and the drag is 66 up, to 12; from hour 16, rows is -2 and the drag
    // is 66 down, to 14.
    await drag("time_wheel_hour", -rows * 33);
    // A failed screenshot is swallowed, so it can't fail the test.
    await h.page.screenshot({ path: "/tmp/i185a_date_hours.png" }).catch(() => undefined);
    expect(await tabs.nth(1).textContent()).toBe(
      `${String(hh! + rows).padStart(2, "0")}:${String(mm).padStart(2, "0")}`,
    );
    await h.page.getByTestId("picker-confirm").click();
    expect(await picked()).toEqual([[hh! + rows, mm]]);
  });

  it("moves city and town to the new province's first when the province wheel turns", async () => {
    await open("open_address", "address_picker");
    // One row up selects the next province; city and town are then expected at its first entries
    // without being touched.
    await drag("address_wheel_province", -40);
    await h.page.getByTestId("picker_confirm").click();
    expect(await picked()).toEqual([["广东省", "广州市", "荔湾区"]]);
  });

  it("moves the city wheel by the three rows a slow drag crosses, its town following", async () => {
    await open("open_address_cities", "address_picker");
    const box = await restingBox(h.page.getByTestId("address_wheel_city"));
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    for (let i = 1; i <= 30; i++) {
      // Thirty moves of 4 pixels make 120, three rows of 40, spread over about half a second.
      await touch("touchMove", y - (3 * 40 * i) / 30);
      await h.page.waitForTimeout(16);
    }
    await h.page.waitForTimeout(150);
    await touch("touchEnd", y - 3 * 40);
    const under = h.page.getByTestId("address_wheel_city").locator("[data-selected=true]");
    // Row numbers start at 0, so three rows on from the first is "3".
    await expect.poll(() => under.getAttribute("data-wheel-row")).toBe("3");
    await h.page.getByTestId("picker_confirm").click();
    expect(await picked()).toEqual([["江苏省", "常州市", "常州区"]]);
  });
});
