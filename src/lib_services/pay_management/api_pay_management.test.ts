import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { sent } from "@backend/sent";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { Env, EnvType } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ApiPayManagement } from "./api_pay_management.ts";
import { ModelTradeInfo } from "./entity/model_trade_info.ts";

const token = envSettings.billListToken;
const api = "/V4/api";

afterEach(() => {
  Env.setEnvType(EnvType.local);
});

// First in the file: the client is fixed at its first use.
describe("ApiPayManagement client", () => {
  it("keeps the first environment's admin base after a change of environment", async () => {
    const capture = captureRequests();
    const first = Env._getEnvConfig().adminUrl;
    await ApiPayManagement.getBillList("", "b-1");
    Env.setEnvType(EnvType.dev);
    expect(Env._getEnvConfig().adminUrl).not.toBe(first);
    await ApiPayManagement.getBillList("", "b-1").catch(() => undefined);
    const urls = (await capture.requests()).map((r) => r.url.split("?")[0]);
    expect(urls).toEqual([`${first}/api/Bill/GetBills`, `${first}/api/Bill/GetBills`]);
    expect(ApiPayManagement.baseUrl).toBe(first);
  });

  it("sends the account's headers only", async () => {
    const capture = captureRequests();
    await ApiPayManagement.getBillDetail("B025");
    const { headers } = await capture.only();
    const own = Object.keys(headers).filter(
      (k) => !["accept", "content-type", "user-agent", "accept-encoding", "host", "connection"].includes(k),
    );
    expect(own.sort()).toEqual(["api_uid", "api_utoken", "ram-version"]);
    expect(headers.api_uid).toBe("10000");
    expect(headers.api_utoken).toMatch(/^[0-9A-F]{32}\d{14}$/);
    expect(token).toMatch(/^[0-9a-f]{32}\d{12}$/);
  });
});

describe("ApiPayManagement requests", () => {
  const q = (cursor: string, paid: boolean) => `?stud_id=b-1&max_bill_no=${cursor}&top&is_pay=${paid}&token=${token}`;

  it.each<[string, () => Promise<{ billNo?: string }[]>, string, string[]]>([
    [
      "the first unpaid page",
      () => ApiPayManagement.getBillList("", "b-1"),
      q("", false),
      ["B024", "B022", "B020", "B018", "B016", "B014", "B012", "B010", "B008", "B006"],
    ],
    ["the next unpaid page", () => ApiPayManagement.getBillList("B006", "b-1"), q("B006", false), ["B004", "B002"]],
    [
      "the first paid page",
      () => ApiPayManagement.getBillList("", "b-1", { isPay: true }),
      q("", true),
      ["B025", "B023", "B021", "B019", "B017", "B015", "B013", "B011", "B009", "B007"],
    ],
    [
      "past the last paid bill",
      () => ApiPayManagement.getBillList("B001", "b-1", { isPay: true }),
      q("B001", true),
      [],
    ],
  ])("getBillList, %s", async (_label, call, query, billNos) => {
    const capture = captureRequests();
    const bills = await call();
    expect(sent(await capture.only())).toEqual({ method: "GET", path: `${api}/Bill/GetBills`, query, body: "" });
    expect(bills.map((b) => b.billNo)).toEqual(billNos);
  });

  it("getBillDetail reads the bill with its goods", async () => {
    const capture = captureRequests();
    const bill = await ApiPayManagement.getBillDetail("B025");
    expect(sent(await capture.only())).toMatchObject({ path: `${api}/Bill/GetBill`, query: "?bill_no=B025" });
    expect(bill).toMatchObject({ billNo: "B025", billAmt: 1225, enumBillStatus: 2 });
    expect(bill.goods?.map((g) => g.goodsName)).toEqual(["保教费", "伙食费"]);
  });

  it("postAliCreateBill posts the trade record and answers the order URL", async () => {
    const capture = captureRequests();
    const trade = new ModelTradeInfo({
      uid: "u-parent-1",
      outTradeNo: "B024",
      subject: "学费",
      body: "2026-12",
      amount: 1224,
      channelCode: 1,
    });
    const url = await ApiPayManagement.postAliCreateBill(trade);
    const request = sent(await capture.only());
    expect(request).toMatchObject({ method: "POST", path: `${api}/Pay/CreateBill` });
    expect(JSON.parse(request.body)).toEqual({
      uid: "u-parent-1",
      outTradeNo: "B024",
      subject: "学费",
      body: "2026-12",
      amount: 1224,
      channelCode: 1,
    });
    expect(url).toBe("https://openapi.alipay.local/gateway.do?out_trade_no=B024&total_amount=1224");
  });

  it("passes the back end's refusal on as a typed error", async () => {
    const trade = new ModelTradeInfo({ uid: "u-parent-1", outTradeNo: "B025", amount: 1, channelCode: 1 });
    await expect(ApiPayManagement.postAliCreateBill(trade)).rejects.toBeInstanceOf(BadServiceException);
  });
});

describe("ApiPayManagement content shapes", () => {
  const answer = (path: string, content: unknown) =>
    server.use(
      http.get(`*${api}/${path}`, () => ok(content)),
      http.post(`*${api}/${path}`, () => ok(content)),
    );

  it.each<[string, unknown, string[] | "fails"]>([
    ["null", null, []],
    ["an empty list", [], []],
    ["a list of bills", [{ bill_no: "B9" }], ["B9"]],
    ["an object", { bill_no: "B9" }, "fails"],
    ["a bill with a text amount", [{ bill_no: "B9", bill_amt: "12" }], "fails"],
  ])("getBillList with %s", async (_label, content, expected) => {
    answer("Bill/GetBills", content);
    const call = ApiPayManagement.getBillList("", "b-1");
    if (expected === "fails") await expect(call).rejects.toBeInstanceOf(JsonReadError);
    else expect((await call).map((b) => b.billNo)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 1],
    ["an object", { url: "x" }],
  ])("postAliCreateBill fails on %s", async (_label, content) => {
    answer("Pay/CreateBill", content);
    const trade = new ModelTradeInfo({ uid: "u", outTradeNo: "B1", amount: 1, channelCode: 1 });
    await expect(ApiPayManagement.postAliCreateBill(trade)).rejects.toBeInstanceOf(JsonReadError);
  });
});
