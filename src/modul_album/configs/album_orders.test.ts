/*
 * Checks the family's way from the preview of a book through confirming an order to paying for it,
 * with the amounts shown on the way. OrderPageLogic chooses its step by the book's state: 101 asks
 * for confirmation and then opens the confirm page, 104 opens it at once, and 102 pays the order
 * that exists. ComfirmOrderState counts copies, places the order and hands its number to
 * AlbumPayUtil, which fetches the pay info and calls WeChat. Pages learn of the result through
 * RefreshFmilyOrder and the update_school_todo event. Tests replace adapter slots after the setup
 * has filled them, and the next setup fills them again.
 */
import { markAlbumOrderPaid } from "@backend/album_orders";
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { amountText, totalText } from "@core/util/amount_text";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals, FamilyAlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { OrderDetailEntity } from "@modules/album_kit/core/entity/order_detail_entity.ts";
import { AlbumPayUtil } from "@modules/album_kit/core/utils/album_pay_util.ts";
import { BookEvent, EnumBookType, eventBus, RefreshFmilyOrder } from "@modules/album_kit/core/utils/event_bus.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { ComfirmOrderState } from "@modules/album_kit/pages/family/order/confirm_order/state.ts";
import { OrderPageLogic } from "@modules/album_kit/pages/family/order/order_page/logic.ts";
import { OrderPageState } from "@modules/album_kit/pages/family/order/order_page/state.ts";
import { PopupDialog } from "@modules/album_kit/widgets/dialog/popup_dialog.tsx";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The family order road over the host's adapters and the stand-in's books B2 (101), B3 (102, order A1) and B4 (104).

const Blank = () => null;
const names = () => navigationHistory().map((r) => r.name);
const toast = () => toastLayer.current?.text ?? null;
/**
 * Counts the RefreshFmilyOrder events of the running test; the setup sets it to zero before it
 * subscribes.
 */
let refreshes: number;
let sub: Subscription;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
  // Cleared after init, so a value that init gives the slot doesn't last into the test.
  AlbumGlobals.getFontQuery = undefined;
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/list", page: Blank },
      { name: "/hostapp_album_kit/family/order/order_page", page: Blank },
      { name: "/hostapp_album_kit/family/order/comfirm_order", page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
  refreshes = 0;
  sub = eventBus.on(RefreshFmilyOrder).subscribe(() => refreshes++);
});

