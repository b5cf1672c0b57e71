/*
 * Runs a search page in one of two modes set by the route's arguments: a one-way list paged newest
 * first, or a two-way list growing up and down from a day. onInit fills the state, the refresh
 * controller and the bus subscriptions, then starts a request itself only in one-way mode; the
 * two-way list's loading rows ask through requestData2. Late answers are dropped by the page
 * counter's overtaken check in one mode and by comparing the reload count across the await in the
 * other. Bus events swap or remove single posts in the loaded lists, or reload the list.
 */
import { DateFormatter } from "@core/util/date_formatter";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { busSubscription, errorText, mergePage, PageCounter, started, toast } from "../../../utils/paged_list.ts";
import { TimelineListPageState } from "./state.ts";

export const timelineSearchPageLogicTag = "kam_modul_timeline/TimelineSearchPageLogic";

const HINTS: Record<string, string> = { home_diary: "搜索日记", home_voice: "搜索童言童语" };

/** The two-way list's cursor of a day: "yyMMddHHmmssSSSS" by the app's token rules, then "TM000000". */
export function dateCursor(day: string): string {
  // The check keeps a day that does not parse out of formatDate; the cursor then has no time part
  // before its suffix.
  const date = DateFormatter.parse(day);
  return `${date ? utils.dateUtil.formatDate(date, "yyMMddHHmmssSSSS") : ""}TM000000`;
}

