/*
 * Checks the orders logic against the mock back end, from the query each tab sends to closing and
 * paying an order. Most tests let real requests run and compare the order numbers in the state;
 * spies step in where timing, a dialog or a payment has to be controlled. A new logic is built for
 * each test, while the signed-in user, the active child and the navigator are shared and are set
 * up or reset around it.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ApiAlbum } from "@services/album/api_album";
import { ModelOrderListGA } from "@services/album/entity/model_order_list_ga";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrdersPageLogic } from "./logic.ts";

/**
 * Stands in for every page, since the tests look at routes and arguments and not at what is drawn.
 */
const Blank = () => null;
/**
 * Only the number and the status matter to these tests; the other fields are fixed filler.
 */
const order = (no: string, status: number) =>
  new ModelOrderListGA({
    order_no: no,
    order_title: no,
    tnum: 1,
    page: 24,
    price: 128,
    order_status: status,
    cover_url: "",
    tamt: 128,
    prod_no: "P",
  });
const numbers = (l: OrdersPageLogic) => l.state.orderList.value.map((o) => o.order_no);

let logic: OrdersPageLogic;

// The token is awaited first so that requests go out as the seeded parent. The logic is built but
// not started, so each test decides whether the first load and the foreground subscription happen.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
  logic = new OrdersPageLogic();
});

// Closing drops the foreground subscription, which would otherwise let an old logic answer a later
// test's event. It also runs for tests that never started the logic, where there is nothing to
// cancel.
afterEach(() => {
  logic.onClose();
  toastLayer.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  Get.reset();
});

