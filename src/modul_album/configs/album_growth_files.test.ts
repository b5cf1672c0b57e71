/*
 * Checks the family side of the growth files: the badge and buttons a card gets from its book's
 * state, the list page's loading and button paths, and the order detail's labels, payment and
 * closing. No page is rendered; the tests build a logic object, call its methods and read the
 * outcome from its state, toastLayer, the navigation history and the requests that reach the msw
 * server. The list logic takes child and school from the FamilyUser singleton, so the setup must
 * fill that before a logic starts. Two event buses make an open logic load again, so an opened
 * logic is closed with onClose at the test's end.
 */
import { markAlbumOrderPaid } from "@backend/album_orders";
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals, FamilyAlbumGlobals } from "@modules/album_kit/album_globals.ts";
import { GrowthFileEntity } from "@modules/album_kit/core/entity/growth_file_entity.ts";
import { OmOrderDetail } from "@modules/album_kit/core/entity/order/om_order_detail.ts";
import { eventBus, RefreshFmilyOrder } from "@modules/album_kit/core/utils/event_bus.ts";
import {
  bookButtons,
  GrowthFilePageLogic,
  statusBadge,
} from "@modules/album_kit/pages/family/growth_file_page/logic.ts";
import { GrowthFilePageState } from "@modules/album_kit/pages/family/growth_file_page/state.ts";
import { OrderDetailLogic } from "@modules/album_kit/pages/family/order_detail/logic.ts";
import { OrderDetailState } from "@modules/album_kit/pages/family/order_detail/state.ts";
import { PopupDialog } from "@modules/album_kit/widgets/dialog/popup_dialog.tsx";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The family growth-file list over the stand-in's books of child b-1 at school s-1, and the order detail.

const Blank = () => null;
/**
 * Gives null both when no layer is up and when the layer has no text, so checks that an overlay is
 * gone read toastLayer.current instead.
 */
