import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const WAIT = { timeout: 15_000 };

describe("the growth files and the order detail", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("pays a book from the list without WeChat, then closes its order from the order detail", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
        "editor-u-parent-1": "u-parent-1",
      },
    });
    await h.open();
    await id("main_tab_0").click();
    await id("home_menus").getByText("成长档案").click();
    const page = id("growth_file_page");
    await page.getByTestId("growth_book_B3").waitFor(WAIT);
    const badge = (book: string) => page.getByTestId(`growth_book_${book}`).getByTestId("growth_badge").textContent();
    expect(await badge("B2")).toBe("待确认");
    expect(await badge("B3")).toBe("待付款");
    expect(await badge("B8")).toBe("已付款");
    expect(await page.getByText("查看订单请至“我的”—“我的订单”").count()).toBe(1);

    await page.getByTestId("growth_book_B3").getByTestId("growth_btn_预览/付款").click();
    await expect.poll(() => id("order_page_submit").textContent(), WAIT).toBe("去付款");
    await id("order_page_submit").click();
    await h.page.getByText("未安装微信").waitFor(WAIT);
    await id("order_page").waitFor({ state: "detached", ...WAIT });
    expect(await badge("B3")).toBe("待付款");

    await h.page.goBack();
    await id("main_tab_4").click();
    await id("mine_menu_orders").click();
    const orders = id("orders_page");
    await orders.getByTestId("album_item").first().waitFor(WAIT);
    await orders.getByTestId("album_item_body").first().click();
    const detail = id("order_detail_page");
    await expect.poll(() => detail.getByTestId("order_detail_status").textContent(), WAIT).toBe("等待付款");
    await detail.getByText("立即支付").waitFor();

    await detail.getByTestId("order_detail_关闭订单").click();
    await h.page.getByText("取消订单后将无法再支付？").waitFor(WAIT);
    await h.page.getByText("确认", { exact: true }).click();
    await h.page.getByText("取消成功").waitFor(WAIT);
    await expect.poll(() => detail.getByTestId("order_detail_status").textContent(), WAIT).toBe("订单取消");
    expect(await detail.getByTestId("order_detail_bar").count()).toBe(0);
  });
});
