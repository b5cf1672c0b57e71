import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

async function signIn(h: ReturnType<typeof useBrowser>) {
  await storePreferences(h.page, h.baseUrl, {
    token: "seed-token-parent",
    prefs: {
      [`agree_privacy-${versionCode}`]: true,
      [String(versionCode)]: String(versionCode),
      user_info: JSON.stringify({ id: "u-parent-1", mobile: "13812345678" }),
      active_parent_stud_id: "b-1",
    },
  });
  await h.open();
}

async function couponTickets(page: Page) {
  const cells = page.getByTestId("coupon_cell");
  await cells.first().waitFor();
  expect(await page.getByTestId("app_bar").last().textContent()).toContain("我的优惠券");
  return cells;
}

describe("enrollment promotions", () => {
  const h = useBrowser();

  it("opens the coupons from the home menu, a coupon's ticket, its promotion, and shares without WeChat", async () => {
    const shares: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/outstud/add/recruitshare")) shares.push(r.url());
    });
    await signIn(h);
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("home_page").getByTestId("home_menus").getByText("招生").click();

    const cells = await couponTickets(h.page);
    expect(await cells.count()).toBe(3);
    const first = await cells.first().textContent();
    expect(first).toContain("老带新");
    expect(first).toContain("新生手机号：13700001111");
    expect(await cells.nth(1).textContent()).toContain("核销时间：2026-12-20 10:30:00");

    await cells.first().click();
    const ticket = h.page.getByTestId("coupon_ticket");
    await ticket.waitFor();
    await expect.poll(() => h.page.getByTestId("coupon_no").textContent()).toBe("2026 1229 0001");
    expect(await ticket.textContent()).toContain("优惠券兑换有效期：2027-03-31");
    await h.page.getByTestId("coupon_detail_tips").waitFor();
    expect(await h.page.getByTestId("promotion_cell").count()).toBe(2);

    // The promotion page is held back until the bar has shown the frame's start.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await h.page.route("**/dev/h5-share/**", async (route) => {
      await held;
      await route.continue();
    });
    await h.page.getByTestId("coupon_detail_more").click();
    const preview = h.page.getByTestId("promotion_preview_page");
    await preview.waitFor();
    expect(await preview.getByTestId("app_bar").textContent()).toContain("老带新入园礼券");
    const bar = h.page.getByTestId("promotion_progress").locator("div");
    await expect.poll(() => bar.evaluate((b) => (b as HTMLElement).style.width)).toBe("10%");
    release();
    // The bar leaves once the frame has loaded.
    await h.page.frameLocator('[data-testid="promotion_frame"]').getByText("优惠活动页").waitFor();
    await h.page.getByTestId("promotion_progress").waitFor({ state: "detached" });

    await h.page.getByTestId("promotion_more").click();
    await h.page.getByTestId("tool_session").click();
    await h.page.getByText("未安装微信").waitFor();
    expect(await h.page.getByTestId("promotion_tool_bar").count()).toBe(0);
    expect(shares).toEqual([]);
  });

  it("opens the coupons from the Mine tab", async () => {
    await signIn(h);
    await h.page.getByTestId("main_tab_4").click();
    await h.page.getByTestId("mine_menu_coupon").click();
    const cells = await couponTickets(h.page);
    expect(await cells.count()).toBe(3);
  });
});
