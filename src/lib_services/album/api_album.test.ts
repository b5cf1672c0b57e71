/*
 * Exercises ApiAlbum against a mocked backend: the requests it sends, the answers it accepts and
 * the course of a payment. By default the seeded orders A1 to A5 answer, and a test replaces a
 * handler when it needs a special answer. Requests are captured on their way out, while orderPay
 * is judged by the calls to the payment side and by what is left on the toast layer. That layer,
 * the channel fakes and the spies are shared, so they are cleared after each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { ModelAppPayResult } from "@core/entitys/model_app_pay_result";
import { BadServiceException, REQUEST_FAILED } from "@core/http";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { PayUtil } from "@core_lib/pay_util";
import { weixinSettings } from "@modules/weixin_kit";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiAlbum } from "./api_album.ts";

const api = ApiAlbum.instance;
const base = "/vu-album/api/client/app";
/**
 * The leading asterisk lets the handler match any origin, so the tests do not depend on the
 * configured album host.
 */
const info = `*${base}/order/wx/apppay/info`;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

afterEach(() => {
  toastLayer.reset();
  removeChannelFakes();
  vi.restoreAllMocks();
});

describe("ApiAlbum requests", () => {
  // Each row holds a label, the call, the request it must send and the expected result. Status 0
  // returns all five seeded orders, while 100 and 200 narrow them to A1 and A3, and to A2.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof expectedGet>, unknown]>([
    [
      "getOrderInfoByStud, first tab",
      () => api.getOrderInfoByStud({ order_status: 0, stud_id: "b-1" }),
      expectedGet(`${base}/order/list/order`, "?order_status=0&stud_id=b-1"),
      ["A1", "A2", "A3", "A4", "A5"],
    ],
    [
      "getOrderInfoByStud, unpaid tab",
      () => api.getOrderInfoByStud({ order_status: 100, stud_id: "b-1" }),
      expectedGet(`${base}/order/list/order`, "?order_status=100&stud_id=b-1"),
      ["A1", "A3"],
    ],
    [
      "getOrderInfoByStud, paid tab",
      () => api.getOrderInfoByStud({ order_status: 200, stud_id: "b-1" }),
      expectedGet(`${base}/order/list/order`, "?order_status=200&stud_id=b-1"),
      ["A2"],
    ],
    [
      "getApppayInfo",
      () => api.getApppayInfo("A1"),
      expectedGet(`${base}/order/wx/apppay/info`, `?order_no=A1&app_id=${weixinSettings.appId}`),
      "100-待支付",
    ],
  ])("%s", async (_label, call, expected, result) => {
    // Capturing has to start before the call. only() then yields the request that was sent.
    const capture = captureRequests();
    const answer = await call();
    expect(sent(await capture.only())).toEqual(expected);
    // The rows return two kinds of answer: a payment result is compared by its state, a list by
    // its order numbers. A null answer would throw in the second branch and so fail the test.
    if (answer instanceof ModelAppPayResult) expect(answer.state).toBe(result);
    else expect((answer as { order_no: string }[]).map((o) => o.order_no)).toEqual(result);
  });

  it("deleteOrder posts to the order's path with no body and closes it", async () => {
    const capture = captureRequests();
    await expect(api.deleteOrder("A1")).resolves.toBe("订单已关闭");
    const request = await capture.only();
    expect(request.method).toBe("POST");
    expect(request.url).toBe(`${Env._getEnvConfig().albumUrl}/api/client/app/order/close/A1`);
    expect(request.body).toBe("");
    // Looks at the backend's own store, so the test shows that the order really changed and not
    // just that a success text came back.
    expect(store().albumOrders.find((o) => o.order_no === "A1")?.order_status).toBe(400);
  });

  it("deleteOrder encodes the order number into one path segment", async () => {
    server.use(http.post(`*${base}/order/close/:no`, ({ params }) => ok(params.no)));
    const capture = captureRequests();
    await api.deleteOrder("../x?y");
    // The slash and the question mark must arrive escaped. Unescaped, the URL parser would resolve
    // ".." against the path and take "y" for a query, so a different endpoint would be called.
    expect(new URL((await capture.only()).url).pathname).toBe(`${base}/order/close/..%2Fx%3Fy`);
  });

  it("reads the prepare answers of the seed: paid, and none", async () => {
    expect((await api.getApppayInfo("A2"))?.state).toBe("200-已支付");
    await expect(api.getApppayInfo("A3")).resolves.toBeNull();
  });
});

