/*
 * Tests the bill detail controller in two parts: which hand-off pays a bill, and how the bill is
 * loaded and reloaded. The payment tests put a bill straight into the state and call onPay, with
 * the mini program, share and Alipay calls replaced by spies and the trade request answered by the
 * mock backend. The loading tests run onInit and send the resume event over the shared bus. Both
 * parts watch the overlay, which is global and is therefore reset after each test.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { PayUtil } from "@core_lib/pay_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { BillDetailEntity } from "@services/pay_management/entity/bill_detail_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { paySettings } from "../../../pay_settings.ts";
import { PayDetailPageLogic } from "./logic.ts";

const CREATE = "*/V4/api/Pay/CreateBill";
/**
 * What onPay must build from the bill below: studName, billMonth and a fixed ending. The
 * description starts with schoolName instead and ends with the bill number.
 */
const SUBJECT = "小明 2024年5月 支付账单";
const DESCRIPTION = "阳光园 2024年5月 支付账单: B1";

/**
 * The flags are spread last, so they can also take a default away, as billAmt: undefined does.
 * Without flags the bill falls to the share branch.
 */
const bill = (flags: Partial<BillDetailEntity>) =>
  new BillDetailEntity({
    billNo: "B1",
    studName: "小明",
    billMonth: "2024年5月",
    schoolName: "阳光园",
    billAmt: 120.5,
    weixinPayurl: "https://pay.weixin.local/B1",
    ...flags,
  });

let logic: PayDetailPageLogic;
let launch: MockInstance<typeof ShareUtil.launchMiniProgram>;
let share: MockInstance<typeof ShareUtil.shareWebPage>;
let ali: MockInstance<PayUtil["aliUrlPay"]>;

beforeEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u1" });
  launch = vi.spyOn(ShareUtil, "launchMiniProgram").mockResolvedValue();
  share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
  // Spied on the prototype because onPay creates its own PayUtil.
  ali = vi.spyOn(PayUtil.prototype, "aliUrlPay").mockResolvedValue();
  logic = new PayDetailPageLogic();
});

