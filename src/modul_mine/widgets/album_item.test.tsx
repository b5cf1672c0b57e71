import { ModelOrderListGA } from "@services/album/entity/model_order_list_ga";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AlbumItem, amountText } from "./album_item.tsx";

const order = (status: number, price = 99) =>
  new ModelOrderListGA({
    order_no: "A1",
    order_title: "成长册",
    tnum: 2,
    page: 24,
    price,
    order_status: status,
    cover_url: "",
    tamt: price * 2,
    prod_no: "P",
  });

const noop = () => undefined;

describe("AlbumItem", () => {
  it.each([
    [100, "等待付款", "应付款", true],
    [200, "已付款", "实付款", false],
    [300, "已退款", "应付款", false],
    [400, "订单取消", "应付款", false],
    [500, "", "应付款", false],
  ])("status %i: %j, %s, buttons %s", (status, text, label, buttons) => {
    render(<AlbumItem model={order(status)} onTap={noop} onCloseTap={noop} onPayTap={noop} />);
    expect(screen.getByTestId("order_status").textContent).toBe(text);
    expect(screen.getByTestId("order_price_title").textContent).toBe(label);
    expect(screen.queryByText("取消订单") !== null).toBe(buttons);
    expect(screen.queryByText("立即支付") !== null).toBe(buttons);
  });

  it.each([
    [99, "99.0"],
    [99.5, "99.5"],
    [99.25, "99.25"],
    [120, "120.0"],
  ])("writes %s as %s", (n, text) => {
    expect(amountText(n)).toBe(text);
  });

  it("shows the price and the total with the currency sign", () => {
    render(<AlbumItem model={order(200, 49.5)} onTap={noop} onCloseTap={noop} onPayTap={noop} />);
    expect(screen.getByTestId("order_price").textContent).toBe("¥49.5");
    expect(screen.getByTestId("order_total").textContent).toBe("¥99.0");
  });
});