afterEach(() => {
  // Without this the earlier test's listener would stay on the shared bus and add to the same
  // counter, so one event would count twice.
  sub.unsubscribe();
  removeChannelFakes();
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * Passes one timer turn, so that promise callbacks and events still under way arrive before a test
 * reads their effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("AlbumPayUtil.orderPay", () => {
  // The columns after the order number are the WeChat pay calls, the text shown at the end and the
  // runs of onDone. A missing WeChat still runs onDone although nothing was paid, while a paid
  // order, missing pay info and a failed request don't; missing pay info also ends without a text.
  it.each([
    ["WeChat installed: handed over", true, "A1", 1, "支付中...", 1],
    ["WeChat missing: its toast stays, onDone still runs", false, "A1", 0, "未安装微信", 1],
    ["already paid", true, "A2", 0, "订单已支付,请勿重复支付", 0],
    ["no pay info", true, "A3", 0, null, 0],
    ["an unknown order: the failure's text", true, "A9", 0, "订单不存在", 0],
  ])("%s", async (_label, installed, orderNo, pays, shown, done) => {
    const weixin = installWeixinFake({ installed });
    const onDone = vi.fn();
    const capture = captureRequests();
    await new AlbumPayUtil().orderPay(orderNo, onDone);
    expect(weixin.callsOf("pay")).toHaveLength(pays);
    expect(toast()).toBe(shown);
    // A null text alone wouldn't prove the overlay gone, because a loading layer may have no text
    // either.
    expect(toastLayer.current?.kind).not.toBe("loading");
    expect(onDone).toHaveBeenCalledTimes(done);
    // The pay info is the first request in each case, also when WeChat is missing, so that check
    // can't save the request.
    const url = new URL((await capture.requests())[0]!.url);
    expect(url.searchParams.get("order_no")).toBe(orderNo);
    expect(url.searchParams.get("app_id")).toBe(AlbumGlobals.wxAppId);
  });

  it("hands WeChat the order's parameters", async () => {
    const weixin = installWeixinFake();
    await new AlbumPayUtil().orderPay("A1", () => undefined);
    expect(weixin.callsOf("pay")[0]).toMatchObject({ prepayId: "wx-prepay-A1", package: "Sign=WXPay" });
  });

  it("a pay map missing a key fails with a toast and no onDone", async () => {
    installWeixinFake();
    // Leaves the pay map with its appid alone, so the failure comes from the missing parameters
    // and not from the request.
    store().albumPayInfo.set("A1", { js: { appid: "wx" }, state: "100-待支付" });
    const onDone = vi.fn();
    await new AlbumPayUtil().orderPay("A1", onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(toastLayer.current?.kind).toBe("toast");
  });
});

describe("the confirm-order page", () => {
  // One copy costs 59.9 plus a freight of 10, so the page starts at 69.90; a test overrides a
  // field by passing it.
  const detail = (fields: Partial<OrderDetailEntity> = {}) =>
    new OrderDetailEntity({ prodPrice: 59.9, freight: 10, ...fields });

  // Replaces the load slot with a fixed answer, which has to happen before init because init
  // starts the load. The wait covers a null answer too, since loaded turns true without a book.
  async function opened(answer: OrderDetailEntity | null, args: Record<string, unknown> = { orderBookId: "B4" }) {
    FamilyAlbumGlobals.getOrderBookById = async () => answer;
    const s = new ComfirmOrderState();
    s.init(args);
    await vi.waitFor(() => expect(s.loaded.value).toBe(true));
    return s;
  }
  // Rounds to two decimals before comparing, because repeated float additions can leave a tiny
  // remainder.
  const total = (s: ComfirmOrderState) => s.totalAmount.value.toFixed(2);

  // Freight is charged once, not per copy: three + give 4 × 59.9 + 10 = 249.60, and three - lead
  // back to 69.90. At one copy a - changes nothing. A missing unit price counts as 0, so the total
  // stays at 10.00 while the copies still go up to 2.
  it.each([
    ["three +", detail(), ["+", "+", "+"], "249.60", 4],
    ["three + then three -", detail(), ["+", "+", "+", "-", "-", "-"], "69.90", 1],
    ["a - at one copy", detail(), ["-"], "69.90", 1],
    ["no unit price: + keeps the total", detail({ prodPrice: undefined }), ["+"], "10.00", 2],
  ])("%s", async (_label, record, taps, expected, copies) => {
    const s = await opened(record);
    for (const tap of taps) tap === "+" ? s.onAdd() : s.onMinus();
    expect(total(s)).toBe(expected);
    expect(s.num.value).toBe(copies);
  });

  it("a - at one copy shows the black-masked toast", async () => {
    const s = await opened(detail());
    s.onMinus();
    await flush();
    expect(toastLayer.current).toMatchObject({ text: "数量不能再减少", maskType: "black" });
  });

  it("loads nothing without arguments, and ends the loading look on the empty view then and on a failed load", async () => {
    const slot = vi.fn(async () => {
      throw new Error("x");
    });
    FamilyAlbumGlobals.getOrderBookById = slot;
    const none = new ComfirmOrderState();
    none.init(undefined);
    const failed = new ComfirmOrderState();
    failed.init({ orderBookId: "B4" });
    await flush();
    // The one call belongs to the state with an orderBookId; init(undefined) must end the loading
    // without asking the slot. The failed load ends just as quietly, with no toast.
    expect(slot).toHaveBeenCalledTimes(1);
    expect([none.loaded.value, failed.loaded.value, failed.orderDetail.value, toast()]).toEqual([
      true,
      true,
      null,
      null,
    ]);
  });

  // The history before paying is /, /list and the confirm page. By default two pages close and /
  // is left; with backNum 1 the list stays as well.
  it.each([
    ["the default closes the page and the one below", {}, ["/"]],
    ["backNum 1 closes the page only", { backNum: 1 }, ["/", "/list"]],
  ])("a handed-over payment: %s", async (_label, extra, left) => {
    installWeixinFake();
    Get.toNamed("/list").catch(() => undefined);
    Get.toNamed("/hostapp_album_kit/family/order/comfirm_order").catch(() => undefined);
    const s = await opened(detail(), { orderBookId: "B4", ...extra });
    const todo = vi.fn();
    const off = qoBus.on("update_school_todo").subscribe(todo);
    // Raises the order to two copies, so the stored amount below is 2 × 59.9 + 10 = 129.8.
    s.onAdd();
    await s.OnPlaceOrder();
    off.unsubscribe();
    expect(names()).toEqual(left);
    expect(todo).toHaveBeenCalledTimes(1);
    await flush();
    expect(refreshes).toBe(1);
    const placed = store().albumOrders.at(-1)!;
    expect(placed).toMatchObject({ order_status: 100, tnum: 2, tamt: 129.8, order_book_id: "B4" });
    // Placing the order moves the book from 104 to 102 and ties the new number to it; the preview
    // later pays by that number.
    expect(store().album.books.find((b) => b.order_book_id === "B4")).toMatchObject({
      enum_status: 102,
      orderNo: placed.order_no,
    });
  });

  it.each([
    ["a failed placing", () => server.use(http.post("*/order/new/:id/:num", () => fail("库存不足"))), "库存不足"],
    ["an answer without a number", () => (FamilyAlbumGlobals.placeOrder = async () => null), "订单提交失败"],
  ])("%s: an info toast, the page stays", async (_label, arrange, text) => {
    Get.toNamed("/hostapp_album_kit/family/order/comfirm_order").catch(() => undefined);
    const s = await opened(detail());
    // Runs after the page has loaded, so the failure hits the placing and not the load.
    arrange();
    await s.OnPlaceOrder();
    expect(toastLayer.current).toMatchObject({ kind: "info", text });
    expect(names()).toEqual(["/", "/hostapp_album_kit/family/order/comfirm_order"]);
  });

  it("an already-paid order keeps the page and fires nothing", async () => {
    // Marks A1 as paid on the backend, and the slot below returns that same number. The placing
    // thus succeeds and the payment is what stops the flow, before any page closes or event fires.
    markAlbumOrderPaid(store(), "A1");
    FamilyAlbumGlobals.placeOrder = async () => "A1";
    Get.toNamed("/hostapp_album_kit/family/order/comfirm_order").catch(() => undefined);
    const s = await opened(detail());
    await s.OnPlaceOrder();
    await flush();
    expect(toast()).toBe("订单已支付,请勿重复支付");
    expect(names()).toHaveLength(2);
    expect(refreshes).toBe(0);
  });

  it.each([
    ["getOrderBookById", "未配置【getOrderBookById】接口", (s: ComfirmOrderState) => s.getOrderBookById()],
    ["placeOrder", "未配置【placeOrder】接口", (s: ComfirmOrderState) => s.OnPlaceOrder()],
  ] as const)("unset %s", async (slot, text, run) => {
    FamilyAlbumGlobals[slot] = undefined;
    // The state is built without init, so the toast comes from the method called and not from a
    // load.
    await run(new ComfirmOrderState());
    expect(toast()).toBe(text);
  });
});

describe("the order preview", () => {
  // Builds a preview book with a chosen state and page count; the page ids are mere fillers, since
  // the tests look at how many pages there are.
  const book = (status: number, pages: number, orderNo?: string) =>
    new ModelAlbumData({
      orderBookId: "BX",
      enumStatus: status,
      orderNo,
      pages: Array.from({ length: pages }, (_, i) => new ModelAlbumPage({ order_page_id: `p${i}` })),
    });

  // Pass null to open without arguments, because undefined would bring in the default book.
  // Get.put starts the logic, so the route must already be open. The helper returns without
  // waiting for the load; tests that need the book wait for it themselves.
  async function open(args: unknown = { orderBookId: "B2" }) {
    const capture = captureRequests();
    Get.toNamed("/list").catch(() => undefined);
    Get.toNamed("/hostapp_album_kit/family/order/order_page", { arguments: args }).catch(() => undefined);
    const logic = Get.put(new OrderPageLogic(new OrderPageState()));
    return { logic, capture };
  }

  it("opens with the state 106 and the book at type 0, and follows the book view's page changes", async () => {
    const { logic, capture } = await open();
    await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
    const paths = (await capture.requests()).map((r) => new URL(r.url).pathname.replace(/.*\/app/, ""));
    // Checks that both requests went out without fixing their order. The 106 request doesn't
    // change what the page works with: the book below still has state 101.
    expect(paths).toEqual(expect.arrayContaining(["/order/book/change/B2/106", "/order/book/info/B2/0"]));
    expect(logic.state.albumData.value?.enumStatus).toBe(101);
    // Both events carry a number, but the index must end at 3, the value of the page change.
    eventBus.fire(new BookEvent(EnumBookType.loadFinish, 4));
    eventBus.fire(new BookEvent(EnumBookType.pageChange, 3));
    await flush();
    expect(logic.state.currentIndex.value).toBe(3);
  });

  it("without arguments sends nothing and ends its loading on the empty view", async () => {
    const { logic, capture } = await open(null);
    await flush();
    expect((await capture.requests()).map((r) => r.url)).toEqual([]);
    expect([logic.state.loaded.value, logic.state.albumData.value]).toEqual([true, null]);
  });

  it("a failed book load shows the error and ends the loading", async () => {
    // Set before open, since the load starts there; the thrown error's message is what the toast
    // shows.
    AlbumGlobals.getOrderBookInfo = async () => {
      throw new Error("网络异常");
    };
    const { logic } = await open();
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("网络异常"));
    expect([logic.state.loaded.value, logic.state.albumData.value]).toEqual([true, null]);
  });

  it("without the book slot says so and ends its loading", async () => {
    AlbumGlobals.getOrderBookInfo = undefined;
    const { logic } = await open();
    await vi.waitFor(() => expect(toast()).toBe("未配置【getOrderBookInfo】接口"));
    expect([logic.state.loaded.value, logic.state.albumData.value]).toEqual([true, null]);
  });

  it("a failed opening state change is ignored", async () => {
    AlbumGlobals.orderChange = async () => {
      throw new Error("x");
    };
    const { logic } = await open();
    // The book must arrive although the 106 request failed, so the load can't depend on that
    // request.
    await vi.waitFor(() => expect(logic.state.albumData.value).not.toBeNull());
  });

  it("an answer without a book shows an error", async () => {
    AlbumGlobals.getOrderBookInfo = async () => null;
    const { logic } = await open();
    await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
    expect(toastLayer.current?.kind).toBe("error");
    expect(logic.state.albumData.value).toBeNull();
  });

  // The slider counts from 0, so its maximum is the page count less one: 12 pages give 11. An
  // empty book gives 0 and not -1, which keeps the range valid.
  it.each([
    [1, 0],
    [12, 11],
    [0, 0],
  ])("a book of %i pages: slider maximum %i", (pages, max) => {
    const s = new OrderPageState();
    s.albumData.value = book(101, pages);
    expect(s.getSliderCount).toBe(max);
  });

  it("releasing the slider jumps the book view", async () => {
    const { logic } = await open(null);
    logic.state.albumData.value = book(102, 12, "A1");
    // Registered through Get so that the logic can find the book view's controller. The spy has no
    // replacement, so gotoPage really runs and the controller's own index can be checked as well.
    const tool = Get.put(new AlbumBookToolController());
    const go = vi.spyOn(tool, "gotoPage");
    // Dragging yields fractions: 10.6 is stored as page 11, and releasing passes that index on to
    // the book view.
    logic.onSliderChange(10.6);
    expect(logic.state.currentIndex.value).toBe(11);
    logic.onSliderEnd(11);
    expect(go).toHaveBeenCalledWith({ index: 11, jump: true });
    expect(tool.state.pageIndex.value).toBe(11);
  });

  describe("onSubmitPrint", () => {
    it("101: confirms, then the state 104, the events and the confirm page in its place", async () => {
      // Opened without arguments, so no load runs that could overwrite the id and the book set by
      // hand in the next lines.
      const { logic, capture } = await open(null);
      logic.state.orderBookId = "B2";
      logic.state.albumData.value = book(101, 2);
      const todo = vi.fn();
      const off = qoBus.on("update_school_todo").subscribe(todo);
      const ask = vi.spyOn(PopupDialog.prototype, "popConfirmSpringFrame").mockImplementation(() => undefined);
      logic.onSubmitPrint();
      expect(ask.mock.calls[0]?.slice(0, 3)).toEqual(["再想想", "确认并打印", "是否确认并提交打印？"]);
      // Acts as the tap on 确认并打印; the state change, the events and the navigation all wait for it.
      ask.mock.calls[0]?.[3]();
      await vi.waitFor(() => expect(names().at(-1)).toBe("/hostapp_album_kit/family/order/comfirm_order"));
      off.unsubscribe();
      expect(navigationHistory().at(-1)?.arguments).toEqual({ orderBookId: "B2" });
      // The confirm page takes the preview's place, so going back from it leads to the list.
      expect(names()).toEqual(["/", "/list", "/hostapp_album_kit/family/order/comfirm_order"]);
      expect(todo).toHaveBeenCalledTimes(1);
      expect(refreshes).toBe(1);
      expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toContain(
        "/vu-album/api/client/app/order/book/change/B2/104",
      );
    });

    it("101 without the state-change slot says so and leads nowhere", async () => {
      const { logic } = await open(null);
      AlbumGlobals.orderChange = undefined;
      logic.state.albumData.value = book(101, 2);
      const ask = vi.spyOn(PopupDialog.prototype, "popConfirmSpringFrame").mockImplementation(() => undefined);
      logic.onSubmitPrint();
      ask.mock.calls[0]?.[3]();
      await vi.waitFor(() => expect(toast()).toBe("未配置【orderBookChange】接口"));
      // The missing slot stops the flow after the dialog: the preview stays open and no refresh
      // fires.
      expect([names().at(-1), refreshes]).toEqual(["/hostapp_album_kit/family/order/order_page", 0]);
    });

    it("104: the confirm page at once", async () => {
      const { logic } = await open(null);
      logic.state.orderBookId = "B4";
      logic.state.albumData.value = book(104, 2);
      // No dialog is replaced here, because a book in state 104 was confirmed earlier and goes
      // straight on.
      logic.onSubmitPrint();
      await vi.waitFor(() => expect(names()).toEqual(["/", "/list", "/hostapp_album_kit/family/order/comfirm_order"]));
    });

    it("102: pays the order, then closes the preview and fires", async () => {
      installWeixinFake();
      const { logic } = await open(null);
      // The order number comes from the book itself. After the payment is handed over just the
      // preview closes, so the list stays on top.
      logic.state.albumData.value = book(102, 2, "A1");
      logic.onSubmitPrint();
      await vi.waitFor(() => expect(names()).toEqual(["/", "/list"]));
      await vi.waitFor(() => expect(refreshes).toBe(1));
      expect(toast()).toBe("支付中...");
    });

    it("102 without an order number asks for no pay info and leaves no overlay", async () => {
      const { logic, capture } = await open(null);
      logic.state.albumData.value = book(102, 2);
      logic.onSubmitPrint();
      await flush();
      // The empty order number must be caught before the pay info is requested, and no loading
      // overlay may be left behind.
      expect(await capture.requests()).toEqual([]);
      expect(toastLayer.current?.kind).not.toBe("loading");
    });
  });
});

describe("amounts", () => {
  // A whole number gets one decimal, so 59 reads 59.0, and a missing value reads 0.0. Decimals
  // that are there stay as they are, so 0.05 keeps both.
  it.each([
    [59, "59.0"],
    [88.8, "88.8"],
    [59.9, "59.9"],
    [undefined, "0.0"],
    [0.05, "0.05"],
  ])("%s shows as %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it("a total keeps two decimals", () => {
    // 69.9 + 3 × 59.9 is 249.6, which a total pads to 249.60 where amountText would stop at one
    // decimal.
    expect(totalText(69.9 + 59.9 * 3)).toBe("249.60");
  });
});
