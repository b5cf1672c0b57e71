import { readList } from "@core/entitys/json";
import { describe, expect, it } from "vitest";
import { ModelOrderListGA, orderStatusLabels } from "./model_order_list_ga";

const order = {
  order_no: "O1",
  order_title: "朵朵的成长册",
  tnum: 2,
  page: 24,
  price: 99,
  order_status: 100,
  cover_url: "https://img.local/cover.png",
  tamt: 198,
  prod_no: "P1",
  order_pay_no: "PAY1",
};

describe("ModelOrderListGA", () => {
  it("reads a whole order, and one without the payment number", () => {
    expect(ModelOrderListGA.fromJson(order)).toMatchObject(order);
    const { order_pay_no: _, ...unpaid } = order;
    expect(readList([unpaid, { ...order, order_pay_no: null }], ModelOrderListGA.fromJson)).toHaveLength(2);
  });

  const required = Object.keys(order).filter((k) => k !== "order_pay_no");
  it.each<[string, unknown]>([
    ...required.map((k): [string, unknown] => [k, undefined]),
    ...required.map((k): [string, unknown] => [k, null]),
    ["tnum", 2.5],
    ["price", "99"],
    ["order_status", "100"],
    ["order_pay_no", 1],
  ])("a list with one order whose %s is %j fails as a whole", (key, value) => {
    const broken = { ...order, [key]: value };
    if (value === undefined) delete (broken as Record<string, unknown>)[key];
    expect(() => readList([order, broken], ModelOrderListGA.fromJson)).toThrow(`"[1].${key}"`);
  });
});

describe("orderStatusLabels", () => {
  it.each([
    [100, "等待付款", "应付款"],
    [200, "已付款", "实付款"],
    [300, "已退款", "应付款"],
    [400, "订单取消", "应付款"],
    [250, "", "应付款"],
    [0, "", "应付款"],
  ])("status %d shows %j with %j", (status, stateText, amountLabel) => {
    expect(orderStatusLabels(status)).toEqual({ stateText, amountLabel });
  });
});
