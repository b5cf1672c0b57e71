/*
 * Checks the lists reached from the timeline and the home page: diaries, milestones, the posts of
 * a month, and the school's meals. The flows store the same sign-in and then open the app, in that
 * order, so that it starts up signed in. Long lists load and draw their rows while they are
 * scrolled, so a scroll is repeated inside a poll until the wanted row or footer text turns up.
 * The month is chosen with raw touch events, and the request this causes is checked along with the
 * list.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
/**
 * The tests share this object as it stands. The guide entries are made for the same user id as
 * user_info, since a first visit would otherwise put the guide over the timeline.
 */
const signedIn = {
  token: "seed-token-parent",
  prefs: {
    [`agree_privacy-${versionCode}`]: true,
    [String(versionCode)]: String(versionCode),
    user_info: JSON.stringify({ id: "u-parent-1" }),
    active_parent_stud_id: "b-1",
    ...guideSeen("u-parent-1"),
  },
};

describe("the timeline's archive lists", () => {
  const h = useBrowser();

  it("lists the diaries from the category strip, pages on, and a diary opens its detail", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await h.page.getByTestId("timeline_category_2").click();
    const list = h.page.getByTestId("diary_list_page_list");
    const cells = list.locator("[data-testid=timeline_cell]");
    await cells.first().waitFor();
    expect(await cells.first().textContent()).toContain("的记录");
    // The id is remembered because rows are drawn and dropped as the list scrolls; the first cell
    // drawn later may be another post.
    const top = await cells.first().getAttribute("data-id");
    // The app-wide footer, idle under a page that fills the list; once the diaries have ended it says so.
    const footer = h.page.getByTestId("diary_list_page_list_refresh").getByTestId("load-footer");
    await expect.poll(() => footer.textContent()).toBe("上拉加载更多...");
    // The seed has more diaries than a page: scrolling to the end brings the 2025 ones.
    await expect
      .poll(
        async () => {
          // Runs at every try: each page that arrives makes the list longer, and a single scroll
          // would stop at the old end.
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return list.locator("[data-testid=timeline_cell][data-id^=p-d]").count();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    // The first of the older posts may arrive with pages still to come, so the scrolling goes on
    // until the footer itself reports the end.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return footer.textContent();
        },
        { timeout: 20_000 },
      )
      .toBe("没有更多数据了");
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Back at the top, the list has drawn its first post again before the tap.
    const first = list.locator(`[data-testid=timeline_cell][data-id="${top}"]`);
    await first.waitFor();
    // The cell's head opens the post; its photos and text have taps of their own.
    await first.getByTestId("cell_age").click();
    await h.page.getByTestId("dynamic_detail_page").waitFor();
  });

  it("shows the one milestone under its age with two examples", async () => {
    await h.page.addInitScript(() => {
      type Post = { id: string; dataFrom: string };
      (globalThis as { standInSeed?: (s: { posts: Post[] }) => void }).standInSeed = (s) => {
        // Changes the seed before the app uses it: of the home_note posts only p-7 stays, and
        // posts from other sources are left alone. This leaves a single milestone to be grouped.
        s.posts = s.posts.filter((p) => p.dataFrom !== "home_note" || p.id === "p-7");
      };
    });
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await h.page.getByTestId("timeline_category_1").click();
    const page = h.page.getByTestId("events_list_page");
    const group = page.getByTestId("event_group");
    await group.first().waitFor();
    expect(await group.count()).toBe(1);
    // Born 4 March 2021, the milestone of 30 November 2026.
    expect(await group.getByTestId("event_group_head").textContent()).toBe("5岁8月26天");
    const items = group.getByTestId("event_item");
    // Three items are the one real milestone and two examples; the real one comes first and
    // carries no data-example attribute.
    expect(await items.count()).toBe(3);
    expect(await items.nth(0).getAttribute("data-example")).toBeNull();
    expect(await group.locator("[data-example]").count()).toBe(2);
    expect(await items.nth(1).getByTestId("event_item_title").textContent()).toBe("第一次游泳");
  });

  it("opens a month cell's 查看全部 as the month list under its title", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    const feed = h.page.getByTestId("family_list_view");
    await feed.locator("[data-testid=timeline_cell]").first().waitFor();
    // Scrolls the feed to its end again and again until an element with the given test id is
    // drawn, as rows far down are not in the DOM from the start.
    const toEnd = async (testid: string) => {
      await expect
        .poll(
          async () => {
            await feed.evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
            return feed.getByTestId(testid).count();
          },
          { timeout: 20_000 },
        )
        .toBeGreaterThan(0);
    };
    // The order matters: the load-more row has to be drawn and tapped before the month cells come
    // in below it.
    await toEnd("family_load_more");
    await feed.getByTestId("family_load_more").click();
    await toEnd("family_month_cell");
    // The list may swap which cells are mounted while it settles: take a cell by its text, and try again if it went.
    let title = "";
    await expect
      .poll(
        async () => {
          // The short timeouts make a try on a vanished cell fail within seconds and leave time
          // for another. A failure returns false, so the poll simply goes on, and title keeps the
          // text from the try that succeeded.
          try {
            title = (await feed.getByTestId("family_month_cell").first().textContent({ timeout: 2_000 })) ?? "";
            const cell = feed.getByTestId("family_month_cell").filter({ hasText: title }).first();
            await cell.getByTestId("family_month_all").click({ timeout: 2_000 });
            return true;
          } catch {
            return false;
          }
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const page = h.page.getByTestId("timeline_list_page");
    await page.locator("[data-testid=timeline_cell]").first().waitFor();
    const heading = (await page.getByTestId("app_bar").textContent()) ?? "";
    // The heading writes its month with two digits or has none, while a cell may write one digit.
    // The comparison below pads the cell's month, so "2026年3月" becomes "2026年03月", and drops the
    // closing 年 from a heading such as "2025年".
    expect(heading).toMatch(/^\d{4}年(\d{2}月)?$/);
    // The cell names its month as "2026年11月" or its year as "2025".
    expect(title.replace(/(\d{4})年(\d{1,2})月/, (_, y, m) => `${y}年${String(m).padStart(2, "0")}月`)).toContain(
      heading.replace(/年$/, ""),
    );
  });

  it("opens 今日美食 and 下周食谱 from the home menus; choosing a month reloads", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    const home = h.page.getByTestId("home_page");
    await home.getByTestId("home_menus").getByText("今日美食").click();
    const food = h.page.getByTestId("food_list_page");
    await food.getByTestId("food_cell").first().waitFor();
    expect(await food.getByTestId("meal_year").textContent()).toBe("2026");
    const before = await food.getByTestId("food_cell").count();

    // One month back on the wheel, then confirm: the list starts again from that month.
    await food.getByTestId("meal_year_head").click();
    const wheel = h.page.getByTestId("date_wheel_Month");
    await wheel.waitFor();
    // Leaves the picker time to come to rest, because the touches below are aimed at the box
    // measured here.
    await h.page.waitForTimeout(400);
    const box = await wheel.boundingBox();
    if (!box) throw new Error("no month wheel");
    const cdp = await h.page.context().newCDPSession(h.page);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A touchEnd has to carry an empty list of points, so its position is ignored.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
    // The wait begins before the wheel is touched, so the request cannot slip by. Only a list
    // request whose stDate is a year and month matches, which leaves out one sent without a month.
    const reloaded = h.page.waitForRequest(
      (r) => r.url().includes("/school/food/list") && /"stDate":"\d{4}-\d{2}"/.test(r.postData() ?? ""),
    );
    // The finger goes down 40 pixels in twelve steps of about 3.3 each, which brings the earlier
    // month to the middle. It then rests before lifting, so that no fling carries the wheel
    // further.
    await touch("touchStart", y);
    for (let i = 1; i <= 12; i++) {
      await touch("touchMove", y + (40 * i) / 12);
      await h.page.waitForTimeout(16);
    }
    await h.page.waitForTimeout(150);
    await touch("touchEnd", y + 40);
    await h.page.waitForTimeout(600);
    await h.page.getByTestId("picker_confirm").click();
    const request = await reloaded;
    // A list started afresh has no cursor; a maxId here would mean that the new month was asked
    // for as a further page of the old list.
    expect(JSON.parse(request.postData() ?? "{}").maxId).toBeUndefined();
    await expect.poll(() => food.getByTestId("food_cell").count()).toBeGreaterThan(0);
    expect(before).toBeGreaterThan(0);

    await h.page.goBack();
    await food.waitFor({ state: "detached" });
    await home.getByTestId("home_menus").getByText("下周食谱").click();
    const cookbook = h.page.getByTestId("cookbook_list_page");
    await cookbook.getByTestId("cookbook_cell").first().waitFor();
    expect(await cookbook.getByTestId("cookbook_st").first().textContent()).toMatch(/^\d{2}月\d{2}日$/);
    expect(await cookbook.getByTestId("meal_add").count()).toBe(0);
  });
});
