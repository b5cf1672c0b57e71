import { envSettings } from "@services/env_settings";
import { http } from "msw";
import { fail, ok } from "../envelope";
import { body, query, text } from "../request";
import { PAID } from "../seed_shop";
import { store } from "../store";

// The older administration back end, under ".../V4/api" (".../V4test/api" in development) on any host. It knows
// no session token: every call must carry the pay-management account, the bill list the bill-list token too.
const bases = ["*/V4/api", "*/V4test/api"];
const PAGE_SIZE = 10;

function accountOk(request: Request): boolean {
  return (
    request.headers.get("api_uid") === envSettings.payManagementUid &&
    request.headers.get("api_utoken") === envSettings.payManagementToken
  );
}

const refused = () => fail("接口认证失败", 403);

export const payManagementHandlers = bases.flatMap((base) => [
  // Newest first, paged by the last bill number shown; "is_pay" splits unpaid from paid bills.
  http.get(`${base}/Bill/GetBills`, ({ request }): Response => {
    if (!accountOk(request) || query(request, "token") !== envSettings.billListToken) return refused();
    const studId = query(request, "stud_id");
    const cursor = query(request, "max_bill_no");
    const paid = query(request, "is_pay") === "true";
    const rows = store()
      .bills.filter((b) => b.stud_id === studId && (b.enum_bill_status === PAID) === paid)
      .filter((b) => cursor === "" || b.bill_no < cursor)
      .slice(0, PAGE_SIZE)
      .map(({ goods: _g, ...bill }) => bill);
    return ok(rows);
  }),

  http.get(`${base}/Bill/GetBill`, ({ request }): Response => {
    if (!accountOk(request)) return refused();
    const bill = store().bills.find((b) => b.bill_no === query(request, "bill_no"));
    return bill ? ok(bill) : fail("账单不存在");
  }),

  // Answers the Alipay order URL of the bill.
  http.post(`${base}/Pay/CreateBill`, async ({ request }): Promise<Response> => {
    if (!accountOk(request)) return refused();
    const trade = await body(request);
    const billNo = text(trade.outTradeNo);
    const bill = store().bills.find((b) => b.bill_no === billNo);
    if (!bill || !text(trade.uid) || trade.channelCode !== 1) return fail("支付参数错误");
    if (bill.enum_bill_status === PAID) return fail("账单已缴费");
    return ok(
      `https://openapi.alipay.local/gateway.do?out_trade_no=${encodeURIComponent(billNo)}&total_amount=${bill.bill_amt}`,
    );
  }),
]);
