/*
 * Checks one promise across four pages: a first load that fails shows a tappable failure view, and
 * tapping it asks again. A table gives each page its route, its arguments, the slot to replace and
 * what a good answer draws, and a single parameterised test runs every row. The slots are static
 * properties shared by the whole module, so they are saved up front and put back after each run.
 */
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { AlbumGlobals, FamilyAlbumGlobals } from "../album_globals.ts";
import { HelperCenterEntity } from "../core/entity/helper_center_entity.ts";
import { OmOrderDetail } from "../core/entity/order/om_order_detail.ts";
import { OrderDetailEntity } from "../core/entity/order_detail_entity.ts";
import { ComfirmOrder } from "./family/order/confirm_order/view.tsx";
import { OrderPageBinding, OrderPageComponent } from "./family/order/order_page/view.tsx";
import { OrderDetailBindingFamily, OrderDetailPage } from "./family/order_detail/view.tsx";
import { HelperCenterBinding, HelperCenterPage } from "./helper_center/view.tsx";

/**
 * The root page draws nothing; the page under test is pushed over it, because only a navigation
 * call can hand it arguments.
 */
const pages: GetPage[] = [
  { name: "/", page: () => null },
  { name: "/confirm", page: ComfirmOrder },
  { name: "/preview", page: OrderPageComponent, binding: new OrderPageBinding() },
  { name: "/detail", page: OrderDetailPage, binding: new OrderDetailBindingFamily() },
  { name: "/help", page: HelperCenterPage, binding: new HelperCenterBinding() },
];

/**
 * Read while the module loads, before any row has installed its own slot.
 */
const before = {
  book: FamilyAlbumGlobals.getOrderBookById,
  info: AlbumGlobals.getOrderBookInfo,
  change: AlbumGlobals.orderChange,
  detail: FamilyAlbumGlobals.getOMOrderDetail,
  help: AlbumGlobals.getHelperList,
};

afterEach(() => {
  FamilyAlbumGlobals.getOrderBookById = before.book;
  AlbumGlobals.getOrderBookInfo = before.info;
  AlbumGlobals.orderChange = before.change;
  FamilyAlbumGlobals.getOMOrderDetail = before.detail;
  AlbumGlobals.getHelperList = before.help;
  Get.reset();
  toastLayer.reset();
});

// Each page's load slot, its failure view and what its first successful answer draws.
const cases = [
  {
    page: "the confirm-order page",
    route: "/confirm",
    args: { orderBookId: "B4" },
    install: (slot: () => Promise<unknown>) => {
      FamilyAlbumGlobals.getOrderBookById = slot;
    },
    answer: new OrderDetailEntity({ prodPrice: 59.9, freight: 10 }),
    failed: "comfirm_order_failed",
    shown: "order_total",
  },
  {
    page: "the order preview",
    route: "/preview",
    args: { orderBookId: "B4" },
    install: (slot: () => Promise<unknown>) => {
      // This stub resolves, so of the two slots installed here only the counted one can reject.
      AlbumGlobals.orderChange = async () => "";
      AlbumGlobals.getOrderBookInfo = slot;
    },
    // An answer without a book is the page's true empty state.
    answer: null,
    failed: "order_page_failed",
    shown: null,
  },
  {
    page: "the order detail",
    route: "/detail",
    args: { orderNo: "A1" },
    install: (slot: () => Promise<unknown>) => {
      FamilyAlbumGlobals.getOMOrderDetail = slot;
    },
    answer: new OmOrderDetail({ orderNo: "A1", orderStatus: 100 }),
    failed: "order_detail_failed",
    shown: "order_detail_立即支付",
  },
  {
    page: "the help centre",
    route: "/help",
    args: { role: "parent", modular: "mine" },
    install: (slot: () => Promise<unknown>) => {
      AlbumGlobals.getHelperList = slot;
    },
    answer: [new HelperCenterEntity({ group: "上传照片" })],
    failed: "helper_failed",
    shown: "helper_group_0",
  },
];

it.each(cases)("$page: a failed first load offers a retry, not 暂无数据; the retry asks again", async (c) => {
  const slot = vi.fn().mockRejectedValue(new Error("down"));
  c.install(slot);
  render(<NavigatorHost pages={pages} initialRoute="/" />);
  await act(async () => {
    // The promise settles when the page closes, so awaiting it inside act would never finish.
    Get.toNamed(c.route, { arguments: c.args }).catch(() => undefined);
  });
  const failed = await screen.findByTestId(c.failed);
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByText("暂无数据")).toBeNull();
  // The answer has to change before the tap, or the retry would meet the same rejection.
  slot.mockResolvedValue(c.answer);
  await act(async () => {
    fireEvent.click(failed);
  });
  // Two calls are the failed first load plus the one retry.
  await vi.waitFor(() => expect(slot).toHaveBeenCalledTimes(2));
  // A row without a test id expects the empty text, the very text that had to be absent after the
  // failure.
  if (c.shown) await screen.findByTestId(c.shown);
  else await screen.findByText("暂无数据");
  expect(screen.queryByTestId(c.failed)).toBeNull();
});
