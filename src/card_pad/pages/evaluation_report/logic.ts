import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { createElement } from "react";
import type { Subscription } from "rxjs";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { loadPage } from "../../configs/report_paging.ts";
import { routeMap } from "../../configs/route_args.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { ReportInfoEntity } from "../../services/entity/report_info_entity.ts";
import { SelectTypeWidget } from "./select_type_widget.tsx";
import { EvaluationReportState } from "./state.ts";

export type FilterKind = "sub" | "level";

/** Distinct texts in order of first appearance; an absent one counts as the empty text. */
function distinct(values: (string | undefined)[]): string[] {
  return [...new Set(values.map((v) => v ?? ""))];
}

/** The school's evaluation reports of one kind, filtered by subject and stage and searched by name. */
export class EvaluationReportLogic extends GetxController {
  refreshController!: RefreshController;
  ssRefresh?: Subscription;
  // Counts the reloads: an answer asked for before the latest reload is not shown (a filter chosen while the list
  // loads).
  #reloads = 0;

  constructor(readonly state: EvaluationReportState = new EvaluationReportState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = routeMap(Get.arguments);
    if (args) {
      const kind = args.reportType;
      this.state.reportType = "reportType" in args ? (typeof kind === "string" ? kind : "") : "R01";
    }
    started("the report list", this.onRefresh());
    this.ssRefresh = qoBus.on(CardpadEvents.evaluationReport).subscribe(() => this.listenRefresh());
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.ssRefresh?.unsubscribe();
    this.ssRefresh = undefined;
  }

  async onRefresh(): Promise<void> {
    await this.listSub();
    await this.getReportList();
  }

  async onLoading(): Promise<void> {
    await this.getReportList({ isRefresh: false });
  }

  async listSub(): Promise<void> {
    try {
      this.state.bookTypeList.assignAll((await ApiCardPad.instance.listSub(this.state.reportType)) ?? []);
    } catch (e) {
      toast(errorText(e));
      this.state.bookTypeList.assignAll([]);
    }
  }

  async getReportList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const { state } = this;
    const reload = isRefresh ? ++this.#reloads : this.#reloads;
    await loadPage(state, state.reportList, this.refreshController, {
      isRefresh,
      current: () => reload === this.#reloads,
      request: () =>
        ApiCardPad.instance.getReportList(
          state.level.value,
          state.subject.value,
          state.maxId,
          state.reportType,
          Global.schoolId,
          state.searchKey.value,
        ),
      cursor: (report) => report.id,
    });
  }

  /** The options of a filter sheet, its title and its current value. */
  filterOptions(kind: FilterKind): { title: string; options: string[]; current: string } {
    const { state } = this;
    const books = state.bookTypeList.value;
    if (kind === "sub") {
      return { title: "选择科目", options: distinct(books.map((b) => b.bookDesc)), current: state.subject.value };
    }
    const subject = state.subject.value;
    const of = subject === "" ? books : books.filter((b) => b.bookDesc === subject);
    const options = distinct(of.map((b) => b.bookLevel)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return { title: "选择阶段", options, current: state.level.value };
  }

  onFilter(kind: FilterKind): void {
    const { title, options, current } = this.filterOptions(kind);
    const sheet = createElement(SelectTypeWidget, {
      title,
      typeList: options,
      currentType: current,
      onConfirm: (value: string) => this.onSelect(kind, value),
    });
    started("the filter sheet", QOSheetUtil.showBaseModalBottomSheet(sheet));
  }

  onSelect(kind: FilterKind, value: string): void {
    const { state } = this;
    if (kind === "sub") {
      state.subject.value = value;
      // A new subject clears the stage; a reset keeps it.
      if (value !== "") state.level.value = "";
    } else {
      state.level.value = value;
    }
    started("the report list", this.getReportList());
  }

  onSearchChange(text: string): void {
    this.state.searchKey.value = text;
  }

  /** The keyboard's search action, and the bar's clear button with the empty text. */
  onSearch(text: string): void {
    this.state.searchKey.value = text;
    started("the report search", this.getReportList());
  }

  jumpToReportRS(report: ReportInfoEntity): void {
    started(
      "the evaluation results",
      Get.toNamed(CardpadRoutes.evaluationResult, {
        arguments: {
          reportId: report.id,
          qnCount: report.qnCount,
          timeConsuming: report.timeConsuming,
          accuracy: report.accuracy,
          bookId: report.bookId,
          pageGroup: report.pageGroup,
          title: report.reportTitle,
        },
      }),
    );
  }

  listenRefresh(): void {
    started("the report list", this.onRefresh());
  }
}
