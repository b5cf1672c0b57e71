import { http } from "msw";
import { userOf } from "../auth";
import { fail, ok, unauthorised } from "../envelope";
import { query } from "../request";
import { type Store, store } from "../store";

// The album service's book orders, under ".../vu-album/api/client/app" on any host.
const base = "*/vu-album/api/client/app";

type Order = Store["albumOrders"][number];

function visible(s: Store, userId: string, order: Order): boolean {
  return s.kinships.some((k) => k.userId === userId && k.studId === order.studId);
}

export const albumHandlers = [
  // Tab 0 lists every order of the child, 100 the unpaid and 200 the paid ones.
  http.get(`${base}/order/list/order`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const studId = query(request, "stud_id");
    const status = Number(query(request, "order_status"));
    const data = s.albumOrders
      .filter((o) => o.studId === studId && visible(s, userId, o) && (status === 0 || o.order_status === status))
      .map(({ studId: _s, ...order }) => order);
    return ok({ data, total: data.length });
  }),

  http.post(`${base}/order/close/:orderNo`, ({ request, params }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    const s = store();
    const order = s.albumOrders.find((o) => o.order_no === params.orderNo && visible(s, userId, o));
    if (!order) return fail("订单不存在");
    if (order.order_status !== 100) return fail("订单状态不可关闭");
    order.order_status = 400;
    return ok("订单已关闭");
  }),

  http.get(`${base}/order/wx/apppay/info`, ({ request }): Response => {
    const userId = userOf(request);
    if (!userId) return unauthorised();
    if (query(request, "app_id") === "") return fail("缺少app_id");
    const s = store();
    const orderNo = query(request, "order_no");
    const order = s.albumOrders.find((o) => o.order_no === orderNo && visible(s, userId, o));
    if (!order) return fail("订单不存在");
    // A closed order takes no payment.
    if (order.order_status === 400) return fail("订单已关闭");
    return ok(s.albumPayInfo.get(orderNo) ?? null);
  }),
];
