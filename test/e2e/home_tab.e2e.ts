import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

/** A finger swiping left across the element, from 80 % to 20 % of its width. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  let x = Math.round(box.x + box.width * 0.8);
  await touch("touchStart", x);
  for (let i = 0; i < 12; i++) {
    x -= Math.round(box.width * 0.05);
    await touch("touchMove", x);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", x);
  await cdp.detach();
}

/**
 * Watches the banner swiper from now on: after every change of the page, the banner shown and the one its page marks
 * show; `seen()` gives the pairs seen, `watched()` how many.
 */
async function watchBanners(page: Page, id: string) {
  await page.evaluate((id) => {
    const index = (e: Element | null | undefined) => Number(e?.getAttribute("data-testid")?.split("_").pop() ?? -1);
    const w = window as unknown as { bannerPairs: [number, number][] };
    w.bannerPairs = [];
    new MutationObserver(() => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const shown = index(el?.querySelector(".adm-swiper-slide-active [data-testid*=_item_]"));
      const marked = index(el?.querySelector("[data-testid=qo-swiper-pagination] [data-current=true]"));
      if (shown >= 0 && marked >= 0) w.bannerPairs.push([shown, marked]);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, id);
  const pairs = () => page.evaluate(() => (window as unknown as { bannerPairs: [number, number][] }).bannerPairs);
  return { seen: pairs, watched: async () => (await pairs()).length };
}

async function signIn(h: ReturnType<typeof useBrowser>): Promise<void> {
  await storePreferences(h.page, h.baseUrl, {
    token: "seed-token-parent",
    prefs: {
      [`agree_privacy-${versionCode}`]: true,
      [String(versionCode)]: String(versionCode),
      user_info: JSON.stringify({ id: "u-parent-1" }),
      ...guideSeen("u-parent-1"),
      active_parent_stud_id: "b-1",
    },
  });
  await h.open();
}

describe("the home and shop tabs", () => {
  const h = useBrowser();

  it.each([
    [0, "banner_swiper", 1],
    [3, "pvk_banner_swiper", 0],
  ])("on tab %s the banner marks follow a swipe and agree with the swiper after a return", async (tab, id, other) => {
    await signIn(h);
    await h.page.getByTestId(`main_tab_${tab}`).click();
    const swiper = h.page.getByTestId(id);
    await swiper.getByTestId("qo-swiper-pagination").waitFor();
    const banners = await watchBanners(h.page, id);
    const turned = async () => (await banners.seen()).some(([shown]) => shown !== 0);
    // A busy browser can drop part of a synthetic swipe: try again, up to three times.
    for (let i = 0; i < 3 && !(await turned()); i++) await swipeLeft(h.page, swiper);
    await expect.poll(turned).toBe(true);

    await h.page.getByTestId(`main_tab_${other}`).click();
    await h.page.getByTestId(`main_tab_${tab}`).click();
    const before = await banners.watched();
    await expect.poll(banners.watched).toBeGreaterThan(before);
    await swiper.getByTestId("qo-swiper-pagination").waitFor();
    expect((await banners.seen()).filter(([shown, marked]) => shown !== marked)).toEqual([]);
  });

  it("signed in with a school child, shows the seed menus, to-dos, notices and goods", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        ...guideSeen("u-parent-1"),
        ...guideSeen("u-parent-1"),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    const home = h.page.getByTestId("home_page");
    await home.getByTestId("home_menus").getByText("考勤").waitFor();
    expect(await home.getByTestId("home_menus").getByText("家长嘱托").count()).toBe(1);
    // Five tiles a row, all on screen.
    const tiles = await home.getByTestId("icon-menu").evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: Math.round(r.top) };
      }),
    );
    expect(tiles.every((t) => t.left >= 0 && t.right <= 375)).toBe(true);
    expect(tiles.filter((t) => t.top === tiles[0]!.top)).toHaveLength(5);
    // The unread messages' badge shows whole, below the top of the screen.
    const badge = await home.getByTestId("msg_badge").boundingBox();
    expect(badge !== null && badge.y >= 0 && badge.x >= 0 && badge.x + badge.width <= 375).toBe(true);
    // It stands 5 above the top of the icon's box, 20 high.
    const icon = await home.getByTestId("msg_stack").boundingBox();
    expect([Math.round(icon!.height), Math.round(icon!.y - badge!.y)]).toEqual([20, 5]);
    // The school's name stands in the middle of the bar.
    const name = await home.getByText("阳光实验幼儿园", { exact: true }).evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    expect(Math.abs(name - 375 / 2)).toBeLessThan(10);
    await home.getByTestId("todo_list").waitFor();
    const todos = await home.getByTestId("todo_list").textContent();
    expect(todos).toContain("请确认入园信息");
    expect(todos).toContain("请完成亲子任务");
    expect(todos).toContain("2026-12-03 08:00");
    // Each to-do shows its icon.
    await expect
      .poll(() =>
        home
          .getByTestId("todo_list")
          .locator("img")
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(2);

    // One of the two notices is unread.
    await home.getByTestId("notice_badge").waitFor();
    expect(await home.getByTestId("notice_badge").textContent()).toBe("1");
    await home.getByTestId("list_tab_通知").click();
    await home.getByTestId("notice_list").waitFor();
    const notices = await home.getByTestId("notice_list").textContent();
    expect(notices).toContain("元旦放假通知");
    expect(notices).toContain("体检通知");
    // The unread one and the one without a read flag both carry the dot.
    expect(await home.getByTestId("notice_unread_dot").count()).toBe(2);

    await h.page.getByTestId("main_tab_3").click();
    const goods = h.page.getByTestId("pvk_goods");
    await goods.getByText("成长纪念册", { exact: true }).waitFor();
    const prices = await goods.getByTestId("pvk_price").allTextContents();
    expect(prices).toEqual(["¥128.0158.0", "¥68.098.0", "¥198.0228.0"]);
    expect(await goods.getByText("立即定制").count()).toBe(3);
  });
});
