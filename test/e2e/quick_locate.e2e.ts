/*
 * Exercises the quick-locate drawer on the timeline: jumping to a date or to an age, closing it,
 * its reset on reopening, and a failed load of its code. Each test stores the same signed-in
 * session before opening the app. All but the last open the drawer through openPanel, while the
 * last one cuts off scripts first and so opens it by hand. Choosing a day or an age label leads to
 * the search page, checked through the posts around the date or the request it sends.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
/**
 * Shared by all the tests here, and only passed on to storePreferences. The user id in user_info
 * and in guideSeen has to be the same.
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

describe("quick locate and the two-way search", () => {
  const h = useBrowser();
  const panel = () => h.page.getByTestId("home_page_search");

  // A timeline cell is awaited first, so the search icon is pressed on a loaded list and not on a
  // page still filling.
  const openPanel = async () => {
    await h.page.getByTestId("family_list_view").locator("[data-testid=timeline_cell]").first().waitFor();
    await h.page.getByTestId("timeline_search").first().click();
    await panel().waitFor();
    expect(await panel().textContent()).toContain("快速定位");
  };

  it("opens 快速定位 from the search icon; a dark day opens the search with posts above and below it", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await openPanel();
    await panel().getByTestId("search_segment_1").click();
    const days = panel().getByTestId("date_days");
    // The seed's family posts of December: the 20th is marked.
    await days.locator("[data-marked]").first().waitFor();
    await days.getByTestId("date_day_20").click();
    const search = h.page.getByTestId("timeline_search_page");
    await search.waitFor();
    const list = search.getByTestId("search_two_way");
    await list.locator("[data-list=upper] [data-testid=timeline_cell]").first().waitFor();
    await list.locator("[data-list=lower] [data-testid=timeline_cell]").first().waitFor();
    // The first cell of the upper list is pinned to a known seed post, so a change to the seed's
    // December posts can break this line.
    expect(await list.locator("[data-list=upper] [data-testid=timeline_cell]").first().getAttribute("data-id")).toBe(
      "p-1",
    );
    await list.locator("[data-list=lower] [data-testid=timeline_cell]").first().click();
    await h.page.getByTestId("dynamic_detail_page").waitFor();
  });

  it("closes 快速定位 on back, leaving the timeline tab as it was", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await openPanel();
    await h.page.goBack();
    // "hidden" is met both by a removed panel and by one that stays in the page unseen.
    await panel().waitFor({ state: "hidden" });
    expect(await h.page.getByTestId("app").getAttribute("data-current-route")).toBe("/");
    // The search icon's place opens the drawer again, not what lay under it in the drawer.
    await h.page.getByTestId("timeline_search").first().click();
    await panel().waitFor();
    expect(await h.page.getByTestId("timeline_search_page").count()).toBe(0);
  });

  it("puts the calendar back at today when the drawer closes and opens again", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await openPanel();
    await panel().getByTestId("search_segment_1").click();
    // Today as the app sees it, in the page's zone.
    const [y, month, date] = await h.page.evaluate(() => {
      // Read inside the page because the test process may run in another time zone, where the date
      // can differ around midnight. getMonth counts from 0, hence the 1 added.
      const d = new Date();
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    });
    const year = String(y);
    // Last year differs from today's year whatever the date, so the reset shows even when the test
    // runs in June and the month alone would prove nothing.
    await panel()
      .getByTestId(`date_year_${Number(year) - 1}`)
      .click();
    await panel().getByTestId("date_month_6").click();
    await expect.poll(() => panel().getByTestId("date_months").locator("[data-selected]").textContent()).toBe("6月");
    expect(await panel().getByTestId("date_years").locator("[data-selected]").textContent()).toBe(
      String(Number(year) - 1),
    );
    // The mask beside the panel closes it.
    await h.page.mouse.click(20, 400);
    await panel().waitFor({ state: "hidden" });
    await h.page.getByTestId("timeline_search").first().click();
    await panel().waitFor();
    // The year is polled until the reset has happened; the month and day are then read once. The
    // first day cell is expected to be today's.
    await expect.poll(() => panel().getByTestId("date_years").locator("[data-selected]").textContent()).toBe(year);
    expect(await panel().getByTestId("date_months").locator("[data-selected]").textContent()).toBe(`${month}月`);
    expect(await panel().getByTestId("date_days").locator("[data-testid^=date_day_]").first().textContent()).toBe(
      `${date}日`,
    );
  });

  it("opens the search at a month label's birthday from the age tab", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    await openPanel();
    // An age brings its months into view, and scrolling the months selects the age on screen.
    const months = panel().getByTestId("age_months");
    await panel().getByTestId("age_year_2岁").click();
    await expect.poll(() => months.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => panel().getByTestId("age_years").locator("[data-selected]").textContent()).toBe("2岁");
    // The months may still be scrolling there.
    const inView = async () => {
      // The label counts as in view when its top lies within the column, with one pixel allowed
      // above for rounding. A missing box, as when an element is not shown, counts as not in view.
      const shown = await panel().getByTestId("age_month_2岁11个月").boundingBox();
      const column = await months.boundingBox();
      return !!shown && !!column && shown.y >= column.y - 1 && shown.y < column.y + column.height;
    };
    await expect.poll(inView).toBe(true);
    // Scrolling on is read only once the months' own scroll has ended.
    let last = -1;
    // Two readings in a row must agree. last starts at -1, a value scrollTop does not take here,
    // so the first reading can never pass by itself. Without this wait the running scroll could
    // override the jump to the end below.
    await expect
      .poll(async () => {
        const now = await months.evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await months.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The end of the column belongs to "出生", so the ages run from oldest at the top to birth at
    // the bottom.
    await expect.poll(() => panel().getByTestId("age_years").locator("[data-selected]").textContent()).toBe("出生");
    // Born 4 March 2021: "1岁" is March 2022, so the search opens on 4 March 2022.
    const asked = h.page.waitForRequest(
      (r) => r.url().includes("/home/timeline/baby/page") && r.url().includes("direction=up"),
    );
    const label = panel().getByTestId("age_month_1岁");
    // The column was left at its end, so this label may be out of view and is scrolled back first.
    await label.scrollIntoViewIfNeeded();
    await label.click();
    const request = await asked;
    // The birthday 4 March 2021 plus one year gives 4 March 2022, which is the 220304 that the id
    // starts with.
    expect(new URL(request.url()).searchParams.get("minId")).toBe(`22030400000000STM000000`);
    await h.page.getByTestId("timeline_search_page").waitFor();
  });
  it("a drawer whose code could not be fetched offline fails alone and loads at its next opening", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn);
    await h.open();
    // The home page has to be up before scripts are cut off; otherwise its own code could fail to
    // load as well, and not just the drawer's.
    await h.page.getByTestId("family_list_view").locator("[data-testid=timeline_cell]").first().waitFor();
    await h.page.route("**/*.js", (route) => route.abort("internetdisconnected"));
    await h.page.getByTestId("timeline_search").first().tap();
    const failure = h.page.getByTestId("part-failure");
    await failure.waitFor();
    // The root page and its tabs go on beneath it.
    expect(await h.page.getByTestId("route-failure").count()).toBe(0);
    expect(await h.page.getByTestId("main_tab_bar").count()).toBe(1);
    // Scripts may load again from here. The failed drawer is closed first, because it is the next
    // opening that has to fetch the code anew; a remembered failure would keep the panel from
    // appearing.
    await h.page.unrouteAll();
    await h.page.goBack();
    await failure.waitFor({ state: "hidden" });
    await h.page.getByTestId("timeline_search").first().tap();
    await panel().waitFor();
    expect(await panel().textContent()).toContain("快速定位");
  });
});
