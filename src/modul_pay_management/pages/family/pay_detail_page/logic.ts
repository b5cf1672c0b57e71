/*
 * Loads one bill by the id in the route arguments and hands its payment over to a mini program,
 * Alipay or a shared web page. Opening the page and each resume event run the same load, so
 * returning from a payment refreshes the bill. A hand-off that succeeds leaves its overlay up, and
 * the load that follows on resume takes it down.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { PayUtil } from "@core_lib/pay_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiPayManagement } from "@services/pay_management/api_pay_management";
import { ModelTradeInfo } from "@services/pay_management/entity/model_trade_info";
import { paySettings } from "../../../pay_settings.ts";
import { errorName } from "../bill_list.ts";
import { PayDetailPageState } from "./state.ts";

/** The bill-payment mini program's page for one bill; it carries the pay-path token, so it is never logged. */
export function payPath(billNo: string, userId: string): string {
  return `pages/main/payceb/order?bill_no=${billNo}&uid=${userId}&utoken=${paySettings.payPathToken}`;
}

/** One bill with its fee lines, and the hand-off that pays it. */
export class PayDetailPageLogic extends GetxController {
  readonly state = new PayDetailPageState();
  ssResume?: Subscription;

  override onInit(): void {
    const sub = qoBus.on("c_resume").subscribe(() => this.pageResumeF());
    // Wraps the bus subscription in the cancel form that onClose uses.
    this.ssResume = { cancel: () => sub.unsubscribe() };
    this.start(this.requestData());
  }

  async requestData(): Promise<void> {
    ToastUtil.loading("");
    const id = (Get.arguments as { id?: unknown } | null | undefined)?.id;
    try {
      // An id that is missing or not a string is sent as "". The bill is replaced only after a
      // successful answer, so a failed reload keeps the old one.
      this.state.billDetail.value = await ApiPayManagement.getBillDetail(typeof id === "string" ? id : "");
      this.state.loadFailed.value = false;
    } catch (e) {
      // Offers the retry only when no bill is shown.
      if (!this.state.billDetail.value.billNo) this.state.loadFailed.value = true;
      // Passed on so that start can log it; other callers must catch it themselves.
      throw e;
    } finally {
      toastLayer.dismiss();
    }
  }

  pageResumeF(): void {
    this.start(this.requestData());
  }

  async onPay(): Promise<void> {
    const s = this.state;
    if (s.isPaying) return;
    ToastUtil.loading("支付中...");
    // Set before the first await, so a second tap already meets the guard above.
    s.isPaying = true;
    // Taken once, so a reload during the payment cannot mix two bills.
    const bill = s.billDetail.value;
    const billNo = bill.billNo ?? "";
    const month = bill.billMonth ?? "";
    const subject = `${bill.studName ?? ""} ${month} 支付账单`;
    const description = `${bill.schoolName ?? ""} ${month} 支付账单: ${billNo}`;
    try {
      // The order decides: a bill with both flags set goes to the mini program.
      if (bill.isUseClear === true) {
        await ShareUtil.launchMiniProgram(payPath(billNo, UserUtil.userId), paySettings.miniProgramId);
      } else if (bill.isAlipay === true) {
        const trade = new ModelTradeInfo({
          uid: UserUtil.userId,
          outTradeNo: billNo,
          subject,
          body: description,
          amount: bill.billAmt,
          channelCode: 1,
        });
        const url = await ApiPayManagement.postAliCreateBill(trade);
        await new PayUtil().aliUrlPay(url);
      } else {
        await ShareUtil.shareWebPage(subject, bill.weixinPayurl ?? "", { description });
      }
    } catch (e) {
      // Whichever hand-off failed, nothing is waiting any more: the touch-blocking overlay goes.
      logger.warn("bill payment failed", errorName(e));
      toastLayer.dismiss();
    } finally {
      // Runs after success too, so the button works again while the overlay waits for the resume.
      s.isPaying = false;
    }
  }

  override onClose(): void {
    this.ssResume?.cancel();
    // The overlay is shared by the whole app and would otherwise outlive the page.
    toastLayer.dismiss();
  }

  private start(p: Promise<void>): void {
    p.catch((e: unknown) => logger.warn("bill detail failed", errorName(e)));
  }
}
