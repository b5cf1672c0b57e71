import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { routeText } from "../../configs/route_args.ts";
import { SendController } from "../../configs/send_controller.tsx";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { BatchSendState } from "./state.ts";

const LAST_PAGE_MAX = 9;

/** The unsent student reports of one evaluation, chosen and sent together. */
export class BatchSendLogic extends SendController {
  refreshController!: RefreshController;

  constructor(readonly state: BatchSendState = new BatchSendState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.state.reportId = routeText(Get.arguments, "reportId");
    started("the unsent reports", this.initData());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  async initData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const { state } = this;
    if (isRefresh) state.maxId = "";
    let page: ReportStudInfoEntity[];
    try {
      page = (await ApiCardPad.instance.getStudReportList(state.maxId, false, state.reportId, 0, Global.userId)) ?? [];
    } catch (e) {
      toast(errorText(e));
      page = [];
    }
    if (isRefresh) {
      state.reportList.value = page;
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } else {
      state.reportList.value = [...(state.reportList.value ?? []), ...page];
      if (page.length > LAST_PAGE_MAX) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    const list = state.reportList.value ?? [];
    if (list.length > 0) state.maxId = list[list.length - 1]?.sortId ?? "";
  }

  async onRefresh(): Promise<void> {
    await this.initData();
  }

  async onLoading(): Promise<void> {
    await this.initData({ isRefresh: false });
  }

  onItemClick(id: string | undefined): void {
    if (id === undefined) return;
    const { selectIds } = this.state;
    if (!selectIds.remove(id)) selectIds.add(id);
  }

  /** Counts only: as many chosen as loaded empties the choice, else every loaded report is chosen. */
  get allSelected(): boolean {
    const list = this.state.reportList.value;
    return list !== null && list.length > 0 && this.state.selectIds.length === list.length;
  }

  onAllClick(): void {
    const list = this.state.reportList.value ?? [];
    if (this.state.selectIds.length === list.length) this.state.selectIds.assignAll([]);
    else this.state.selectIds.assignAll(list.flatMap((r) => (r.id === undefined ? [] : [r.id])));
  }

  async onSendReport(): Promise<void> {
    if (this.state.selectIds.isEmpty) {
      toast("请先选择需要发送的报告");
      return;
    }
    await this.onSendReportInfo(() => Get.back(true), [...this.state.selectIds.value]);
  }

  onExit(): void {
    Get.back();
  }
}
