import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { ReportChoiceMixin } from "../../configs/report_choice.ts";
import { endPull, pageOrEmpty } from "../../configs/report_paging.ts";
import { routeText } from "../../configs/route_args.ts";
import { SendController } from "../../configs/send_controller.tsx";
import { started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { BatchSendState } from "./state.ts";

/** The unsent student reports of one evaluation, chosen and sent together. */
export class BatchSendLogic extends ReportChoiceMixin(SendController) {
  constructor(readonly state: BatchSendState = new BatchSendState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.state.reportId = routeText(Get.arguments, "reportId");
    started("the unsent reports", this.initData());
  }

  async initData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const { state } = this;
    if (isRefresh) state.maxId = "";
    const page = await pageOrEmpty(() =>
      ApiCardPad.instance.getStudReportList(state.maxId, false, state.reportId, 0, Global.userId),
    );
    state.reportList.value = isRefresh ? page : [...(state.reportList.value ?? []), ...page];
    endPull(this.refreshController, isRefresh, page);
    const list = state.reportList.value ?? [];
    if (list.length > 0) state.maxId = list[list.length - 1]?.sortId ?? "";
  }

  async onLoading(): Promise<void> {
    await this.initData({ isRefresh: false });
  }

  async onSendReport(): Promise<void> {
    if (this.state.selectIds.isEmpty) {
      toast("请先选择需要发送的报告");
      return;
    }
    await this.onSendReportInfo(() => Get.back(true), [...this.state.selectIds.value]);
  }
}