describe("ApiAlbum content shapes", () => {
  // Replaces the order list handler so that the given content is wrapped in a successful envelope;
  // what fails below is the reading of the content, not the request.
  const list = (content: unknown) => server.use(http.get(`*${base}/order/list/order`, () => ok(content)));

  // Null content and an empty data list both mean no orders. Anything else must be an object whose
  // data is a list of complete orders, so even a bare empty list is rejected.
  it.each<[string, unknown, string[] | "fails"]>([
    ["null", null, []],
    ["an empty data list", { data: [] }, []],
    ["no data", { total: 0 }, "fails"],
    ["data that is no list", { data: {} }, "fails"],
    ["an order missing a required key", { data: [{ order_no: "A9" }] }, "fails"],
    ["a list", [], "fails"],
  ])("getOrderInfoByStud with %s", async (_label, content, expected) => {
    list(content);
    const call = api.getOrderInfoByStud({ order_status: 0, stud_id: "b-1" });
    if (expected === "fails") await expect(call).rejects.toBeInstanceOf(JsonReadError);
    else expect(await call).toEqual(expected);
  });

  // The answer may be a text or null and is returned unchanged. A number is not converted to text
  // but raises JsonReadError.
  it.each<[string, unknown, string | null | "fails"]>([
    ["a text", "ok", "ok"],
    ["null", null, null],
    ["a number", 1, "fails"],
  ])("deleteOrder with %s", async (_label, content, expected) => {
    server.use(http.post(`*${base}/order/close/:no`, () => ok(content)));
    const call = api.deleteOrder("A1");
    if (expected === "fails") await expect(call).rejects.toBeInstanceOf(JsonReadError);
    else await expect(call).resolves.toBe(expected);
  });
});

describe("ApiAlbum.orderPay", () => {
  // A complete set of payment fields under the answer's lower-case keys. The rows below start from
  // it and spoil one thing at a time.
  const js = {
    appid: "wx1",
    partnerid: "p",
    prepayid: "pp",
    package: "Sign=WXPay",
    noncestr: "n",
    timestamp: "1",
    sign: "s",
  };

  it("hands a payable order to WeChat, then takes the overlay off and says so", async () => {
    const weixin = installWeixinFake();
    // The spy lets the real method run, so the overlay does appear and its removal can be observed
    // at the end.
    const loading = vi.spyOn(toastLayer, "showLoading");
    await api.orderPay("A1");
    expect(loading).toHaveBeenCalledWith("支付中...", expect.anything());
    // The fields reach WeChat under camel-case names, for example prepayid as prepayId, with the
    // order number visible in the prepay value.
    expect(weixin.callsOf("pay")).toEqual([
      {
        appId: "wx0000000000000000",
        partnerId: "1900000109",
        prepayId: "wx-prepay-A1",
        nonceStr: "5K8264ILTKCH16CQ",
        timeStamp: "1767225600",
        package: "Sign=WXPay",
        sign: "C380BEC2BFD727A4B6845133519F3AD6",
      },
    ]);
    // The overlay and the final toast carry the same text, so the kind is what shows that the
    // overlay was replaced.
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "支付中..." });
  });

  // Answers are given as functions because a Response body can be read just once. The paid order
  // has a full js, so its state alone stops the payment. An undefined sign is dropped by JSON,
  // which makes the key truly absent.
  it.each<[string, string, () => Response, string | null]>([
    ["a paid order", "A2", () => ok({ state: "200-已支付", js }), "订单已支付,请勿重复支付"],
    ["a null answer", "A3", () => ok(null), null],
    ["a js without a key", "A1", () => ok({ state: "", js: { ...js, sign: undefined } }), REQUEST_FAILED],
    ["a js that is no object", "A1", () => ok({ state: "", js: "x" }), REQUEST_FAILED],
    ["a refused request", "A1", () => fail("订单不存在"), "订单不存在"],
  ])("for %s starts no payment and leaves no overlay", async (_label, orderNo, answer, toast) => {
    server.use(http.get(info, answer));
    // Stubbed so that an unwanted payment would be counted here without reaching the platform
    // channel.
    const pay = vi.spyOn(PayUtil.prototype, "wxAppPay").mockResolvedValue(true);
    await api.orderPay(orderNo);
    expect(pay).not.toHaveBeenCalled();
    // With no toast expected the layer must be empty. An overlay left behind has the kind
    // "loading" and fails in either case.
    expect(toastLayer.current?.kind ?? null).toBe(toast === null ? null : "toast");
    if (toast !== null) expect(toastLayer.current?.text).toContain(toast);
  });

  it("takes the overlay off when the payment call throws, showing the app's text for it", async () => {
    vi.spyOn(PayUtil.prototype, "wxAppPay").mockRejectedValue(new Error("not available on this device"));
    // orderPay handles the rejection itself and resolves, so a caller learns of the failure
    // through the toast and not through an exception.
    await expect(api.orderPay("A1")).resolves.toBeUndefined();
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "当前设备不支持此功能" });
  });

  it("waits for the payment call before the toast", async () => {
    let release = () => {};
    // The Promise executor runs at once, so release already points at the resolver before orderPay
    // starts, and the test decides when the payment call ends.
    vi.spyOn(PayUtil.prototype, "wxAppPay").mockReturnValue(new Promise<boolean>((r) => (release = () => r(true))));
    const paying = api.orderPay("A1");
    // The payment info request comes first, so the call has to be awaited here before the overlay
    // is checked; it must still be up while the payment is pending.
    await vi.waitFor(() => expect(PayUtil.prototype.wxAppPay).toHaveBeenCalled());
    expect(toastLayer.current?.kind).toBe("loading");
    release();
    await paying;
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "支付中..." });
  });

  // The counterpart to orderPay: called directly, getApppayInfo rejects with the backend's failure
  // and leaves its handling to the caller.
  it("passes an unknown order's failure on from getApppayInfo", async () => {
    await expect(api.getApppayInfo("A9")).rejects.toBeInstanceOf(BadServiceException);
  });
});
