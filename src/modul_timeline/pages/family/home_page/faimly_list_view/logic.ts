/*
 * Runs the relatives feed of the active child: posts by cursor, month summaries after them, and
 * the activity picture of an empty feed. A refresh clears the cursor and opens a new cycle,
 * numbered by firstPageCount; answers from an older cycle are dropped. Bus events reload or remove
 * single posts, start the feed over, or report that it is in view again, which may record an
 * exposure of the picture. Counts and the empty-feed activities live in the home page's logic,
 * which must be registered first.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { ApiShare } from "@services/share/api_share";
import { type AdEntity, Splash1 } from "@services/share/entity/ad_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import {
  busSubscription,
  errorText,
  removeById,
  replaceById,
  shareFailed,
  started,
  toast,
} from "../../../../utils/paged_list.ts";
import { HomePageLogic } from "../logic.ts";
import { homePageLogicTag } from "../tags.ts";
import { FamilyListViewState } from "./state.ts";

export const TIMELINE_LIST_ROUTE = "/kam_modul_timeline/pages/family/timeline_list_page";
/**
 * A page of exactly this size is taken to mean that more may follow, so the size asked for and the
 * checks in requestData must use the same number.
 */
const PAGE_SIZE = 20;

/** The analytics id, id and name of an ad, each "" when absent. */
export function adFacts(ad: AdEntity): [string, string, string] {
  // eventMap is narrowed to a plain object before popupId is read. With popupId 12, id 7 and no
  // name the result is ["12", "7", ""]; a popupId of 0 is kept as "0", since just null and
  // undefined count as absent.
  const eventMap = ad.scheme?.eventMap;
  const popupId =
    eventMap && typeof eventMap === "object" && !Array.isArray(eventMap)
      ? (eventMap as Record<string, unknown>).popupId
      : undefined;
  return [popupId == null ? "" : String(popupId), ad.id == null ? "" : String(ad.id), ad.adName ?? ""];
}

/** The arguments of a month cell's "查看全部": its month, or the year of a record without one. */
export function monthCellArguments(record: TimelineEntity): { date: string; type: string } {
  return { date: record.eventTime ?? "", type: record.eventMonth ?? "year" };
}

/**
 * The relatives feed: the active child's family posts twenty at a time behind "加载更多", then the
 * month summaries; the invitation page when there are none.
 */
export class FamilyListViewLogic extends GetxController {
  readonly state = new FamilyListViewState();
  refreshController!: RefreshController;
  hc!: HomePageLogic;
  ssRefreshHomeObj?: Subscription;
  ssRefreshHomeList?: Subscription;
  ssDeleteHomeObj?: Subscription;
  ssBackTo?: Subscription;
  ssResume?: Subscription;
  ssAppTabBarIndexChange?: Subscription;
  ssChangeTabbarIndex?: Subscription;
  ssActiveBaby?: Subscription;

  /**
   * Nothing is loaded here: the first request waits for onReady, when hc is set. The page index is
   * copied from the home page so that the exposure check starts from the right tab.
   */
  override onInit(): void {
    this.refreshController = new RefreshController();
    this.initEventBusListen();
    this.hc = Get.find(HomePageLogic, { tag: homePageLogicTag });
    this.state.pageIndex.value = this.hc.state.currentIndex.value;
  }

  override onReady(): void {
    // Without a chosen child there is nothing to ask for; the activeBaby subscription loads the
    // feed once one is set.
    if (FamilyUser.instance.studId !== "") this.onRefresh();
  }

  override onClose(): void {
    this.cancelBusEvent();
    this.refreshController.dispose();
  }

