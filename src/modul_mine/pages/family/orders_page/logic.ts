import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAlbum } from "@services/album/api_album";
import type { ModelOrderListGA } from "@services/album/entity/model_order_list_ga";
import { UserUtil } from "@services/auth/user_util";
import { MineRoutes } from "../../../mine_routes.ts";
import { OrdersPageState } from "./state.ts";

const STATUS_OF_TAB = [0, 100, 200] as const;

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

function errorText(e: unknown): string {
  return failureText(e);
}

/** The active child's album-book orders by tab; reloads on every return to the foreground. */
export class OrdersPageLogic extends GetxController {
  readonly state = new OrdersPageState();
  ssResume?: Subscription;
  // Only the latest load is shown: a slow answer for another tab must not replace it.
  private loadSeq = 0;

  override onInit(): void {
    this.getData().catch(dropped("orders"));
    const sub = qoBus.on("c_resume").subscribe(() => this.pageResumeF());
    this.ssResume = { cancel: () => sub.unsubscribe() };
  }

  override onClose(): void {
    this.ssResume?.cancel();
  }

  pageResumeF(): void {
    this.getData().catch(dropped("orders"));
  }

  getStatus(): number {
    return STATUS_OF_TAB[this.state.tabIndex.value as 0 | 1 | 2] ?? 0;
  }

  /**
   * A failed load leaves the selected tab's list as it is; when the list shown is another tab's, or there is none,
   * the page offers a retry instead.
   */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    const { state } = this;
    const tab = state.tabIndex.value;
    let list: ModelOrderListGA[];
    try {
      list = await ApiAlbum.instance.getOrderInfoByStud({ order_status: this.getStatus(), stud_id: UserUtil.studId });
    } catch (e) {
      if (seq === this.loadSeq && (state.orderList.value.length === 0 || state.listTab !== tab)) {
        state.orderList.value = [];
        state.loadFailed.value = true;
      }
      throw e;
    }
    if (seq !== this.loadSeq) return;
    state.orderList.value = list;
    state.listTab = tab;
    state.loadFailed.value = false;
  }

  onTabChange(index: number): void {
    this.state.tabIndex.value = index;
    this.getData().catch(dropped("orders"));
  }

  /** The detail page may close or pay the order: the list loads again when it comes back. */
  onOpenOrder(order: ModelOrderListGA): void {
    Get.toNamed(MineRoutes.orderDetail, { arguments: { orderNo: order.order_no } })
      .then(() => this.getData())
      .catch(dropped("order detail"));
  }

  onCloseOrder(order: ModelOrderListGA): void {
    QODialogUtil.showConfirmation(() => this.closeOrder(order), { content: "取消订单后将无法再支付?" }).catch(
      dropped("confirmation"),
    );
  }

  async closeOrder(order: ModelOrderListGA): Promise<void> {
    ToastUtil.loading("取消中...");
    try {
      await ApiAlbum.instance.deleteOrder(order.order_no);
    } catch (e) {
      toastLayer.dismiss();
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    await ToastUtil.showToast("取消成功");
    await this.getData();
  }

  onPay(order: ModelOrderListGA): void {
    ApiAlbum.instance.orderPay(order.order_no).catch(dropped("payment"));
  }
}
