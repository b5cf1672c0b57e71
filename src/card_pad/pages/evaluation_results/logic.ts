import { qoBus } from "@core/util/qo_event_bus";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, rx } from "@platform/get";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { loadPage } from "../../configs/report_paging.ts";
import { routeInt, routeMap, routeText } from "../../configs/route_args.ts";
import { SendController } from "../../configs/send_controller.tsx";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { ReportClassStudEntity } from "../../services/entity/report_class_stud_entity.ts";
import { ReportInfoEntity } from "../../services/entity/report_info_entity.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { CLASS_TAB, EvaluationResultsState, MINE_TAB } from "./state.ts";

/** One evaluation report: its summary and every student's result, all, followed, or by class. */
export class EvaluationResultsLogic extends SendController {
  refreshController!: RefreshController;
  /** The class whose summary and cards the state holds; null when they are of no one class. */
  private readonly loaded = rx<string | null>(null);
  // Counts the tab changes: an answer asked for on a tab left since is dropped.
  #tab = 0;
  // Counts the student reloads: an answer asked for before the latest reload is not shown (a search sent while the
  // list loads).
  #reloads = 0;
  // The reports whose follow request runs: a second tap on one would send it again.
  readonly #following = new Set<ReportStudInfoEntity>();

  constructor(readonly state: EvaluationResultsState = new EvaluationResultsState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = routeMap(Get.arguments);
    if (!args) return;
    const { state } = this;
    state.reportId = routeText(args, "reportId");
    state.title = routeText(args, "title");
    state.qnCount = routeInt(args, "qnCount");
    state.accuracy = routeInt(args, "accuracy");
    state.timeConsuming = routeText(args, "timeConsuming");
    started("the evaluation results", this.onRefresh());
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  get isClassTab(): boolean {
    return this.state.currentTab.value === CLASS_TAB;
  }

  async onRefresh(): Promise<void> {
    if (this.isClassTab) await this.getClassReport();
    else await this.getReportById();
  }

  async onLoading(): Promise<void> {
    await this.getStudReportList({ isRefresh: false });
  }

  async getReportById(): Promise<void> {
    const { state } = this;
    const tab = this.#tab;
    let summary: ReportInfoEntity | null = null;
    try {
      summary = await ApiCardPad.instance.getReportById(state.mine, state.reportId);
    } catch (e) {
      if (tab !== this.#tab) return;
      state.loadFailed.value = true;
      toast(errorText(e));
    }
    if (tab !== this.#tab) return;
    if (!summary) {
      state.isLoad.value = true;
      this.refreshController.refreshCompleted();
      return;
    }
    this.loaded.value = null;
    state.reportInfo.value = summary;
    started("the student reports", this.getStudReportList());
    const changed =
      (summary.qnCount ?? 0) !== state.qnCount ||
      (summary.timeConsuming ?? "") !== state.timeConsuming ||
      (summary.accuracy ?? 0) !== state.accuracy;
    if (changed) qoBus.emit(CardpadEvents.evaluationReport);
  }

  async getStudReportList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const { state } = this;
    const tab = this.#tab;
    const reload = isRefresh ? ++this.#reloads : this.#reloads;
    await loadPage(state, state.studReportList, this.refreshController, {
      isRefresh,
      current: () => tab === this.#tab && reload === this.#reloads,
      request: () =>
        ApiCardPad.instance.getStudReportList(
          state.maxId,
          state.mine,
          state.reportId,
          2,
          Global.userId,
          state.searchKey.value,
        ),
      cursor: (report) => report.sortId,
    });
  }

  async getClassReport(): Promise<void> {
    const { state } = this;
    const tab = this.#tab;
    let classes: ReportClassStudEntity[] = [];
    try {
      classes = (await ApiCardPad.instance.getClassReport(state.reportId, Global.schoolId)) ?? [];
      if (tab === this.#tab) state.loadFailed.value = false;
    } catch (e) {
      if (tab !== this.#tab) return;
      state.loadFailed.value = true;
      toast(errorText(e));
    }
    if (tab !== this.#tab) return;
    if (classes.length === 0) {
      // The classes shown before stay.
      state.isLoad.value = true;
      this.refreshController.refreshCompleted();
      return;
    }
    state.classList.assignAll(classes);
    state.className.value = classes[0]?.className ?? "";
    await this.getClassStatReportById();
  }

  async getClassStatReportById(): Promise<void> {
    const { state } = this;
    state.classFailed.value = null;
    if (state.className.value === "") {
      this.loaded.value = null;
      state.reportInfo.value = new ReportInfoEntity();
      state.studReportList.assignAll([]);
      state.isLoad.value = true;
      state.isClassLoad.value = true;
      this.refreshController.refreshCompleted();
      return;
    }
    const tab = this.#tab;
    let summary: ReportInfoEntity | null = null;
    try {
      summary = await ApiCardPad.instance.getClassStatReportById(
        state.className.value,
        state.reportId,
        Global.schoolId,
      );
    } catch (e) {
      if (tab !== this.#tab) return;
      toast(errorText(e));
    }
    if (tab !== this.#tab) return;
    if (summary) {
      this.loaded.value = null;
      state.reportInfo.value = summary;
      await this.getClassStudReport();
    } else {
      state.classFailed.value = state.className.value;
      state.isLoad.value = true;
      state.isClassLoad.value = true;
    }
    this.refreshController.loadComplete();
    this.refreshController.refreshCompleted();
  }

  async getClassStudReport(): Promise<void> {
    const { state } = this;
    const tab = this.#tab;
    try {
      const name = state.className.value;
      const list = await ApiCardPad.instance.getClassStudReport(name, state.reportId, Global.schoolId);
      if (tab !== this.#tab) return;
      if (list) {
        state.studReportList.assignAll(list);
        this.loaded.value = name;
      }
    } catch (e) {
      if (tab !== this.#tab) return;
      state.classFailed.value = state.className.value;
      toast(errorText(e));
    }
    state.isLoad.value = true;
    state.isClassLoad.value = true;
  }

  /** The retry of an open class whose summary or cards did not come. */
  retryClass(): void {
    const { state } = this;
    if (!state.isClassLoad.value) return;
    state.isClassLoad.value = false;
    started("the class reports", this.getClassStatReportById());
  }

  onChangeTab(tab: string): void {
    const { state } = this;
    this.#tab++;
    state.currentTab.value = tab;
    state.mine = tab === MINE_TAB;
    state.isLoad.value = false;
    state.loadFailed.value = false;
    if (tab === CLASS_TAB) started("the class reports", this.getClassReport());
    else started("the evaluation results", this.onRefresh());
  }

  /**
   * The loaded cards of an open class once its summary and its cards have loaded; null while it loads, is
   * closed, or when either request failed (the figures shown would be another class's).
   */
  classCards(className: string): ReportStudInfoEntity[] | null {
    const { state } = this;
    if (className === "" || className !== state.className.value || !state.isClassLoad.value) return null;
    if (this.loaded.value !== className) return null;
    return state.studReportList.filter((r) => r.className === className || r.leaveStud === className);
  }

  onTClickClass(item: ReportClassStudEntity): void {
    const { state } = this;
    if (!state.isClassLoad.value) return;
    state.isClassLoad.value = false;
    const name = item.className ?? "";
    if (name === state.className.value) {
      state.className.value = "";
      state.isClassLoad.value = true;
      return;
    }
    state.className.value = name;
    started("the class reports", this.getClassStatReportById());
  }

  async follow(report: ReportStudInfoEntity): Promise<void> {
    const sn = report.sn;
    if (!sn || this.#following.has(report)) return;
    const next = !(report.followed ?? false);
    let text: string;
    this.#following.add(report);
    try {
      text = await ApiCardPad.instance.followReport(next, sn, Global.userId);
    } catch (e) {
      toast(errorText(e));
      return;
    } finally {
      this.#following.delete(report);
    }
    if (this.state.mine === true) {
      started("the followed reports", this.onRefresh());
    } else {
      report.followed = next;
      this.state.studReportList.refresh();
    }
    toast(text);
  }

  onJumpReport(report: ReportStudInfoEntity): void {
    started(
      "the web report",
      Get.toNamed(CardpadRoutes.evaluationWebView, {
        arguments: { title: this.state.title, id: report.id, reportSented: report.reportSented },
      }),
    );
  }

  async onBatchSend(): Promise<void> {
    const result = await Get.toNamed(CardpadRoutes.batchSendView, { arguments: { reportId: this.state.reportId } });
    if (result === true) await this.onRefresh();
  }

  onSearchChange(text: string): void {
    this.state.searchKey.value = text;
  }

  onSearch(text: string): void {
    this.state.searchKey.value = text;
    started("the student search", this.getStudReportList());
  }
}