  initEventBusListen(): void {
    this.ssActiveBaby = FamilyUser.instance.activeBaby.listen(() => this.onRefresh());
    this.ssRefreshHomeObj = busSubscription("timeline_refresh_home_obj", (d) => this.refreshHomeTimelineObjF(d));
    this.ssRefreshHomeList = busSubscription("timeline_refresh_home_list", () => this.refreshHomeTimelineListF());
    this.ssDeleteHomeObj = busSubscription("timeline_delete_obj_list", (d) => this.deleteHomeTimelineObjF(d));
    this.ssBackTo = busSubscription("timeline_back_to", () => this.backToTimeLineCallback());
    this.ssResume = busSubscription("c_resume", () => this.resumeToTimeLineCallback());
    this.ssAppTabBarIndexChange = busSubscription("f_app_tab_bar_index_change", (d) =>
      this.changeFamilyTabIndexCallback(d),
    );
    this.ssChangeTabbarIndex = busSubscription("timeline_change_tabbar_index", (d) =>
      this.changeTimelinePageIndexCallback(d),
    );
  }

  cancelBusEvent(): void {
    for (const s of [
      this.ssActiveBaby,
      this.ssRefreshHomeObj,
      this.ssRefreshHomeList,
      this.ssDeleteHomeObj,
      this.ssBackTo,
      this.ssResume,
      this.ssAppTabBarIndexChange,
      this.ssChangeTabbarIndex,
    ])
      s?.cancel();
  }

  // Loading.