const toast = () => toastLayer.current?.text ?? null;
/**
 * Lets one timer turn pass, which runs the promise callbacks already queued; used before checking
 * that something did not happen.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const listPath = "/vu-album/api/client/app/order/book/list/stud";
const names = () => navigationHistory().map((r) => r.name);

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "王朵朵" });
  // Fills the adapter slots again for the coming test; the cases below that set a slot to
  // undefined don't put it back themselves.
  InitAlbumConfig.init();
  // Has to follow init, which could otherwise fill this slot again.
  AlbumGlobals.getFontQuery = undefined;
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/hostapp_album_kit/album_editor", page: Blank },
      { name: "/hostapp_album_kit/album/preview", page: Blank },
      { name: "/hostapp_album_kit/family/order/order_page", page: Blank },
    ],
  });
  // Not awaited, since a route's promise can stay pending while its page is open. The catch keeps
  // a late rejection from surfacing as an unhandled one in another test.
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  removeChannelFakes();
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
  // The singleton outlives the test, so an empty baby replaces the one from the setup.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the growth-file cards", () => {
  // The last column pairs a button's text with its purple flag. The badge alone doesn't settle the
  // buttons: 200 and 110 both read 已付款, yet 200 offers 去查看 and 110 offers 去制作. State 102 has two
  // buttons with the flag on the second, and 105 with hasShare unset has none.
  it.each([
    [200, false, "已付款", [["去查看", false]]],
    [
      102,
      true,
      "待付款",
      [
        ["去制作", false],
        ["预览/付款", true],
      ],
    ],
    [101, false, "待确认", [["去确认", true]]],
    [110, true, "已付款", [["去制作", true]]],
    [100, true, "制作中", [["去制作", true]]],
    [105, undefined, "制作中", []],
    [104, false, "已确认", [["预览/付款", true]]],
  ] as const)("state %i, hasShare %s: %s", (status, hasShare, badge, buttons) => {
    const book = new GrowthFileEntity({ enumStatus: status, hasShare });
    expect(statusBadge(status).text).toBe(badge);
    expect(bookButtons(book).map((b) => [b.text, b.purple])).toEqual(buttons);
  });
});

describe("the growth-file page", () => {
  // onInit starts the load by itself. The wait ends once a row is there, so this helper would time
  // out for a child without books.
  async function opened() {
    const logic = new GrowthFilePageLogic(new GrowthFilePageState());
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.bookList.value.length).toBeGreaterThan(0));
    return logic;
  }
  // An id outside the loaded rows would give undefined in spite of the type, so pass one from B2
  // to B9.
  const book = (logic: GrowthFilePageLogic, id: string) =>
    logic.state.bookList.value.find((b) => b.orderBookId === id)!;

  it("lists the child's books at its school and takes the overlay off", async () => {
    // Started before the logic so that the list request is the first one captured. Its query is
    // compared as a string, so the order of the two parameters counts too.
    const capture = captureRequests();
    const logic = await opened();
    expect(logic.state.bookList.value.map((b) => b.orderBookId)).toEqual([
      "B2",
      "B3",
      "B4",
      "B5",
      "B6",
      "B7",
      "B8",
      "B9",
    ]);
    expect(new URL((await capture.requests())[0]!.url).search).toBe("?school_id=s-1&stud_no=b-1");
    expect(toastLayer.current).toBeNull();
    expect(logic.state.refreshController.headerStatus).toBe("completed");
    logic.onClose();
  });

  it("reloads on an order change, on the resume event and after a card's page returns", async () => {
    const logic = await opened();
    // Started after the first load, so the count begins at zero: the two events make 2, the return
    // from the editor makes 3, and the events sent after onClose must leave it at 3.
    const capture = captureRequests();
    const loads = async () => (await capture.requests()).filter((r) => r.url.includes(listPath)).length;
    eventBus.fire(new RefreshFmilyOrder());
    qoBus.emit("c_resume");
    await vi.waitFor(async () => expect(await loads()).toBe(2));
    // The promise stays pending while the editor is open; awaiting it here would block before
    // Get.back could close that page. The reload's request is out by the time it resolves.
    const done = logic.onBtnClick("去制作", book(logic, "B5"));
    await vi.waitFor(() => expect(names().at(-1)).toBe("/hostapp_album_kit/album_editor"));
    expect(navigationHistory().at(-1)?.arguments).toEqual({
      bookId: "B5",
      orderBookId: "B5",
      studName: "王朵朵",
      showAll: false,
    });
    Get.back();
    await done;
    expect(await loads()).toBe(3);
    logic.onClose();
    eventBus.fire(new RefreshFmilyOrder());
    qoBus.emit("c_resume");
    await flush();
    expect(await loads()).toBe(3);
  });

  it("a reload or close takes off its own overlay but leaves a toast shown in its place", async () => {
    const logic = await opened();
    toastLayer.show("未安装微信");
    await logic.requestData();
    logic.onClose();
    expect(toast()).toBe("未安装微信");
    // The same onClose now meets a loading overlay and must clear it, where it left the toast
    // standing a moment ago. It is also the second close of this logic, which has to go through
    // without throwing.
    toastLayer.showLoading("");
    logic.onClose();
    expect(toastLayer.current).toBeNull();
  });

  it("checks the missing photos before the order road", async () => {
    const logic = await opened();
    // The backend reports missing photos for B9, so the button stops at the toast. B2 passes that
    // check, and its call is not awaited because the order page stays open.
    await logic.onBtnClick("预览/付款", book(logic, "B9"));
    expect(toast()).toBe("成长档案缺少照片，请您先完成照片上传！");
    expect(names()).toEqual(["/"]);
    logic.onBtnClick("去确认", book(logic, "B2")).catch(() => undefined);
    await vi.waitFor(() => expect(names().at(-1)).toBe("/hostapp_album_kit/family/order/order_page"));
    expect(navigationHistory().at(-1)?.arguments).toMatchObject({ orderBookId: "B2", showAll: true });
    logic.onClose();
  });

  it("a failed load or photo count keeps the rows, leaves no overlay and fails the refresh", async () => {
    const logic = await opened();
    // HttpResponse.error() is a network failure, not an answer with an error text. The overrides
    // break both the list and the photo count that onBtnClick asks for before it navigates.
    server.use(
      http.get("*/order/book/list/stud", () => HttpResponse.error()),
      http.get("*/order/book/lackphoto/number/:id", () => HttpResponse.error()),
    );
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.state.refreshController.headerStatus).toBe("failed"));
    await logic.onBtnClick("预览/付款", book(logic, "B4"));
    expect(logic.state.bookList.value).toHaveLength(8);
    expect(toastLayer.current).toBeNull();
    expect(names()).toEqual(["/"]);
    logic.onClose();
  });

  it.each([
    ["getOrderBookListStud", "未配置获取学生相册的接口", (l: GrowthFilePageLogic) => l.requestData()],
    [
      "getLackPhotoNumber",
      "未配置获取学生相册缺页的接口",
      (l: GrowthFilePageLogic) => l.onBtnClick("去确认", new GrowthFileEntity({ orderBookId: "B2" })),
    ],
  ] as const)("unset %s", async (slot, text, run) => {
    FamilyAlbumGlobals[slot] = undefined;
    // No onInit runs here, so the toast comes from the called method and not from a first load.
    await run(new GrowthFilePageLogic(new GrowthFilePageState()));
    expect(toast()).toBe(text);
  });
});

