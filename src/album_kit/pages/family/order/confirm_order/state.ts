import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import type { ReactNode } from "react";
import { FamilyAlbumGlobals } from "../../../../album_globals.ts";
import type { OrderDetailEntity } from "../../../../core/entity/order_detail_entity.ts";
import { AlbumPayUtil } from "../../../../core/utils/album_pay_util.ts";
import { errorText } from "../../../../core/utils/error_text.ts";
import { eventBus, RefreshFmilyOrder } from "../../../../core/utils/event_bus.ts";
import { HelperUtil } from "../../../../core/utils/helper_util.ts";

/** The confirm-order page's own state: the book's order preview, the copies and the running total. */
export class ComfirmOrderState {
  orderBookId = "";
  readonly num = rx(1);
  readonly totalAmount = rx(0);
  readonly orderDetail = rx<OrderDetailEntity | null>(null);
  readonly loaded = rx(false);
  /** The load failed before any record came: the page offers to ask again. */
  readonly loadFailed = rx(false);
  backNum = 2;

  /** The failure toast's picture; the view gives the kit's error picture. */
  constructor(private readonly errorIcon?: ReactNode) {}

  /** Reads the route's arguments and loads; without arguments the page keeps its loading look. */
  init(args: unknown): void {
    // Without arguments there is no order to show: the page ends its loading on the empty view.
    if (typeof args !== "object" || args === null) {
      this.loaded.value = true;
      return;
    }
    const map = args as Record<string, unknown>;
    this.orderBookId = String(map.orderBookId ?? "");
    if ("backNum" in map) this.backNum = Number(map.backNum);
    this.getOrderBookById().catch(() => undefined);
  }

  private get unitPrice(): number {
    return this.orderDetail.value?.prodPrice ?? 0;
  }

  async getOrderBookById(): Promise<void> {
    const slot = FamilyAlbumGlobals.getOrderBookById;
    if (slot == null) {
      this.loaded.value = true;
      await ToastUtil.showToast("未配置【getOrderBookById】接口");
      return;
    }
    try {
      const detail = (await slot(this.orderBookId)) as OrderDetailEntity | null | undefined;
      if (detail != null) {
        this.orderDetail.value = detail;
        this.totalAmount.value = (detail.prodPrice ?? 0) + detail.freight;
      }
      this.loadFailed.value = false;
      this.loaded.value = true;
    } catch (e) {
      // Not an empty order: the page says the load failed and a tap asks again.
      if (this.orderDetail.value == null) this.loadFailed.value = true;
      this.loaded.value = true;
      logger.warn("album: the order preview did not load", errorText(e));
    }
  }

  /** The failure view's tap: the loading look again, then the load. */
  retry(): Promise<void> {
    this.loadFailed.value = false;
    this.loaded.value = false;
    return this.getOrderBookById();
  }

  onAdd(): void {
    this.num.value += 1;
    this.totalAmount.value += this.unitPrice;
  }

  onMinus(): void {
    if (this.num.value < 2) {
      ToastUtil.showToast("数量不能再减少", { maskType: "black" }).catch(() => undefined);
      return;
    }
    this.num.value -= 1;
    this.totalAmount.value -= this.unitPrice;
  }

  async OnPlaceOrder(): Promise<void> {
    const slot = FamilyAlbumGlobals.placeOrder;
    if (slot == null) {
      await ToastUtil.showToast("未配置【placeOrder】接口");
      return;
    }
    ToastUtil.loading("订单提交中...");
    try {
      const orderNo = (await slot({ id: this.orderBookId, num: this.num.value })) as string | null | undefined;
      HelperUtil.eventUpdateSchoolTodo();
      if (orderNo == null || orderNo === "") throw new Error("订单提交失败");
      await new AlbumPayUtil().orderPay(orderNo, () => {
        eventBus.fire(new RefreshFmilyOrder());
        for (let i = 0; i < this.backNum; i++) Get.back();
      });
    } catch (e) {
      toastLayer.dismiss();
      ToastUtil.showInfo(errorText(e), { infoWidget: this.errorIcon });
    }
  }
}