  /** Starts over: a new first page, the month cells cleared at once. */
  onRefresh(): void {
    // The old posts stay visible until the new page arrives. requestData runs up to its request
    // before the month list is cleared, so the cycle number has already gone up and late months
    // from the previous cycle cannot refill it.
    qoBus.emit("timeline_home_refresh");
    this.state.lastId = "";
    this.state.monthRequested = false;
    started("relatives feed", this.requestData());
    this.state.monthList.value = [];
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  async requestData(): Promise<void> {
    const { state } = this;
    const cursor = state.lastId;
    // Loading more stays within the current cycle, so this number changes just for first pages.
    if (cursor === "") state.firstPageCount += 1;
    // Two quick taps on "加载更多" send the same cursor, say "p20". The first answer moves lastId to
    // "p40"; the second then finds the cursor changed and is dropped, so its posts are not added
    // twice.
    const count = state.firstPageCount;
    // A newer first page, or a continuation already taken, overtook this answer.
    const overtaken = () => count !== state.firstPageCount || state.lastId !== cursor;
    let page: TimelineEntity[];
    try {
      page = await ApiTimeline.instance.getTimeline(cursor, FamilyUser.instance.studId, { num: PAGE_SIZE });
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      if (cursor === "" && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
      return;
    }
    // Indicators end before the overtaken check, otherwise a dropped answer would leave them
    // spinning.
    this.endIndicators();
    if (overtaken()) return;
    // Twenty posts keep "加载更多" and nineteen end it. A feed of exactly forty takes one more load,
    // which brings an empty page and turns hasMore off.
    state.hasMore.value = page.length === PAGE_SIZE;
    state.dataList.value = cursor !== "" ? [...state.dataList.value, ...page] : page;
    if (cursor === "") state.firstPageFailed.value = false;
    this.trackNoDataExposure();
    toastLayer.dismiss();
    const list = state.dataList.value;
    if (list.length > 0) state.lastId = list.at(-1)?.id ?? "";
    // Once a refresh cycle, after the load that first brings the list past one page.
    if (list.length > PAGE_SIZE && list.length <= 2 * PAGE_SIZE && !state.monthRequested) {
      // A first page of 20 does not get here, while a second bringing the list to between 21 and
      // 40 does. The flag is set before the wait, so another load in that range does not append
      // the months again.
      state.monthRequested = true;
      await this.requestMonthData(count);
    }
  }

  async requestMonthData(count = this.state.firstPageCount): Promise<void> {
    try {
      const months = await ApiTimeline.instance.getTimeMonth(FamilyUser.instance.studId);
      // A refresh during the request has begun a new cycle with its own empty month list, so these
      // months are discarded.
      if (count !== this.state.firstPageCount) return;
      this.state.monthList.value = [...this.state.monthList.value, ...months];
    } catch (e) {
      this.endIndicators();
      if (count === this.state.firstPageCount) toast(errorText(e));
    }
  }

  /**
   * The loading toast is dismissed by requestData once it has applied the page.
   */
  onTapLoadMoreHandl(): void {
    ToastUtil.loading("");
    started("load more", this.requestData());
  }

  async updateTimelineWithId(id: string): Promise<void> {
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getTimelineWithId(FamilyUser.instance.studId, id);
    } catch (e) {
      // If the single post cannot be fetched, the whole feed is loaded again, and the error is
      // just logged.
      logger.debug("post reload", e);
      this.onRefresh();
      return;
    }
    // The baby counts are fetched again only when the post was really in the list.
    if (!replaceById(this.state.dataList, id, post)) return;
    await this.hc.getBabyCount();
    this.hc.state.albumCount.refresh();
  }

  // Events.

  refreshHomeTimelineObjF(data: unknown): void {
    if (typeof data === "string") started("post reload", this.updateTimelineWithId(data));
  }

  refreshHomeTimelineListF(): void {
    this.onRefresh();
  }

  deleteHomeTimelineObjF(data: unknown): void {
    // An id that is not among the loaded posts leads to a full reload.
    if (!removeById(this.state.dataList, data)) this.onRefresh();
  }

  backToTimeLineCallback(): void {
    this.trackNoDataExposure();
  }

  resumeToTimeLineCallback(): void {
    this.trackNoDataExposure();
  }

  changeFamilyTabIndexCallback(data: unknown): void {
    if (typeof data === "number") this.listenTabChange(data);
  }

  listenTabChange(index: number): void {
    if (index === 2) this.trackNoDataExposure();
  }

  changeTimelinePageIndexCallback(data: unknown): void {
    // A repeated event for the tab already shown is ignored, so it does not record a second
    // exposure.
    if (typeof data !== "number" || data === this.state.pageIndex.value) return;
    this.state.pageIndex.value = data;
    this.trackNoDataExposure();
  }

  // The empty feed.

  private get emptyAds(): (AdEntity | null)[] {
    return this.hc.state.emptyOperateActivities.value;
  }

  trackNoDataExposure(): void {
    // Callers report here freely after loads, returns and tab changes; an exposure counts only
    // with page index 0, at least one activity and an empty feed.
    if (this.state.pageIndex.value !== 0) return;
    if (this.emptyAds.length > 0 && this.state.dataList.value.length === 0) this.trackNoDataActivityExposure();
  }

  trackNoDataActivityExposure(): void {
    // Entries can be null, so a list that is not empty may still have no first ad to report.
    const ad = this.emptyAds[0];
    if (ad) FamilyAnalytics.adAdExposureTrack(...adFacts(ad));
  }

  trackNoDataActivityClick(): void {
    const ad = this.emptyAds[0];
    if (ad) FamilyAnalytics.adOnCLickTrack(...adFacts(ad), "进入活动页");
  }

  /** The empty-feed picture: the landing page of its activity. */
  onTapNoDataActivityHandle(): void {
    if (this.emptyAds.length === 0) return;
    const ad = this.emptyAds[0];
    // The path exists only for a Splash1 style with a button action; other styles send null, and
    // the event goes out all the same.
    const style = ad?.style;
    qoBus.emit("oa_to_landing_page", {
      data: {
        path: style instanceof Splash1 ? (style.button?.action?.path ?? null) : null,
        from: "家长端时光轴空白运营位",
        actId: ad?.actId ?? "",
      },
    });
    this.trackNoDataActivityClick();
  }

  async onTapInvitationHandle(): Promise<void> {
    FamilyAnalytics.timeLineSfcTrack("邀请亲友");
    ToastUtil.loading("");
    let link: Awaited<ReturnType<ApiShare["createLinkParentBindStud"]>>;
    // Making the link and sharing it fail separately: the first shows the error text and stops,
    // the second goes to shareFailed. The loading toast is gone before the share starts, so it
    // does not cover it.
    try {
      link = await ApiShare.instance.createLinkParentBindStud(FamilyUser.instance.studId);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    try {
      await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc });
    } catch (e) {
      shareFailed(e);
    }
  }

  /** A month cell's "查看全部". */
  onTapMonthCell(record: TimelineEntity): void {
    // The navigation promise is handed to started, so this tap handler does not wait for the
    // opened page.
    started("month list", Get.toNamed(TIMELINE_LIST_ROUTE, { arguments: monthCellArguments(record) }));
  }
}
