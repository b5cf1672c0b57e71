import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("attendance and school bills from the home menus", () => {
  const h = useBrowser();

  it("shows the child's gate records, then a bill's detail with its fee lines", async () => {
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
    await h.page.getByTestId("main_tab_0").click();
    const menus = h.page.getByTestId("home_page").getByTestId("home_menus");
    await menus.getByText("幼儿考勤").click();

    await h.page.getByTestId("atten_cell").first().waitFor();
    expect(await h.page.getByTestId("app_bar").last().textContent()).toContain("王朵朵 幼儿考勤");
    const first = await h.page.getByTestId("atten_cell").first().textContent();
    expect(first).toContain("离园");
    expect(first).toContain("2026-12-12 16:45:10");
    expect(first).toContain("阳光实验幼儿园");
    // A page of ten records does not fill the screen: the list asks for the next one by itself.
    await expect.poll(() => h.page.getByTestId("atten_cell").count()).toBeGreaterThan(10);
    // The app-wide footer: its texts, to the end of the records.
    const list = h.page.getByTestId("atten_refresh");
    const footer = list.getByTestId("load-footer");
    await expect.poll(() => footer.getAttribute("data-status")).toBe("idle");
    expect(await footer.textContent()).toBe("上拉加载更多...");
    for (let i = 0; i < 20 && (await footer.getAttribute("data-status")) !== "noMore"; i++) {
      await footer.scrollIntoViewIfNeeded();
      // Each arrival at the end asks for a page: wait until it has come.
      await expect.poll(() => footer.getAttribute("data-status")).not.toBe("loading");
    }
    await expect.poll(() => footer.textContent()).toBe("没有更多数据了");

    await h.page.goBack();
    await menus.getByText("缴费管理").click();
    await h.page.getByTestId("bill_0").click();
    const total = h.page.getByTestId("bill_total");
    await total.waitFor();
    const goods = await h.page.getByTestId("bill_goods").textContent();
    expect(goods).toContain("保教费：¥1000");
    expect(goods).toContain("伙食费：¥224");
    expect(await total.textContent()).toBe("¥1224.0");
    expect(await h.page.getByText("合计").count()).toBe(1);
    expect(await h.page.getByTestId("bill_pay").textContent()).toBe("确认缴费");

    // A paid bill of the history offers no payment.
    await h.page.goBack();
    await h.page.getByTestId("bill_history").click();
    await h.page.locator('[data-route$="/pay_history_page"]').getByTestId("bill_0").click();
    await h.page.locator('[data-route$="/pay_detail_page"]').getByText("已缴费").waitFor();
    expect(await h.page.getByTestId("bill_pay").count()).toBe(0);
  });
});