describe("the order detail", () => {
  // The logic finds its order number in the current route's arguments, so the route has to be open
  // before onInit.
  async function opened(orderNo: string) {
    Get.toNamed("/hostapp_album_kit/album/preview", { arguments: { orderNo } }).catch(() => undefined);
    const logic = new OrderDetailLogic(new OrderDetailState());
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
    return logic;
  }

  it.each([
    [100, "等待付款", "应付款"],
    [200, "已付款", "实付款"],
    [400, "订单取消", "应付款"],
    [300, "", "应付款"],
  ])("state %i: %s / %s", (status, title, price) => {
    expect([OrderDetailLogic.getStatusTitle(status), OrderDetailLogic.getPriceTitle(status)]).toEqual([title, price]);
  });

  // Payment rows need state 200: with a payType there are five rows, without one the method row
  // stays and reads 线下支付, but time and number drop out. State 300 shows two rows even though it
  // has a payType.
  it.each([
    [{ orderStatus: 100 }, ["订单编号", "创建时间"]],
    [{ orderStatus: 200, payType: "微信支付" }, ["订单编号", "创建时间", "支付方式", "支付时间", "支付单号"]],
    [{ orderStatus: 200 }, ["订单编号", "创建时间", "支付方式"]],
    [{ orderStatus: 300, payType: "微信支付" }, ["订单编号", "创建时间"]],
  ])("rows of %o", (fields, labels) => {
    const rows = OrderDetailLogic.infoRows(new OmOrderDetail({ orderNo: "A1", ...fields }));
    expect(rows.map(([l]) => l)).toEqual(labels);
    if (fields.orderStatus === 200 && !("payType" in fields)) expect(rows[2]).toEqual(["支付方式", "线下支付"]);
  });

  it("loads the order, and a resume after the payment shows it paid", async () => {
    const logic = await opened("A1");
    expect(logic.state.orderDetail.value).toMatchObject({ orderNo: "A1", orderStatus: 100, contName: "王小明" });
    // Changes the backend's record directly, so the page learns of the payment through the load
    // that the resume event starts.
    markAlbumOrderPaid(store(), "A1");
    qoBus.emit("c_resume");
    await vi.waitFor(() => expect(logic.state.orderDetail.value.orderStatus).toBe(200));
    expect(logic.state.orderDetail.value.payType).toBe("微信支付");
    logic.onClose();
  });

  it("a failed reload keeps the order and shows its text", async () => {
    const logic = await opened("A1");
    server.use(http.get("*/order/detail/order/:no", () => fail("网络开小差")));
    // Despite its name this loads the order's detail, as the path overridden above shows.
    await logic.getOrderBookById();
    expect(toast()).toBe("网络开小差");
    expect(logic.state.orderDetail.value.orderNo).toBe("A1");
    logic.onClose();
  });

  it("pays through WeChat and fires the order change", async () => {
    installWeixinFake();
    const logic = await opened("A1");
    const fired = vi.fn();
    // Subscribed before onPay so that the event can't fire unseen.
    const sub = eventBus.on(RefreshFmilyOrder).subscribe(fired);
    logic.onPay();
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    sub.unsubscribe();
    logic.onClose();
  });

  it.each([
    ["closes the order", null, "取消成功", 400, 1],
    ["a failed close keeps it", "订单状态不可关闭", "订单状态不可关闭", 100, 0],
  ])("%s", async (_label, failure, shown, status, fires) => {
    const logic = await opened("A1");
    if (failure) server.use(http.post("*/order/close/:no", () => fail(failure)));
    const fired = vi.fn();
    const sub = eventBus.on(RefreshFmilyOrder).subscribe(fired);
    // Replaces the dialog with a recorder; calling its fourth argument below acts as the tap on
    // 确认.
    const ask = vi.spyOn(PopupDialog.prototype, "popConfirmSpringFrame").mockImplementation(() => undefined);
    logic.deleteOrder();
    expect(ask.mock.calls[0]?.slice(0, 3)).toEqual(["取消", "确认", "取消订单后将无法再支付？"]);
    ask.mock.calls[0]?.[3]();
    // Checked right after the confirm, while the close request is still running; the dialog must
    // be gone again on success and on failure.
    expect(Get.isDialogOpen).toBe(true);
    await vi.waitFor(() => expect(toast()).toBe(shown));
    await vi.waitFor(() => expect(logic.state.orderDetail.value.orderStatus).toBe(status));
    expect(Get.isDialogOpen).toBe(false);
    expect(fired).toHaveBeenCalledTimes(fires);
    sub.unsubscribe();
    logic.onClose();
  });
});
