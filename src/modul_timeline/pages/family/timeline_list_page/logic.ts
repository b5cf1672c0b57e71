import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { busSubscription, errorText, PageCounter, started, toast } from "../../../utils/paged_list.ts";
import { TimelineListPageState } from "./state.ts";

/** The tag the route table registers the controller under: not the class name. */
export const timelineListPageLogicTag = "kam_modul_timeline/TimelineSePageLogic";

/**
 * The days a request asks for: the whole year of `date` for "year", its month otherwise (no end). A text that
 * does not read as a date stands for now.
 */
export function dateRange(date: string, type: string): { stDate: string; endDate: string } {
  const d = utils.dateUtil.getDateTime(date);
  if (type === "year") {
    const year = utils.dateUtil.formatDate(d, "yyyy");
    return { stDate: `${year}-01-01`, endDate: `${year}-12-31` };
  }
  return { stDate: `${utils.dateUtil.formatDate(d, "yyyy-MM")}-01`, endDate: "" };
}

export function listTitle(date: string, type: string): string {
  return utils.dateUtil.formatDate(utils.dateUtil.getDateTime(date), type === "year" ? "yyyy年" : "yyyy年MM月");
}

function argument(args: unknown, key: string): string {
  if (!args || typeof args !== "object") return "";
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/** The active child's family posts of one month or year, newest first. */
export class TimelineListPageLogic extends GetxController {
  readonly state = new TimelineListPageState();
  refreshController!: RefreshController;
  ssRefreshHomeObj?: Subscription;
  private readonly pages = new PageCounter();

  override onInit(): void {
    const args = Get.arguments;
    this.state.date.value =
      argument(args, "date") || utils.dateUtil.formatDate(utils.dateUtil.inChina(), "yyyy-MM-dd HH:mm:ss");
    this.state.type.value = argument(args, "type") || "month";
    this.refreshController = new RefreshController();
    ToastUtil.loading("");
    started("month list", this.requestData());
  }

  override onReady(): void {
    this.ssRefreshHomeObj = busSubscription("timeline_refresh_home_obj", (d) => this.refreshHomeTimelineObjF(d));
  }

  override onClose(): void {
    toastLayer.dismiss();
    this.ssRefreshHomeObj?.cancel();
  }

  get title(): string {
    return listTitle(this.state.date.value, this.state.type.value);
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async requestData(): Promise<void> {
    const { state } = this;
    const cursor = state.lastId;
    const overtaken = this.pages.begin(cursor, () => state.lastId);
    const { stDate, endDate } = dateRange(state.date.value, state.type.value);
    let page: TimelineEntity[];
    try {
      page = await ApiTimeline.instance.getTimeline(cursor, FamilyUser.instance.studId, { stDate, endDate });
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      if (cursor === "" && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    if (overtaken()) {
      this.endIndicators();
      return;
    }
    if (cursor !== "") {
      state.dataList.value = [...state.dataList.value, ...page];
      if (page.length === 0) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } else {
      state.dataList.value = page;
      state.firstPageFailed.value = false;
      this.endIndicators();
    }
    const list = state.dataList.value;
    if (list.length > 0) state.lastId = list.at(-1)?.id ?? "";
  }

  onRefresh(): void {
    this.state.lastId = "";
    started("month list", this.requestData());
  }

  onLoadMore(): Promise<void> {
    return this.pages.next(this.refreshController, () => this.requestData());
  }

  refreshHomeTimelineObjF(data: unknown): void {
    if (typeof data === "string") started("post reload", this.updateTimelineWithId(data));
  }

  /** Reloads one post in place, at the index it had before the fetch. */
  async updateTimelineWithId(id: string): Promise<void> {
    const at = this.state.dataList.value.findIndex((p) => p.id === id);
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getTimelineWithId(FamilyUser.instance.studId, id);
    } catch {
      this.onRefresh();
      return;
    }
    const list = this.state.dataList.value;
    if (at < 0 || at >= list.length) return;
    this.state.dataList.value = list.map((p, i) => (i === at ? post : p));
  }
}
