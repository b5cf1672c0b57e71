import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { ApiPayManagement } from "@services/pay_management/api_pay_management";
import type { BillEntity } from "@services/pay_management/entity/bill_entity";
import { HelperUtil } from "../../utils/helper_util.ts";

/** Only the error's name: a request error's text may carry the list's token in its address. */
export function errorName(e: unknown): string {
  return e instanceof Error ? e.name : "unknown";
}

export const payDetailRoute = "/kam_modul_pay_management/pages/family/pay_detail_page";

/** The layout both bill lists share. */
export class BillListState {
  refreshController!: RefreshController;
  readonly bills = new RxList<BillEntity>([]);
  /** The last shown bill's number; "" asks for the first page. */
  maxBillNo = "";
  /** The last request failed while no bill was shown: the page offers a retry instead of the empty state. */
  readonly loadFailed = rx(false);
}

/** A bill list paged by the last bill number; there is no end-of-list state. */
export abstract class BillListLogic<S extends BillListState = BillListState> extends GetxController {
  protected abstract readonly isPay: boolean;
  /** Whether every request shows the overlay (otherwise only the opening one does). */
  protected abstract readonly loadingOnRequest: boolean;

  constructor(readonly state: S) {
    super();
  }

  override onInit(): void {
    this.state.refreshController = new RefreshController();
    if (!this.loadingOnRequest) ToastUtil.loading("");
    this.start(this.requestData());
  }

  async requestData(): Promise<void> {
    const { state } = this;
    const rc = state.refreshController;
    if (this.loadingOnRequest) ToastUtil.loading("");
    let page: BillEntity[];
    try {
      page = await ApiPayManagement.getBillList(state.maxBillNo, HelperUtil.getStudId(), { isPay: this.isPay });
    } catch (e) {
      // The failure itself shows no message.
      logger.warn("bill list failed", errorName(e));
      if (state.bills.isEmpty) state.loadFailed.value = true;
      rc.loadComplete();
      rc.refreshCompleted();
      toastLayer.dismiss();
      return;
    }
    toastLayer.dismiss();
    state.loadFailed.value = false;
    if (state.maxBillNo !== "") {
      state.bills.addAll(page);
      rc.loadComplete();
    } else {
      state.bills.assignAll(page);
      rc.refreshCompleted();
    }
    const last = state.bills.last;
    if (last) state.maxBillNo = last.billNo ?? "";
  }

  onRefresh(): void {
    this.state.maxBillNo = "";
    this.start(this.requestData());
  }

  onLoading(): void {
    this.start(this.requestData());
  }

  onTapCellHandle(index: number): void {
    const bill = this.state.bills.at(index);
    Get.toNamed(payDetailRoute, { arguments: { id: bill?.billNo } }).catch((e: unknown) =>
      logger.warn("bill detail failed", errorName(e)),
    );
  }

  private start(p: Promise<void>): void {
    p.catch((e: unknown) => logger.warn("bill list failed", errorName(e)));
  }
}