/** What the route's arguments make of the page. */
export function readArguments(args: unknown): {
  isTwoWayMode: boolean;
  tabIndex: number;
  type: string;
  date: string;
  keyword: string;
  hintText: string;
} {
  // The arguments arrive untyped, so anything but a non-null object becomes an empty record and
  // each field takes its default.
  const a = args && typeof args === "object" ? (args as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  const type = text(a.type);
  // The checks are strict: `isTwoWayMode: 1` still gives the one-way list, and `tabIndex: "1"`
  // gives 0.
  const base = {
    isTwoWayMode: a.isTwoWayMode === true,
    tabIndex: typeof a.tabIndex === "number" ? a.tabIndex : 0,
  };
  // The day does not imply the two-way mode. With "home_date" and no isTwoWayMode flag the page is
  // a one-way list limited to that day.
  if (type === "home_date") return { ...base, type: "", date: text(a.date), keyword: "", hintText: "" };
  const hint = HINTS[type];
  // A kind with its own hint opens with an empty box, so { type: "home_diary", keyword: "雪" }
  // drops the keyword; other kinds keep it.
  if (hint) return { ...base, type, date: "", keyword: "", hintText: hint };
  return { ...base, type, date: "", keyword: text(a.keyword), hintText: "输入关键字" };
}

type Side = "up" | "down";

/**
 * The child's posts either around a day, newer upward and older downward, or newest first by kind and words.
 */
export class TimelineSearchPageLogic extends GetxController {
  readonly state = new TimelineListPageState();
  refreshController!: RefreshController;
  ssRefreshHomeObj?: Subscription;
  ssRefreshClassObj?: Subscription;
  ssRefreshHomeList?: Subscription;
  ssDeleteHomeObj?: Subscription;
  private readonly pages = new PageCounter();
  // A side's request in flight, by the reload it belongs to.
  private readonly running: Record<Side, number | null> = { up: null, down: null };

  override onInit(): void {
    const a = readArguments(Get.arguments);
    const { state } = this;
    state.isTwoWayMode = a.isTwoWayMode;
    state.tabIndex = a.tabIndex;
    state.type = a.type;
    state.date.value = a.date;
    state.keyword = a.keyword;
    state.hintText = a.hintText;
    this.refreshController = new RefreshController();
    // Subscribe after the controller exists, because a bus event can lead through onRefresh to
    // requestData, which uses it.
    this.initEventSubscribe();
    // requestData reads the kind, words and day synchronously, so the state must be filled before
    // this call.
    if (!state.isTwoWayMode) started("search", this.requestData());
    // requestData has run only up to its await here, so its answer cannot dismiss this toast
    // before it is shown.
    ToastUtil.loading("");
  }

  override onClose(): void {
    this.cancelEventSubscribe();
    // The page may close before its first answer, with the loading toast still up.
    toastLayer.dismiss();
  }

  initEventSubscribe(): void {
    // The home and class events share one handler: tabIndex, not the event's name, decides which
    // endpoint reloads the post.
    this.ssRefreshHomeObj = busSubscription("timeline_refresh_home_obj", (d) => this.refreshHomeTimelineObjF(d));
    this.ssRefreshClassObj = busSubscription("timeline_refresh_class_obj", (d) => this.refreshHomeTimelineObjF(d));
    this.ssRefreshHomeList = busSubscription("timeline_refresh_home_list", () => this.refreshHomeTimelineListF());
    this.ssDeleteHomeObj = busSubscription("timeline_delete_obj_list", (d) => this.deleteHomeTimelineObjF(d));
  }

  cancelEventSubscribe(): void {
    for (const s of [this.ssRefreshHomeObj, this.ssRefreshClassObj, this.ssRefreshHomeList, this.ssDeleteHomeObj])
      s?.cancel();
  }

  private get studId(): string {
    return FamilyUser.instance.studId;
  }

  /**
   * Ends both indicators, since a request does not know whether a pull, a load-more or a submit
   * started it.
   */
  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  // The one-way list.

  async requestData(): Promise<void> {
    const { state } = this;
    // Captured once, so the request, the overtaken check and the merge use the same cursor even if
    // a submit clears maxId during the await.
    const cursor = state.maxId;
    const overtaken = this.pages.begin(cursor, () => state.maxId);
    let page: TimelineEntity[];
    try {
      page = await ApiTimeline.instance.getTimeline(cursor, this.studId, {
        dataFrom: state.type,
        keyWord: state.keyword,
        stDate: state.date.value,
        endDate: state.date.value,
      });
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      // Only a failed first page over an empty list changes what the list shows; with posts on
      // screen the failure is just a toast.
      if (cursor === "" && state.timelineList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
      return;
    }
    // An overtaken answer must not touch the list, the cursor or the loading toast, which now
    // belong to the newer request.
    if (overtaken()) {
      this.endIndicators();
      return;
    }
    toastLayer.dismiss();
    // When mergePage gives no next cursor, the old one stays.
    state.maxId = mergePage(state.timelineList, this.refreshController, cursor, page) ?? state.maxId;
    if (cursor === "") state.firstPageFailed.value = false;
  }

  /** The search box: new words start the list again from the newest post. */
  onSubmitted(): void {
    ToastUtil.loading("");
    // Clear the cursor before the call, because requestData reads it at once and an empty cursor
    // means the first page.
    this.state.maxId = "";
    started("search", this.requestData());
  }

  onKeywordChanged(text: string): void {
    // The keyword is a plain field, so typing neither redraws nor searches; the next request sends
    // it.
    this.state.keyword = text;
  }

  // The two-way list.

  getMinId(): string {
    return dateCursor(this.state.date.value);
  }

  /** One page of a side: "down" (isAdd true) older than `maxId`, "up" newer than `minId`, from the day's cursor. */
  getData(isAdd: boolean | undefined): Promise<TimelineEntity[]> {
    const { state } = this;
    const cursor = this.getMinId();
    // A side without a cursor yet starts at the day; later pages continue from its own last post.
    // The other side's cursor goes as null.
    const maxId = isAdd === true ? state.maxId || cursor : null;
    const minId = isAdd !== true ? state.minId || cursor : null;
    const direction = isAdd === true ? "down" : "up";
    // Only the relatives feed is filtered by kind and words; the class circle call takes the
    // school and child instead.
    if (state.tabIndex === 0)
      return ApiTimeline.instance.getTimelineTwoWay(state.type, direction, state.keyword, maxId, minId, this.studId);
    return ApiTimeline.instance.getClassDynamicSearchListWithFamily(
      direction,
      maxId,
      minId,
      FamilyUser.instance.schoolId,
      this.studId,
    );
  }

  /**
   * The next page of a side (isAdd true older, false newer); without isAdd a reload: both sides emptied, each
   * left to its loading row. A side asked again while its request runs ignores the call.
   */
  async requestData2({ isAdd }: { isAdd?: boolean } = {}): Promise<void> {
    const { state } = this;
    // Compare with undefined, not for falsiness: false is a real direction, the newer side.
    if (isAdd === undefined) {
      this.reloadTwoWay();
      return;
    }
    const side: Side = isAdd ? "down" : "up";
    // The lock is per side, so both sides can load at the same time.
    if (this.running[side] !== null) return;
    // Taken before the await: a request begun at reload 0 finds 1 after a reload and drops its
    // result.
    const reload = state.reloads.value;
    this.running[side] = reload;
    const failed = isAdd ? state.downFailed : state.upFailed;
    failed.value = false;
    let page: TimelineEntity[];
    try {
      page = await this.getData(isAdd);
    } catch (e) {
      // A stale failure leaves `running` alone, since the reload has freed it and a newer request
      // may hold it.
      if (state.reloads.value !== reload) return;
      this.running[side] = null;
      this.endIndicators();
      failed.value = true;
      toast(errorText(e));
      return;
    }
    if (state.reloads.value !== reload) return;
    this.running[side] = null;
    // Each side runs nearest first, so a page's last post is the farthest from the day and becomes
    // the next cursor.
    const last = page.at(-1)?.id;
    if (isAdd) {
      if (page.length > 0) state.maxId = last ?? "";
      // Only an empty page ends a side; a page with a single post still leads to another request.
      state.hasMoreDown.value = page.length > 0;
      state.downList.value = [...state.downList.value, ...page];
      state.downLoaded.value = true;
    } else {
      if (page.length > 0) state.minId = last ?? "";
      state.upList.value = [...state.upList.value, ...page];
      // The empty state waits for both loaded flags, so an empty page has to set its flag too.
      state.upLoaded.value = true;
      state.hasMoreUp.value = page.length > 0;
    }
    toastLayer.dismiss();
  }

  private reloadTwoWay(): void {
    const { state } = this;
    state.maxId = "";
    state.minId = "";
    state.upList.value = [];
    state.downList.value = [];
    state.hasMoreUp.value = true;
    state.hasMoreDown.value = true;
    state.upLoaded.value = false;
    state.downLoaded.value = false;
    state.upFailed.value = false;
    state.downFailed.value = false;
    // Requests still in flight are not cancelled; freeing the sides lets the rebuilt rows ask
    // without waiting for them.
    this.running.up = null;
    this.running.down = null;
    // Answers of the earlier reload are dropped; the list is built anew and its loading rows ask again.
    state.reloads.value += 1;
    toastLayer.dismiss();
  }

  onRefresh(): void {
    this.state.maxId = "";
    this.state.minId = "";
    // Without isAdd, requestData2 only resets the two-way list and sends nothing itself.
    if (this.state.isTwoWayMode) started("search", this.requestData2());
    else started("search", this.requestData());
  }

  onLoadMore(): Promise<void> {
    if (this.state.isTwoWayMode) return this.requestData2({ isAdd: true });
    return this.pages.next(this.refreshController, () => this.requestData());
  }

  // Posts changed elsewhere.

  async updateTimelineWithId(id: string): Promise<void> {
    const { state } = this;
    let post: TimelineEntity;
    try {
      post =
        state.tabIndex !== 0
          ? await ApiTimeline.instance.getSchoolTimelineWithId(id)
          : await ApiTimeline.instance.getTimelineWithId(this.studId, id);
    } catch {
      // The changed post could not be fetched, so the whole list is reloaded rather than keeping
      // the outdated copy.
      this.onRefresh();
      return;
    }
    // Returns the same array when the id is absent, otherwise a copy with that one entry swapped
    // in place, so the order holds.
    const replaceFirst = (list: TimelineEntity[]) => {
      const at = list.findIndex((p) => p.id === id);
      return at < 0 ? list : list.map((p, i) => (i === at ? post : p));
    };
    if (state.isTwoWayMode) {
      state.upList.value = replaceFirst(state.upList.value);
      state.downList.value = replaceFirst(state.downList.value);
    } else state.timelineList.value = replaceFirst(state.timelineList.value);
  }

  refreshHomeTimelineObjF(data: unknown): void {
    // Payloads other than a string id are ignored.
    if (typeof data === "string") started("post reload", this.updateTimelineWithId(data));
  }

  refreshHomeTimelineListF(): void {
    this.onRefresh();
  }

  /** A deleted post leaves every list. */
  deleteHomeTimelineObjF(data: unknown): void {
    const { state } = this;
    // All three lists are checked whatever the mode, and a list without the post keeps its array.
    for (const list of [state.timelineList, state.upList, state.downList])
      if (list.value.some((p) => p.id === data)) list.value = list.value.filter((p) => p.id !== data);
  }
}