afterEach(() => {
  vi.restoreAllMocks();
  toastLayer.reset();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("pay branches", () => {
  it.each([
    ["both flags: the mini program", { isUseClear: true, isAlipay: true }, "mini"],
    ["only isAlipay: the Alipay trade", { isAlipay: true }, "ali"],
    ["neither: the shared WeChat page", {}, "share"],
  ] as const)("%s", async (_n, flags, branch) => {
    // Registered for every row, though only the Alipay branch may call it; the request list below
    // is empty for the others.
    server.use(http.post(CREATE, () => ok("https://openapi.alipay.local/order?B1")));
    const c = captureRequests();
    // Setting the bill directly skips onInit, so no loading request gets into the capture.
    logic.state.billDetail.value = bill(flags);
    await logic.onPay();
    expect(logic.state.isPaying).toBe(false);
    // A hand-off that did not fail leaves the overlay for the resume reload.
    expect(toastLayer.current).toMatchObject({ kind: "loading", text: "支付中..." });
    const requests = await c.requests();
    // In the row with both flags set isUseClear wins, and the two other spies must stay untouched.
    expect(launch.mock.calls).toEqual(
      branch === "mini"
        ? [[`pages/main/payceb/order?bill_no=B1&uid=u1&utoken=${paySettings.payPathToken}`, paySettings.miniProgramId]]
        : [],
    );
    expect(ali.mock.calls).toEqual(branch === "ali" ? [["https://openapi.alipay.local/order?B1"]] : []);
    expect(requests.map((r) => JSON.parse(r.body))).toEqual(
      branch === "ali"
        ? [{ uid: "u1", outTradeNo: "B1", subject: SUBJECT, body: DESCRIPTION, amount: 120.5, channelCode: 1 }]
        : [],
    );
    expect(share.mock.calls).toEqual(
      branch === "share" ? [[SUBJECT, "https://pay.weixin.local/B1", { description: DESCRIPTION }]] : [],
    );
  });

  it("posts no trade for a bill without its amount", async () => {
    server.use(http.post(CREATE, () => ok("https://openapi.alipay.local/order?B1")));
    const c = captureRequests();
    logic.state.billDetail.value = bill({ isAlipay: true, billAmt: undefined });
    await logic.onPay();
    expect(await c.requests()).toEqual([]);
    expect(ali).not.toHaveBeenCalled();
    // Within onPay only the catch removes the overlay, so a null layer shows that the missing
    // amount ended in a rejection, before a request left.
    expect([logic.state.isPaying, toastLayer.current]).toEqual([false, null]);
  });

  it("starts nothing on a second tap while the trade request is pending", async () => {
    // Does nothing until the backend handler swaps in the real resolver, hence the wait for the
    // request before it is called.
    let answer: () => void = () => undefined;
    const c = captureRequests();
    server.use(
      http.post(CREATE, async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok("https://openapi.alipay.local/order?B1");
      }),
    );
    logic.state.billDetail.value = bill({ isAlipay: true });
    const first = logic.onPay();
    // The flag is set before onPay's first await, so it is visible as soon as the call returns its
    // promise.
    expect(logic.state.isPaying).toBe(true);
    await logic.onPay();
    await vi.waitFor(async () => expect(await c.requests()).toHaveLength(1));
    answer();
    await first;
    expect(ali).toHaveBeenCalledTimes(1);
    expect(logic.state.isPaying).toBe(false);
  });

  // The last column holds functions because the table is built before beforeEach has created the
  // spies.
  it.each([
    ["the trade request", { isAlipay: true }, () => server.use(http.post(CREATE, () => fail("账单已缴费")))],
    ["the trade transport", { isAlipay: true }, () => server.use(http.post(CREATE, () => HttpResponse.error()))],
    ["the mini program", { isUseClear: true }, () => launch.mockRejectedValue(new Error("not available"))],
    ["the share's icon", {}, () => share.mockRejectedValue(new Error("icon download failed"))],
    ["the Alipay link", { isAlipay: true }, () => ali.mockRejectedValue(new Error("no launcher"))],
  ] as const)("a failure of %s leaves no overlay and isPaying false", async (_n, flags, breakIt) => {
    server.use(http.post(CREATE, () => ok("https://openapi.alipay.local/order?B1")));
    // Must follow the working handler above: the handler added last is tried first, so the failing
    // one takes over.
    breakIt();
    logic.state.billDetail.value = bill(flags);
    await logic.onPay();
    expect(logic.state.isPaying).toBe(false);
    expect(toastLayer.current).toBeNull();
  });
});

describe("detail loading", () => {
  it("loads the bill of the route's id, reloads on resume and stops listening when closed", async () => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ id: "B024" });
    const c = captureRequests();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.billDetail.value.billNo).toBe("B024"));
    // Needs no wait of its own: the bill is stored and the overlay dismissed in the same run of
    // requestData, with no await between them.
    expect(toastLayer.current).toBeNull();
    expect(logic.state.billDetail.value.goods?.map((g) => g.goodsName)).toEqual(["保教费", "伙食费"]);
    // Stands for the overlay that a hand-off leaves behind; the reload on resume has to remove it.
    toastLayer.showLoading("支付中...");
    qoBus.emit("c_resume");
    await vi.waitFor(async () => expect(await c.requests()).toHaveLength(2));
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    logic.onClose();
    qoBus.emit("c_resume");
    // Nothing signals that a request was not made, so a short pause gives a stray one time to show
    // up in the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(await c.requests()).toHaveLength(2);
  });

  it("keeps the bill shown when a reload fails and dismisses the overlay", async () => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ id: "B024" });
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.billDetail.value.billNo).toBe("B024"));
    server.use(http.get("*/V4/api/Bill/GetBill", () => fail("账单不存在")));
    // requestData rethrows after its own cleanup, so a direct caller has to catch.
    await logic.requestData().catch(() => undefined);
    expect(logic.state.billDetail.value.billNo).toBe("B024");
    expect(toastLayer.current).toBeNull();
    // Ends the subscription on the shared bus, so that this controller does not react to events
    // from later tests.
    logic.onClose();
  });
});
