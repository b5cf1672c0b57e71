import { type Fields, type JsonObject, JsonReader, K } from "@core/entitys/json";

type OrderFields = Required<Omit<Fields<ModelOrderListGA>, "order_pay_no">> &
  Pick<Fields<ModelOrderListGA>, "order_pay_no">;

/** One album-book order of the active child; read only, and every key but "order_pay_no" is required. */
export class ModelOrderListGA {
  /** Opens the order's detail page and names it to the pay request. */
  order_no!: string;
  /** Title of the book. */
  order_title!: string;
  /** Number of copies. */
  tnum!: number;
  /** Number of pages. */
  page!: number;
  /** Price of one copy in yuan. */
  price!: number;
  /** 100 awaiting payment, 200 paid, 300 refunded, 400 cancelled. */
  order_status!: number;
  cover_url!: string;
  /** Total amount in yuan. */
  tamt!: number;
  prod_no!: string;
  order_pay_no?: string;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelOrderListGA {
    const r = new JsonReader(json);
    return new ModelOrderListGA({
      order_no: r.req("order_no", K.text),
      order_title: r.req("order_title", K.text),
      tnum: r.req("tnum", K.int),
      page: r.req("page", K.int),
      price: r.req("price", K.real),
      order_status: r.req("order_status", K.int),
      cover_url: r.req("cover_url", K.text),
      tamt: r.req("tamt", K.real),
      prod_no: r.req("prod_no", K.text),
      order_pay_no: r.opt("order_pay_no", K.text),
    });
  }
}

/** How the order list shows an order's state: the state text ("" for an unknown state) and the amount's label. */
export function orderStatusLabels(orderStatus: number): { stateText: string; amountLabel: string } {
  switch (orderStatus) {
    case 100:
      return { stateText: "等待付款", amountLabel: "应付款" };
    case 200:
      return { stateText: "已付款", amountLabel: "实付款" };
    case 300:
      return { stateText: "已退款", amountLabel: "应付款" };
    case 400:
      return { stateText: "订单取消", amountLabel: "应付款" };
    default:
      return { stateText: "", amountLabel: "应付款" };
  }
}
