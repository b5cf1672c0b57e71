import { QODialogUtil } from "@core/util/qo_dialog_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { ReportChoiceMixin } from "../../configs/report_choice.ts";
import { routeText } from "../../configs/route_args.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { DelReportState } from "./state.ts";

/** A test card's reports, chosen and deleted. */
export class DelReportLogic extends ReportChoiceMixin(GetxController) {
  // From the confirmation to the answer: a second "删除" would delete again and close the page under this one.
  #deleting = false;

  constructor(readonly state: DelReportState = new DelReportState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.state.sn = routeText(Get.arguments, "sn");
    started("the card's reports", this.initData());
  }

  async initData(): Promise<void> {
    try {
      const info = await ApiCardPad.instance.getSnReport(this.state.sn);
      if (info) this.state.reportList.value = info.listReport;
    } catch (e) {
      toast(errorText(e));
    }
    // No card has come (a failure, or an answer without one): a retry in place of the loading box.
    this.state.loadFailed.value = this.state.reportList.value === null;
    this.refreshController.refreshCompleted();
  }

  async onDelReport(): Promise<void> {
    if (this.#deleting) return;
    this.#deleting = true;
    try {
      await this.#delete();
    } finally {
      this.#deleting = false;
    }
  }

  async #delete(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const ids = [...this.state.selectIds.value];
    if (ids.length === 0) {
      toast("请先选择需要删除的报告");
      return;
    }
    const answer = { confirmed: false };
    await QODialogUtil.showConfirmation(
      () => {
        answer.confirmed = true;
      },
      { content: "删除后无法恢复，确定要删除吗", leftBtnFont: "取消", rightBtnFont: "删除", rightColor: 0xfffa5151 },
    );
    if (!answer.confirmed) return;
    let text: string;
    try {
      text = await ApiCardPad.instance.delSnReport(ids);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toast(text);
    close(true);
  }
}
