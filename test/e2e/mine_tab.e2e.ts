/*
 * Checks the mine tab from a stored parent session: its account and message summary, the way to
 * the orders, and the header that collapses on scrolling. The first test is one long run in which
 * later steps rely on earlier ones, as reading messages on their own page must clear the dot back
 * on the tab. The other two compare the header's measured box with the scroll position, using raw
 * touch events or a direct scroll to move the page.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the mine tab", () => {
  const h = useBrowser();

  it("shows the account, reads a message in the message centre and cancels an unpaid album order", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await h.page.getByTestId("main_tab_4").click();
    const tab = h.page.getByTestId("mine_tab_page");
    await tab.getByText("王小明").waitFor();
    expect(await tab.getByTestId("mine_mobile").textContent()).toBe("138******78");
    await tab.getByText("2 个宝宝").waitFor();
    expect(await tab.getByTestId("mine_baby_avatar").count()).toBe(2);
    await tab.getByTestId("mine_message_2").waitFor();
    const card = tab.getByTestId("mine_message_card");
    expect(await card.textContent()).toContain("园所通知的内容");
    expect(await card.textContent()).toContain("亲子任务提醒");
    // A count of zero would also pass on an empty card, so this comes after the other messages are
    // known to be there.
    expect(await card.getByText("缴费提醒").count()).toBe(0);
    const dot = card.getByTestId("mine_message_dot");
    // The dot's state is read from its attribute, not from its presence, so the same locator
    // serves again after the messages are read.
    await expect.poll(() => dot.getAttribute("data-visible")).toBe("true");

    // The message centre: the two unread messages carry the dot; reading both clears the card's dot.
    await tab.getByTestId("mine_message_more").click();
    const messages = h.page.getByTestId("messages_page");
    await messages.getByTestId("message_cell_4").waitFor();
    // The fifth cell is already in place, so the list is filled and the dots can be counted at
    // once.
    expect(await messages.getByTestId("message_unread_dot").count()).toBe(2);
    await messages.getByTestId("message_cell_0").click();
    await expect.poll(() => messages.getByTestId("message_unread_dot").count()).toBe(1);
    await messages.getByTestId("message_cell_1").click();
    await expect.poll(() => messages.getByTestId("message_unread_dot").count()).toBe(0);
    // Going back returns to the tab that stayed open, which has to take over the read state
    // without a restart.
    await h.page.goBack();
    await expect.poll(() => dot.getAttribute("data-visible")).toBe("false");

    // The unpaid orders, one of them cancelled.
    await tab.getByTestId("mine_menu_orders").click();
    const orders = h.page.getByTestId("orders_page");
    await orders.getByTestId("album_item").first().waitFor();
    await expect.poll(() => orders.getByTestId("album_item").count()).toBe(5);
    await orders.getByTestId("order_tab_1").click();
    await expect.poll(() => orders.getByTestId("album_item").count()).toBe(2);
    expect(await orders.getByTestId("order_status").allTextContents()).toEqual(["等待付款", "等待付款"]);
    await orders.getByTestId("order_close").first().click();
    // Closing an order only asks; the cancellation follows the confirmation, and the unpaid list
    // then drops from two to one.
    await h.page.getByTestId("confirmation-content").getByText("取消订单后将无法再支付?").waitFor();
    await h.page.getByTestId("confirmation-confirm").click();
    await h.page.getByText("取消成功").waitFor();
    await expect.poll(() => orders.getByTestId("album_item").count()).toBe(1);
  });

  it("collapses the header to its pinned bar as the page scrolls and zooms its picture on a pull", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await h.page.getByTestId("main_tab_4").click();
    const tab = h.page.getByTestId("mine_tab_page");
    await tab.getByTestId("mine_message_2").waitFor();
    const header = tab.getByTestId("mine_header");
    // The part of the header on screen: its box less what lies above the top.
    const shown = async () => {
      // Top plus height gives the lower edge, whether the header moves up or shrinks: a box 228
      // high at -100 leaves 128 on screen.
      const box = (await header.boundingBox())!;
      return Math.round(box.y + box.height);
    };
    const pictureWidth = async () => Math.round((await tab.getByTestId("mine_header_picture").boundingBox())!.width);
    // The resting sizes that the later checks count from: 228 of header and a picture 375 wide.
    expect([await shown(), await pictureWidth()]).toEqual([228, 375]);

    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }] });

    // A finger pulling down and holding: the picture grows with the pull, and settles when it lets go.
    await touch("touchStart", 300);
    // Fifteen moves of 10 px pull down by 150 px in all. The finger is not lifted until the width
    // has been checked, because letting go starts the way back to 375.
    for (let y = 310; y <= 450; y += 10) await touch("touchMove", y);
    await expect.poll(pictureWidth).toBeGreaterThan(400);
    await touch("touchEnd", 450);
    await expect.poll(pictureWidth, { timeout: 15_000 }).toBe(375);

    // A finger swiping up: the header collapses to the 56-high bar and stays there.
    const scroller = h.page.locator("[data-testid=mine_tab_page] [data-scroll-view]").first();
    // One swipe is 30 moves of 15 px, from 700 up to 250. The pause of 16 ms spaces the moves
    // about a frame apart, so the browser sees a drag and not a single jump.
    const swipe = async () => {
      let y = 700;
      await touch("touchStart", y);
      for (let i = 0; i < 30; i++) {
        y -= 15;
        await touch("touchMove", y);
        await h.page.waitForTimeout(16);
      }
      await touch("touchEnd", y);
    };
    // The header is fully collapsed after 172 px of scrolling, its 228 less the 56 of the bar. Up
    // to four swipes are made to get there, each followed by a pause for the scrolling to run on.
    for (let i = 0; i < 4 && (await scroller.evaluate((el) => el.scrollTop)) < 172; i++) {
      await swipe();
      await h.page.waitForTimeout(300);
    }
    const top = await scroller.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);
    // The expected height follows from the scroll position actually reached: 100 px leaves 128,
    // while 400 px would give -172 and is held at 56. The check therefore also holds if the swipes
    // stopped short of the full collapse.
    expect(await shown()).toBe(Math.max(56, 228 - Math.round(top)));
    await h.page.screenshot({ path: "test-results/mine_header_collapsed.png" });
  });

  it("collapsed on a short phone, its pinned strip takes no taps for the account row faded out under it", async () => {
    // Set before the app opens, so the first layout already has the low window; less height also
    // leaves more of the page to scroll.
    await h.page.setViewportSize({ width: 375, height: 420 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await h.page.getByTestId("main_tab_4").click();
    const tab = h.page.getByTestId("mine_tab_page");
    await tab.getByTestId("mine_message_2").waitFor();
    const scroller = tab.locator("[data-scroll-view]").first();
    // The browser limits the value to the furthest possible position, so this goes straight to the
    // end without touch events.
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const header = tab.getByTestId("mine_header");
    await expect
      .poll(async () => Math.round((await header.boundingBox())!.y + (await header.boundingBox())!.height))
      .toBe(56);
    // The taps must wait until the account row has faded out completely; the computed opacity is a
    // string, hence "0".
    await expect
      .poll(() => tab.getByTestId("mine_header_layer").evaluate((el) => getComputedStyle(el).opacity))
      .toBe("0");
    const route = () => h.page.getByTestId("app").getAttribute("data-current-route");
    const before = await route();
    // The four taps at height 44 fall inside the 56-high strip and are spread across its width, so
    // a control left active under one part of it would be hit.
    for (const x of [40, 120, 200, 280]) await h.page.touchscreen.tap(x, 44);
    // One animation frame passes before the route is read, giving a tap that did open a page the
    // chance to show it.
    await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await route()).toBe(before);
  });
});
