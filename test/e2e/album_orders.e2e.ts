import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

const WAIT = { timeout: 15_000 };

// The order preview of the seed's book B2 (waiting for confirmation), the confirm-order page and the placing.
const fixture = serveFixture("album_orders");

describe("placing a print order", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("confirms the book for printing, places an order of two copies and leaves it unpaid without WeChat", async () => {
    await h.page.goto(`${fixture.base}?book=B2`);
    await id("open_list").click();
    await id("open_preview").click();
    await expect.poll(() => id("order_page_submit").textContent(), WAIT).toBe("下一步");
    await expect.poll(() => id("order_page_counter").textContent(), WAIT).toBe("1/5");

    await id("order_page_submit").click();
    await h.page.getByText("确认并打印").click();
    await id("comfirm_order").waitFor(WAIT);
    await expect.poll(() => id("order_address").textContent(), WAIT).toContain("王小明 13812345678");
    expect(await id("order_price").textContent()).toBe("￥59.9");
    expect(await id("order_freight").textContent()).toBe("￥10.0");
    expect(await id("order_total").textContent()).toBe("合计：￥69.90");
    await id("order_plus").click();
    await expect.poll(() => id("order_total").textContent()).toBe("合计：￥129.80");

    await id("order_submit").click();
    await h.page.getByText("未安装微信").waitFor(WAIT);
    await id("comfirm_order").waitFor({ state: "detached", ...WAIT });
    await id("open_preview").waitFor({ state: "detached", ...WAIT });
    await id("open_list").waitFor(WAIT);
    expect(await h.page.getByText("未安装微信").count()).toBe(1);

    const held = await h.page.evaluate(() => {
      const s = (window as unknown as { standInStore: () => Record<string, unknown> }).standInStore();
      const orders = s.albumOrders as Record<string, unknown>[];
      const books = (s.album as { books: Record<string, unknown>[] }).books;
      return {
        order: orders.find((o) => o.order_book_id === "B2"),
        book: books.find((b) => b.order_book_id === "B2"),
      };
    });
    expect(held.order).toMatchObject({ order_status: 100, tnum: 2 });
    expect(held.book).toMatchObject({ enum_status: 102, orderNo: held.order?.order_no });
  });
});
