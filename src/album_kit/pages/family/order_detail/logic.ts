/*
 * Loads one print order by its number and lets the reader pay for it or close it. Opening the page
 * and every resume event run the same load, which fills the shared state the view draws from.
 * Paying and closing announce themselves with a refresh event on the album's event bus, and
 * closing also reloads the order here.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { Subscription } from "rxjs";
import { AlbumGlobals, FamilyAlbumGlobals } from "../../../album_globals.ts";
import type { OmOrderDetail } from "../../../core/entity/order/om_order_detail.ts";
import { AlbumPayUtil } from "../../../core/utils/album_pay_util.ts";
import { errorText } from "../../../core/utils/error_text.ts";
import { eventBus, RefreshFmilyOrder } from "../../../core/utils/event_bus.ts";
import { PopupDialog } from "../../../widgets/dialog/popup_dialog.tsx";
import { LoadingDialog } from "./loading_dialog.tsx";
import { OrderDetailState } from "./state.ts";

/** "订单详情": one placed print order, paid or closed from here, reloaded on every return to the app. */
export class OrderDetailLogic extends GetxController {
  /**
   * Held from onInit to onClose; without the unsubscribe a closed page would go on reloading its
   * order.
   */
  ssResume?: Subscription;

  constructor(readonly state = new OrderDetailState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments;
    if (typeof args === "object" && args !== null) {
      // A missing number becomes an empty string, not the text "undefined".
      this.state.orderNo = String((args as Record<string, unknown>).orderNo ?? "");
      this.getOrderBookById().catch(() => undefined);
    }
    this.ssResume = qoBus.on(AlbumGlobals.resumeEvent).subscribe(() => this.pageResumeF());
  }

  override onClose(): void {
    this.ssResume?.unsubscribe();
  }

  pageResumeF(): void {
    this.getOrderBookById().catch(() => undefined);
  }

  /**
   * An unknown or absent status gives an empty title.
   */
  static getStatusTitle(status?: number): string {
    return status === 100 ? "等待付款" : status === 200 ? "已付款" : status === 400 ? "订单取消" : "";
  }

  /**
   * Only 200 counts as paid, so a cancelled order (400) still reads "应付款".
   */
  static getPriceTitle(status?: number): string {
    return status === 200 ? "实付款" : "应付款";
  }

  /** The information card's rows: the number and time, and for a paid order how it was paid. */
  static infoRows(o: OmOrderDetail): [label: string, value: string][] {
    const rows: [string, string][] = [
      ["订单编号", o.orderNo ?? ""],
      ["创建时间", o.entityTime ?? ""],
    ];
    // An unpaid order has two rows. A paid one without a payType gets a third, "线下支付", and one
    // with a payType has five, adding the payment time and number.
    if (o.orderStatus === 200) {
      rows.push(["支付方式", o.payType ?? "线下支付"]);
      if (o.payType) rows.push(["支付时间", o.payTime ?? ""], ["支付单号", o.orderPayNo ?? ""]);
    }
    return rows;
  }

  async getOrderBookById(): Promise<void> {
    const s = this.state;
    ToastUtil.loading("");
    try {
      const slot = FamilyAlbumGlobals.getOMOrderDetail;
      // Thrown inside the try, so an unconfigured slot ends in the same toast and failure view as
      // a failed request.
      if (slot == null) throw new Error("未配置【getOrderDetail】接口");
      const detail = (await slot(s.orderNo)) as OmOrderDetail | null | undefined;
      toastLayer.dismiss();
      // A null answer leaves the order already shown in place.
      if (detail != null) s.orderDetail.value = detail;
      s.loadFailed.value = false;
      s.loaded.value = true;
    } catch (e) {
      toastLayer.dismiss();
      // Not an empty order: without one shown, the page says the load failed and a tap asks again.
      if (!s.orderDetail.value.orderNo) s.loadFailed.value = true;
      // Set on failure too, or the view would stay on its loading look.
      s.loaded.value = true;
      await ToastUtil.showToast(errorText(e));
    }
  }

  onPay(): void {
    new AlbumPayUtil()
      .orderPay(this.state.orderNo, () => eventBus.fire(new RefreshFmilyOrder()))
      .catch(() => undefined);
  }

  deleteOrder(): void {
    new PopupDialog().popConfirmSpringFrame("取消", "确认", "取消订单后将无法再支付？", () => {
      this.closeOrder().catch(() => undefined);
    });
  }

  private async closeOrder(): Promise<void> {
    // Not awaited: the call completes when the box closes, and the box closes further down, after
    // the order does.
    LoadingDialog.show().catch((e: unknown) => logger.warn("album: the closing dialog failed", errorText(e)));
    const closeDialog = () => {
      // The guard matters because closeDialog can run a second time from the catch, and going back
      // with no dialog open would leave the page.
      if (Get.isDialogOpen) Get.back();
    };
    try {
      const slot = FamilyAlbumGlobals.deleteOrder;
      if (slot == null) throw new Error("未配置【closeOrder】接口");
      await slot(this.state.orderNo);
      eventBus.fire(new RefreshFmilyOrder());
      // The box goes before the reload starts, so the reload's own loading overlay does not sit on
      // top of it.
      closeDialog();
      // The reload's overlay would take the place of the toast: the toast follows it.
      await this.getOrderBookById();
      await ToastUtil.showToast("取消成功");
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => undefined);
      // When the request fails the box is still open here, since the success path's closeDialog
      // was not reached.
      closeDialog();
    }
  }
}
