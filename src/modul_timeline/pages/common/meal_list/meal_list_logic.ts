import { QOPickerUtil } from "@core/util/qo_picker_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { DateMode } from "@core/widget/hostapp_pickers/time_picker/model/date_mode";
import { PDuration } from "@core/widget/hostapp_pickers/time_picker/model/pduration";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Curves, ScrollController } from "@core/widget/scroll_controller";
import { clock } from "@platform/clock";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { UserUtil } from "@services/auth/user_util";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { busSubscription, errorText, mergePage, PageCounter, started, toast } from "../../../utils/paged_list.ts";

export const DETAIL_ROUTE = "/kam_modul_timeline/pages/common/dynamic_detail_page";

/** The state of a list of the school's meal posts. */
export class MealListState {
  /** The posts shown, in the service's order. */
  readonly dataList = rx<TimelineEntity[]>([]);
  /** The id of the last post loaded; "" makes the next request a first page. */
  lastId = "";
  /** The month chosen in the head, "yyyy-MM"; absent until one is chosen. */
  stDate: string | undefined = undefined;
  /** The year the head shows. */
  readonly year = rx(String(clock.date().getFullYear()));
  /** A first page failed while the list was empty: it shows the failure, not its empty state. */
  readonly firstPageFailed = rx(false);
}

/** Where the cookbook and the food list differ. */
export interface MealKind {
  title: string;
  type: "next" | "today";
  emptyText: string;
  addRoute: string;
  /** The cookbook sends "minId" "" on a first page and loads in `onReady`; the food list loads in `onInit`. */
  cookbook: boolean;
}

/** The month "yyyy-MM" of a picked year and month. */
export function monthText(year: number, month: number): string {
  return `${year}-${month < 10 ? `0${month}` : month}`;
}

/** The year a post stands under in the head: the first four characters of its creation date, or this year. */
export function postYear(post: TimelineEntity | undefined): string {
  return post?.createDate ? post.createDate.slice(0, 4) : String(clock.date().getFullYear());
}

/** The school's meal posts of one kind, page after page, from a month the head picks. */
export abstract class MealListLogic<S extends MealListState = MealListState> extends GetxController {
  abstract readonly state: S;
  abstract readonly kind: MealKind;
  refreshController!: RefreshController;
  scrollController!: ScrollController;
  ssRefreshClassList?: Subscription;
  ssRefreshClassObj?: Subscription;
  ssDeleteClassObj?: Subscription;
  ssTimeLineTabChange?: Subscription;
  private readonly pages = new PageCounter();

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.scrollController = new ScrollController();
    this.initEventSubscribe();
    if (!this.kind.cookbook) this.firstLoad();
  }

  override onReady(): void {
    if (this.kind.cookbook) this.firstLoad();
  }

  override onClose(): void {
    for (const s of [this.ssRefreshClassList, this.ssRefreshClassObj, this.ssDeleteClassObj, this.ssTimeLineTabChange])
      s?.cancel();
    if (this.kind.cookbook) toastLayer.dismiss();
  }

  private firstLoad(): void {
    ToastUtil.loading("");
    started(this.kind.title, this.requestData(true));
  }

  initEventSubscribe(): void {
    this.ssRefreshClassList = busSubscription("timeline_refresh_class_list", () => this.eventR());
    this.ssRefreshClassObj = busSubscription("timeline_refresh_class_obj", () => this.eventU());
    this.ssDeleteClassObj = busSubscription("timeline_delete_class_obj", (d) => this.eventD(d));
    this.ssTimeLineTabChange = busSubscription("time_line_tab_change", (d) => this.eventNewsTabChange(d));
  }

  eventR(): void {
    this.onRefresh();
  }

  eventU(): void {
    this.onRefresh();
  }

  eventD(data: unknown): void {
    const list = this.state.dataList.value;
    if (list.some((p) => p.timelineId === data)) this.state.dataList.value = list.filter((p) => p.timelineId !== data);
  }

  eventNewsTabChange(data: unknown): void {
    if (!data || typeof data !== "object" || (data as Record<string, unknown>).tag !== "notice") return;
    started("scroll to top", this.scrollController.animateTo(0, { duration: 300, curve: Curves.easeOut }));
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /** One page; `loadMore` false is the cookbook's refresh, which asks with "minId" "". */
  async requestData(loadMore = true): Promise<void> {
    const { state, kind } = this;
    const cursor = state.lastId;
    const overtaken = this.pages.begin(cursor, () => state.lastId);
    const minId = kind.cookbook && !loadMore ? "" : null;
    const maxId = kind.cookbook && !loadMore ? null : cursor;
    let page: TimelineEntity[];
    try {
      page = await ApiTimeline.instance.getFoodList(maxId, UserUtil.schoolId, state.stDate ?? null, {
        minId,
        type: kind.type,
      });
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      if (cursor === "" && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
      return;
    }
    if (overtaken()) {
      this.endIndicators();
      return;
    }
    state.lastId = mergePage(state.dataList, this.refreshController, cursor, page) ?? state.lastId;
    if (cursor === "") state.firstPageFailed.value = false;
    toastLayer.dismiss();
  }

  onRefresh(): void {
    if (!this.kind.cookbook || this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.state.lastId = "";
    started(this.kind.title, this.requestData(false));
  }

  onLoading(): Promise<void> {
    return this.pages.next(this.refreshController, () => this.requestData(true));
  }

  /** Keeps the head's year in step with the first post on screen. */
  onChangeYear(index: number): void {
    const post = this.state.dataList.value[index];
    if (!post) return;
    const year = postYear(post);
    if (year !== this.state.year.value) this.state.year.value = year;
  }

  /** The month picker: January 2017 to this month, preset to the chosen month; a choice starts the list there. */
  onTapListViewHeadHandle(): void {
    const { state } = this;
    const preset = state.stDate ? utils.dateUtil.getDateTime(`${state.stDate}-01`) : clock.date();
    started(
      "month picker",
      QOPickerUtil.showDatePicker(null, PDuration.now(), (year, month) => this.onPickMonth(year, month), preset, {
        minDate: new PDuration({ year: 2017, month: 1, day: 1 }),
        mode: DateMode.YM,
      }),
    );
  }

  onPickMonth(year: number, month: number): void {
    this.state.stDate = monthText(year, month);
    this.state.year.value = String(year);
    this.onRefresh();
  }

  onTapCellHandle(index: number): void {
    const post = this.state.dataList.value[index];
    started("detail", Get.toNamed(DETAIL_ROUTE, { arguments: { id: post?.timelineId ?? "", dataType: "class" } }));
  }

  /** The school side's publishing page of this kind. */
  onTapAddHandle(): void {
    started("publish", Get.toNamed(this.kind.addRoute, { arguments: 1 }));
  }
}