describe("loading by tab", () => {
  it("sends each tab's status filter with the active child and lists what comes back", async () => {
    const c = captureRequests();
    logic.onInit();
    // Each tab's list is awaited before the next switch; a quicker switch would make the earlier
    // answer stale and it would never be listed.
    await vi.waitFor(() => expect(numbers(logic)).toEqual(["A1", "A2", "A3", "A4", "A5"]));
    logic.onTabChange(1);
    await vi.waitFor(() => expect(numbers(logic)).toEqual(["A1", "A3"]));
    logic.onTabChange(2);
    await vi.waitFor(() => expect(numbers(logic)).toEqual(["A2"]));
    const queries = (await c.requests()).map((r) => new URL(r.url).search);
    expect(queries).toEqual([
      "?order_status=0&stud_id=b-1",
      "?order_status=100&stud_id=b-1",
      "?order_status=200&stud_id=b-1",
    ]);
  });

  it("without an active child the query carries an empty child id", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
    const c = captureRequests();
    await logic.getData();
    expect(new URL((await c.only()).url).search).toBe("?order_status=0&stud_id=");
  });

  it("an answer for an earlier tab arriving after a later tab's does not replace the list", async () => {
    // Holds each request's resolver under its status, so the test can answer them in the order it
    // wants.
    const answers: Record<number, (v: ModelOrderListGA[]) => void> = {};
    vi.spyOn(ApiAlbum.instance, "getOrderInfoByStud").mockImplementation(
      (q) => new Promise((resolve) => (answers[Number(q.order_status)] = resolve)),
    );
    const all = logic.getData();
    logic.onTabChange(2);
    // The later request is answered first, then the older one. The older load carries sequence
    // number 1 while the latest is 2, so its two orders are discarded and only "A2" stays.
    answers[200]?.([order("A2", 200)]);
    answers[0]?.([order("A1", 100), order("A2", 200)]);
    await all;
    // The tab switch returns no promise to wait for, so one timer turn lets its pending steps
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(numbers(logic)).toEqual(["A2"]);
  });

  it("a failed load leaves the list as it was", async () => {
    await logic.getData();
    server.use(http.get("*/vu-album/api/client/app/order/list/order", () => fail("网络异常")));
    await expect(logic.getData()).rejects.toThrow();
    // The five orders belong to the tab that failed to reload, so they stay on screen.
    expect(numbers(logic)).toHaveLength(5);
  });

  // The two cases reach the retry by different conditions: a filled list that belongs to tab 0
  // while tab 2 is selected, and a list that is empty.
  it.each([
    ["another tab's", true],
    ["no", false],
  ])("a failed load with %s list shown offers the retry, which loads the selected tab", async (_n, loadedFirst) => {
    if (loadedFirst) await logic.getData();
    // Fails a single request only, so the second load below gets the normal answer.
    server.use(http.get("*/vu-album/api/client/app/order/list/order", () => fail("网络异常"), { once: true }));
    // Set directly instead of through the tab handler, which would start a load of its own and use
    // up the single failure.
    logic.state.tabIndex.value = 2;
    await expect(logic.getData()).rejects.toThrow();
    expect([numbers(logic), logic.state.loadFailed.value]).toEqual([[], true]);
    await logic.getData();
    expect([numbers(logic), logic.state.loadFailed.value]).toEqual([["A2"], false]);
  });

  it("reloads the selected tab on every return to the foreground, until closed", async () => {
    const load = vi.spyOn(ApiAlbum.instance, "getOrderInfoByStud");
    logic.onInit();
    logic.state.tabIndex.value = 1;
    qoBus.emit("c_resume");
    // One call comes from starting the logic and the second from the event. The tab changed in
    // between, so the second call carries status 100.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(load.mock.calls[1]?.[0]).toEqual({ order_status: 100, stud_id: "b-1" });
    logic.onClose();
    qoBus.emit("c_resume");
    // A short wait gives a wrongly surviving subscription time to show itself before the count is
    // compared.
    await new Promise((r) => setTimeout(r, 10));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("closing and paying", () => {
  // Gives the logic a navigator with one route. Tests that open an order set it up again with the
  // detail route added.
  beforeEach(() => {
    initNavigator({ pages: [{ name: "/", page: Blank }] });
    Get.offAllNamed("/").catch(() => undefined);
  });

  it("asks first; confirmed, closes the order with the overlay, says so and reloads the tab", async () => {
    logic.state.tabIndex.value = 1;
    const toasts = vi.spyOn(ToastUtil, "showToast");
    const loading = vi.spyOn(ToastUtil, "loading");
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    logic.onCloseOrder(order("A1", 100));
    expect(confirm.mock.calls[0]?.[1]?.content).toBe("取消订单后将无法再支付?");
    // The dialog is replaced by a mock, so the test takes the callback passed to it and runs it as
    // a confirmation would. Awaiting it covers the whole close, reload included, which is why the
    // list can be compared at once.
    const onConfirm = confirm.mock.calls[0]?.[0];
    await onConfirm?.();
    expect(loading).toHaveBeenCalledWith("取消中...");
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["取消成功"]);
    expect(numbers(logic)).toEqual(["A3"]);
  });

  it("a refused close shows the back end's text and keeps the list", async () => {
    // Seeded by hand: a refused close returns before the reload, so the list must still hold
    // exactly this order.
    logic.state.orderList.value = [order("A2", 200)];
    const toasts = vi.spyOn(ToastUtil, "showToast");
    await logic.closeOrder(order("A2", 200));
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["订单状态不可关闭"]);
    expect(numbers(logic)).toEqual(["A2"]);
  });

  it("pays through the album service with the order number, and a card opens its detail", () => {
    initNavigator({
      pages: ["/", "/hostapp_album_kit/family/order_detail/OrderDetailPage"].map((name) => ({ name, page: Blank })),
    });
    Get.offAllNamed("/").catch(() => undefined);
    // Mocked so that only the order number handed over is checked and no payment runs.
    const pay = vi.spyOn(ApiAlbum.instance, "orderPay").mockResolvedValue();
    logic.onPay(order("A1", 100));
    expect(pay).toHaveBeenCalledWith("A1");
    logic.onOpenOrder(order("A1", 100));
    expect(Get.currentRoute).toBe("/hostapp_album_kit/family/order_detail/OrderDetailPage");
    expect(Get.arguments).toEqual({ orderNo: "A1" });
  });

  it("shows what the detail page changed once it comes back, and a closed order takes no payment", async () => {
    initNavigator({
      pages: ["/", "/hostapp_album_kit/family/order_detail/OrderDetailPage"].map((name) => ({ name, page: Blank })),
    });
    Get.offAllNamed("/").catch(() => undefined);
    await logic.getData();
    logic.onOpenOrder(order("A1", 100));
    // "关闭订单" on the detail page, then its back.
    await ApiAlbum.instance.deleteOrder("A1");
    // Going back completes the navigation the logic is waiting on, and that starts the reload. The
    // closed order is still listed under tab 0, now with status 400.
    Get.back();
    await vi.waitFor(() =>
      expect(logic.state.orderList.value.find((o) => o.order_no === "A1")?.order_status).toBe(400),
    );

    const toasts = vi.spyOn(ToastUtil, "showToast");
    // The refusal arrives as a toast from the service itself, and the call resolves without
    // throwing.
    await ApiAlbum.instance.orderPay("A1");
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["订单已关闭"]);
  });
});
