import type { Store } from "./store";

/** Marks an album order paid, as the payment service would after WeChat's notice; its book then reads paid. */
export function markAlbumOrderPaid(s: Store, orderNo: string): void {
  const order = s.albumOrders.find((o) => o.order_no === orderNo);
  if (!order) throw new Error(`no album order ${orderNo}`);
  Object.assign(order, {
    order_status: 200,
    pay_type: "微信支付",
    pay_time: "2026-01-02 09:00:00",
    order_pay_no: `PAY-${orderNo}`,
  });
  s.albumPayInfo.set(orderNo, { js: null, pay_no: `PAY-${orderNo}`, prepay_no: "", state: "200-已支付" });
  for (const book of s.album.books) if (book.orderNo === orderNo) book.enum_status = 200;
}
