/*
 * Drives the timeline tab of the family app through one controller that turns bus events, scroll
 * offsets, route changes and taps into changes of a shared HomePageState and analytics calls.
 * onInit subscribes and builds the scroll and page controllers, onReady starts the ad requests and
 * the guide check, and onClose undoes the subscriptions, the guide and the scroll listener. Page
 * time runs between timePageEnter and timePageOut, so a leave time has to be stamped before
 * analyticPageTime is called. The guide moves from a waiting timer to an overlay to a stored mark,
 * and a page pushed on top or a change of tab sends it back to waiting.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { type Offset, OverlayEntryWidget, type Size } from "@core/widget/overlay_entry_widget.tsx";
import { PageController } from "@core/widget/qo_page_view.tsx";
import { Curves, ScrollController } from "@core/widget/scroll_controller";
import { ShareUtil } from "@core_lib/share_util";
import { clock } from "@platform/clock";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { addRouteObserver, type OverlayEntry } from "@platform/nav";
import { w } from "@platform/screen";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiCloud } from "@services/cloud/api_cloud";
import { Env } from "@services/env_config";
import { JpushScheme } from "@services/push/entity/jpush_scheme";
import { ApiShare } from "@services/share/api_share";
import { type AdEntity, Splash1 } from "@services/share/entity/ad_entity";
import { AppFamilyController } from "@services/utils/app_family_controller";
import { AppType } from "@services/utils/app_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { createRef, type RefObject } from "react";
import { timelinePackage } from "../../../package.ts";
import { ADManageUtil } from "../../../utils/ad_manage_util.ts";
import { busSubscription, errorText, shareFailed, started } from "../../../utils/paged_list.ts";
import { HomePageState } from "./state.ts";

export const TimelineTabRoutes = {
  messageList: "/kam_modul_timeline/pages/family/message_list_page",
  friends: "/kam_modul_mine/pages/family/friends_page",
  babyInfo: "/kam_modul_mine/pages/family/baby_info_page",
  switchBaby: "/kam_modul_mine/pages/family/switch_baby_page",
  cloudHome: "/kam_modul_cloud/parent_home",
} as const;

/**
 * The two feed labels are sent to analytics as they stand, so changing the text changes what gets
 * reported. TIMELINE_MAIN_TAB is compared with the index carried by "f_app_tab_bar_index_change",
 * which counts the app's bottom tabs and not the two feeds.
 */
const FAMILY_TAB = "亲友圈";
const CLASS_TAB = "班级圈";
const TIMELINE_MAIN_TAB = 2;

/** What the guide needs of an anchor: its box on screen, when it is laid out. */
export interface GuideAnchor {
  /**
   * A DOM element satisfies this by structure alone, so refs can be attached to ordinary elements
   * without a wrapper.
   */
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  getClientRects(): { length: number };
  readonly isConnected: boolean;
}

// The four steps of the guide, by anchor: picture, its left, width and height, above the anchor or not, radius.
const guideSteps = [
  { name: "timeline1", left: 138, width: 227, height: 138, top: false, radius: 18 },
  { name: "timeline2", left: 126, width: 233, height: 138, top: false, radius: 16 },
  { name: "timeline3", left: 135, width: 224, height: 150, top: true, radius: 30 },
  { name: "timeline4", left: 31, width: 227, height: 134, top: false, radius: 30 },
] as const;

/**
 * Gives undefined for a push without extra, which equals no string id: such a message stays in
 * allNewMessages but never reaches the list of a child.
 */
function studOf(m: JpushScheme): unknown {
  return m.extra?.studId;
}

/** The analytics id and name of an ad: its scheme's eventMap.popupId, its id and adName, each "" when absent. */
function adFacts(ad: AdEntity): [string, string, string] {
  const eventMap = ad.scheme?.eventMap;
  // typeof is also "object" for null and arrays, hence the two further checks before the property
  // is read.
  const popupId =
    eventMap && typeof eventMap === "object" && !Array.isArray(eventMap)
      ? (eventMap as Record<string, unknown>).popupId
      : undefined;
  // The loose comparison catches both null and undefined while keeping zero: an id of 0 is
  // reported as "0", not as "".
  return [popupId == null ? "" : String(popupId), ad.id == null ? "" : String(ad.id), ad.adName ?? ""];
}

/**
 * The timeline tab but its two feeds: which feed shows, the header's reaction to scrolling, the album
 * count, new-message pushes, the operation banner, the first-use guide and the page-time analytics.
 */
export class HomePageLogic extends GetxController {
  private _globalKeys?: RefObject<GuideAnchor | null>[];
  guideOverlay: OverlayEntry | null = null;
  readonly state = new HomePageState();
  tabController!: PageController;
  scrollController!: ScrollController;
  babyChange?: Subscription;
  /**
   * Start of the stretch of page time being measured; moved forward after every report, so that no
   * second is counted twice.
   */
  timePageEnter = clock.date();
  timePageOut?: Date;
  /** The floating app bar's opacity: 0.0 or 1.0. */
  readonly appBarOpacity = rx(0);
  ssOpenPublish?: Subscription;
  ssRefreshHomeList?: Subscription;
  ssBackTo?: Subscription;
  ssResume?: Subscription;
  ssPause?: Subscription;
  ssAppTabBarIndexChange?: Subscription;
  ssChangeTabbarIndex?: Subscription;
  ssMsg20004?: Subscription;
  ssMsg20014?: Subscription;
  ssMsg20013?: Subscription;
  // The guide's one-second wait; at most one guide waits or shows at a time.
  private guideTimer: ReturnType<typeof setInterval> | undefined;
  // While the guide waits or shows: a page pushed over the root puts it off until the root is on screen again.
  private guideRoutes: Subscription | undefined;

  /** Anchors of the guide's steps: the invite button, the relatives' avatars, the publish button, the child's avatar. */
  get globalKeys(): RefObject<GuideAnchor | null>[] {
    // Built on first use and then kept, so the view and getGuide see the same refs. Position i
    // here belongs to guideSteps[i]; reordering one list without the other would put a picture
    // beside the wrong anchor.
    this._globalKeys ??= [0, 1, 2, 3].map(() => createRef<GuideAnchor | null>());
    return this._globalKeys;
  }

  override onInit(): void {
    this.initEventSubscribe();
    this.scrollController = new ScrollController();
    this.scrollController.addListener(() => this.onScroll());
    this.tabController = new PageController({ initialPage: 0 });
    this.resetEnterTime();
    FamilyAnalytics.timeLineSfcTrack(FAMILY_TAB);
  }

  override onReady(): void {
    // None of the three is awaited, so a slow ad request holds up neither the other one nor the
    // guide.
    started("empty-feed ads", this.requestEmptyOperationData());
    started("banner ads", this.requestOperationData());
    // Running the check inside then turns a synchronous throw into a rejected promise, which
    // started receives like the failure of a request.
    started(
      "guide check",
      Promise.resolve().then(() => this.checkGuideHandle()),
    );
  }

  override onClose(): void {
    this.cancelEventSubscribe();
    // putOffGuide keeps the route observer alive so that the guide can return; on closing, the
    // observer has to be cancelled separately or it would start the timer again.
    this.putOffGuide();
    this.guideRoutes?.cancel();
    this.guideRoutes = undefined;
    this.scrollController.dispose();
  }

  /** Follows the offset of the feed on screen: at each scroll, and when the other feed comes on screen. */
  onScroll(): void {
    const pixels = this.scrollController.offset;
    // With the banner showing, the app bar waits for a longer scroll. At an offset of w(320) the
    // scroll-to-top button shows either way, but the app bar is opaque only without the banner.
    // Both comparisons are strict, so an offset exactly at the limit still counts as below it.
    const threshold = this.state.showOperateActivities.value ? 390 : 270;
    this.appBarOpacity.value = pixels > w(threshold) ? 1.0 : 0.0;
    this.state.showScrollTop.value = pixels > w(300);
  }

  // Subscriptions.

  initEventSubscribe(): void {
    this.babyChange = FamilyUser.instance.activeBaby.listen((baby) => {
      const studId = Env.appType === AppType.family ? (baby.studId ?? "") : "";
      // Refiltered from the full list, so messages for another child wait there and appear once
      // that child becomes active.
      this.state.babyNewMessages.value = this.state.allNewMessages.value.filter((m) => studOf(m) === studId);
    });
    this.ssChangeTabbarIndex = busSubscription("timeline_change_page_index", (d) =>
      this.changeTimelinePageIndexCallback(d),
    );
    // Cancelled first so that a repeated call leaves a single listener for tab changes.
    this.ssAppTabBarIndexChange?.cancel();
    this.ssAppTabBarIndexChange = busSubscription("f_app_tab_bar_index_change", (d) =>
      this.changeFamilyTabIndexCallback(d),
    );
    this.ssBackTo = busSubscription("timeline_back_to", () => this.backToTimeLineCallback());
    this.ssResume = busSubscription("c_resume", () => this.resumeToTimeLineCallback());
    this.ssPause = busSubscription("c_pause", () => this.pauseTimeLineCallback());
    this.ssRefreshHomeList = busSubscription("timeline_home_refresh", () => this.timelineHomeRefreshF());
    this.ssOpenPublish = busSubscription("to_open_publish_dialog", () => this.toOpenPublishDialogF());
    this.ssMsg20004 = busSubscription("message_type_20004", (d) => this.messageType20004F(d));
    this.ssMsg20013 = busSubscription("message_type_20013", (d) => this.messageType20013F(d));
    this.ssMsg20014 = busSubscription("message_type_20014", (d) => this.messageType20014F(d));
  }

  cancelEventSubscribe(): void {
    for (const s of [
      this.babyChange,
      this.ssOpenPublish,
      this.ssRefreshHomeList,
      this.ssBackTo,
      this.ssResume,
      this.ssPause,
      this.ssAppTabBarIndexChange,
      this.ssChangeTabbarIndex,
      this.ssMsg20004,
      this.ssMsg20014,
      this.ssMsg20013,
    ])
      s?.cancel();
  }

  changeTimelinePageIndexCallback(data: unknown): void {
    // A request for the feed already showing stops here, before voice is paused or page time is
    // reported.
    if (typeof data !== "number" || data === this.state.currentIndex.value) return;
    this.changeCurrentIndex(data);
  }

  changeFamilyTabIndexCallback(data: unknown): void {
    if (typeof data === "number") this.listenTabChange(data);
  }

  backToTimeLineCallback(): void {
    started("album count", this.getBabyCount());
    started("banner exposure", this.trackActivityExposure());
  }

  resumeToTimeLineCallback(): void {
    // Pausing has already reported the time up to that moment; restarting the clock here keeps the
    // time in the background out of the next report.
    this.resetEnterTime();
    started("banner exposure", this.trackActivityExposure());
  }

  pauseTimeLineCallback(): void {
    this.timePageOut = clock.date();
    this.analyticPageTime();
  }

  timelineHomeRefreshF(): void {
    started("album count", this.getBabyCount());
    started("relatives", FamilyUser.instance.getActiveBabyKinships(FamilyUser.instance.activeBaby.value.studId ?? ""));
  }

  toOpenPublishDialogF(): void {
    qoBus.emit("f_show_publish_home_page");
  }

  /** Kept subscribed; a 20004 push changes nothing on the tab. */
  messageType20004F(_data: unknown): void {}

  messageType20013F(data: unknown): void {
    this.newMessage(data);
  }

  messageType20014F(data: unknown): void {
    this.newMessage(data);
  }

  private newMessage(data: unknown): void {
    // Anything but a JpushScheme instance is dropped, including a plain object with the same
    // fields.
    if (!(data instanceof JpushScheme)) return;
    // Newest first, in a fresh array; the old one is left unmodified.
    const all = [data, ...this.state.allNewMessages.value];
    this.state.allNewMessages.value = all;
    const studId = UserUtil.studId;
    this.state.babyNewMessages.value = all.filter((m) => studOf(m) === studId);
  }

  // Feeds and page time.

  /** The segment bar and "timeline_change_page_index": stops voice, tells the followers, reports the time. */
  changeCurrentIndex(index: number): void {
    qoBus.emit("c_audio_pause");
    qoBus.emit("timeline_change_tabbar_index", { data: index });
    // The time must be reported before currentIndex changes, because analyticPageTime takes its
    // label from it. Going from feed 0 to 1 after 12.7 seconds reports 12 seconds for 亲友圈, then
    // jumps the page and tracks 班级圈.
    this.timePageOut = clock.date();
    this.analyticPageTime();
    // Choosing the current feed again still pauses voice, tells the followers and reports the
    // time, but neither jumps nor tracks a view.
    if (index === this.state.currentIndex.value) return;
    this.state.currentIndex.value = index;
    this.tabController.jumpToPage(index);
    FamilyAnalytics.timeLineSfcTrack(index !== 0 ? CLASS_TAB : FAMILY_TAB);
  }

  resetEnterTime(): void {
    this.timePageEnter = clock.date();
  }

  analyticPageTime(): void {
    // timePageOut is never cleared, so the fallback to the present applies only before the first
    // leave. Callers stamp it just before calling; without that, an old leave time would be
    // measured against a newer enter time.
    const out = this.timePageOut ?? clock.date();
    // Whole seconds, cut off and not rounded: 1999 ms counts as 1.
    const seconds = Math.trunc((out.getTime() - this.timePageEnter.getTime()) / 1000);
    FamilyAnalytics.timeLineBrowseTrack(this.state.currentIndex.value !== 0 ? CLASS_TAB : FAMILY_TAB, seconds);
    this.timePageEnter = clock.date();
  }

  listenTabChange(tabIndex: number): void {
    if (tabIndex === TIMELINE_MAIN_TAB) {
      // Cleared before the guide check, since timelineOnScreen reads this flag at each tick of the
      // guide's timer.
      this.state.leftTimelineTab = false;
      this.timePageEnter = clock.date();
      started("banner exposure", this.trackActivityExposure());
      this.checkGuideHandle();
      return;
    }
    this.timePageOut = clock.date();
    this.putOffGuide();
    // Reports only on the first step away. Going from tab 2 to 0 and then to 1 gives one report,
    // because the flag is already set at the second change.
    if (!this.state.leftTimelineTab) {
      this.state.leftTimelineTab = true;
      this.analyticPageTime();
    }
  }

  async getBabyCount(): Promise<void> {
    try {
      const count = await ApiCloud.instance.getTotalCount(FamilyUser.instance.activeBaby.value.studId ?? "");
      // A null count shows as 0, whereas a failed request leaves the previous count in place.
      this.state.albumCount.value = count ?? 0;
    } catch (e) {
      logger.debug("album count failed", e);
    }
  }

  // The first-use guide.

  private get guideKey(): string {
    // The key holds the user id, so each account has its own seen mark.
    return `timeline-${UserUtil.userId}`;
  }

  /**
   * Reached both when the last step is finished and when a check finds the guide already seen, so
   * "start_app_dialog_check" goes out in either case.
   */
  private guideSeen(): void {
    this.guideRoutes?.cancel();
    this.guideRoutes = undefined;
    AppFamilyController.isShowTimelineGuide.value = false;
    qoBus.emit("start_app_dialog_check");
  }

  checkGuideHandle(): void {
    const key = this.guideKey;
    if (qoSp.instance?.has(key) && qoSp.getString(key) === UserUtil.userId) {
      this.guideSeen();
      return;
    }
    // Assigned only when absent, so repeated checks share one observer. Dialogs are not of kind
    // "page" and do not put the guide off; the timer just skips its ticks while one is open.
    this.guideRoutes ??= addRouteObserver({
      didPush: (route) => {
        if (route.kind === "page") this.putOffGuide();
      },
      didPop: () => this.guideBackOnScreen(),
      didRemove: () => this.guideBackOnScreen(),
    });
    // A guide already waiting or showing is left alone; a second interval would overwrite the only
    // handle to the first.
    if (this.guideTimer !== undefined || this.guideOverlay) return;
    // The tab's view may still be loading: the check goes on until an anchor is laid out.
    this.guideTimer = setInterval(() => {
      if (!this.timelineOnScreen() || Get.isDialogOpen) return;
      // Makes no overlay when no anchor has a box yet; the interval then keeps running and tries
      // again a second later.
      this.getGuide();
      if (this.guideOverlay) this.stopGuideTimer();
    }, 1000);
  }

  /** The root page is on top with the timeline tab chosen. */
  private timelineOnScreen(): boolean {
    return Get.currentRoute === "/" && !this.state.leftTimelineTab;
  }

  /** Takes a waiting or showing guide away, unseen; it is tried again when the tab is on screen again. */
  private putOffGuide(): void {
    // The seen mark is not written here, and the route observer stays, so guideBackOnScreen can
    // start over later.
    this.stopGuideTimer();
    this.guideOverlay?.remove();
    this.guideOverlay = null;
  }

  private guideBackOnScreen(): void {
    // Goes through checkGuideHandle and not straight to the timer, so the stored mark is read
    // again before waiting resumes.
    if (this.guideTimer === undefined && !this.guideOverlay && this.timelineOnScreen()) this.checkGuideHandle();
  }

  private stopGuideTimer(): void {
    if (this.guideTimer !== undefined) clearInterval(this.guideTimer);
    this.guideTimer = undefined;
  }

  /** The anchor's box when it is laid out on screen; a hidden tab's anchors have none. */
  private anchorBox(anchor: GuideAnchor | null): { offset: Offset; size: Size } | null {
    // An element under display: none is still connected but has no client rects, which is how a
    // hidden tab is told apart.
    if (!anchor?.isConnected || anchor.getClientRects().length === 0) return null;
    const r = anchor.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return null;
    return { offset: { dx: r.left, dy: r.top }, size: { width: r.width, height: r.height } };
  }

  getGuide(): void {
    if (this.guideOverlay) return;
    // Steps whose anchor has no box are left out, and the rest close up. If only the first and
    // third anchors are laid out, the guide has two steps, timeline1 and timeline3, and every list
    // passed below has two entries.
    const steps = guideSteps
      .map((step, i) => ({ step, box: this.anchorBox(this.globalKeys[i]?.current ?? null) }))
      .filter((s): s is { step: (typeof guideSteps)[number]; box: { offset: Offset; size: Size } } => s.box !== null);
    if (steps.length === 0) return;
    // With two steps, index 1 redraws the overlay for the second one, and index 2 is past the end
    // and finishes the guide.
    const callback = (index: number) => {
      if (index < steps.length) {
        this.guideOverlay?.markNeedsBuild();
        return;
      }
      this.guideOverlay?.remove();
      this.guideOverlay = null;
      // The only place the mark is written, so a guide interrupted halfway is shown again from a
      // new overlay.
      started("guide seen", qoSp.setString(this.guideKey, UserUtil.userId));
      this.guideSeen();
    };
    // Parallel lists: entry i of each describes the same step. Picture sizes, left positions and
    // radii go through w, while the anchor boxes are measured on screen and are passed unscaled.
    this.guideOverlay = OverlayEntryWidget.getOverEntryWidget(
      steps.map((s) => s.step.top),
      steps.map((s) => w(s.step.height)),
      steps.map((s) => s.step.name),
      steps.map((s) => w(s.step.width)),
      steps.map((s) => s.box.offset),
      callback,
      steps.map((s) => w(s.step.left)),
      steps.map((s) => s.box.size),
      0,
      { borderRadius: steps.map((s) => w(s.step.radius)), packageName: timelinePackage },
    );
  }

  // The operation banner.

  async requestOperationData(): Promise<void> {
    this.state.operateActivities.value = await ApiShare.instance.adPopup("家长端", "时光轴运营位");
    // Runs after the list is stored, because the exposure check reads the ads from state.
    await this.trackActivityExposure();
  }

  async requestEmptyOperationData(): Promise<void> {
    this.state.emptyOperateActivities.value = await ApiShare.instance.adPopup("家长端", "时光轴空运营位");
  }

  async trackActivityExposure(): Promise<void> {
    const ads = this.state.operateActivities.value;
    // With no ads, showOperateActivities keeps its value. Otherwise only the first ad decides
    // whether the banner shows, and an exposure is tracked each time this runs and finds it
    // visible, such as on resuming or returning to the tab.
    if (ads.length === 0) return;
    const first = ads[0];
    const show = await ADManageUtil.isShowYYW(first);
    this.state.showOperateActivities.value = show;
    if (show && first) FamilyAnalytics.adAdExposureTrack(...adFacts(first));
  }

  trackActivityClick(clickType: string): void {
    const first = this.state.operateActivities.value[0];
    if (first) FamilyAnalytics.adOnCLickTrack(...adFacts(first), clickType);
  }

  onTapOperateActivitiesHandle(): void {
    const first = this.state.operateActivities.value[0];
    // Only an ad styled as Splash1 opens a landing page; for another style the tap does nothing
    // and is not tracked. A missing action path is sent as null.
    if (!first || !(first.style instanceof Splash1)) return;
    qoBus.emit("oa_to_landing_page", {
      data: { path: first.style.button?.action?.path ?? null, from: "家长端时光轴运营位", actId: first.actId },
    });
    this.trackActivityClick("进入活动页");
  }

  onTapYYWCloseBtnHandle(): void {
    const first = this.state.operateActivities.value[0];
    if (this.state.operateActivities.value.length === 0) return;
    // The closing is recorded without waiting, so the banner disappears at once. Hiding it also
    // brings the app bar's limit down from 390 to 270 at the next scroll.
    if (first) started("banner closed", ADManageUtil.addAdCache(first));
    this.state.showOperateActivities.value = false;
    this.trackActivityClick("点击“关闭”按钮");
  }

  // Header taps.

  onTapScrollTopHandle(): void {
    started("scroll to top", this.scrollController.animateTo(0, { duration: 500, curve: Curves.linear }));
  }

  onTapNewMessageHandle(): void {
    const opened = Get.toNamedOrNull(TimelineTabRoutes.messageList);
    // When no route was opened, the new messages stay as they are.
    if (!opened) return;
    started(
      "message list",
      opened.then(() => {
        // Read when the promise resolves, not at the tap, so messages for this child that arrived
        // meanwhile are cleared too. Matching is by object identity, and messages for other
        // children remain in allNewMessages.
        const shown = new Set(this.state.babyNewMessages.value);
        this.state.allNewMessages.value = this.state.allNewMessages.value.filter((m) => !shown.has(m));
        this.state.babyNewMessages.value = [];
        qoBus.emit("timeline_refresh_home_list");
        qoBus.emit("timeline_refresh_class_list");
      }),
    );
  }

  onTapFansHandle(): void {
    started(
      "friends page",
      Get.toNamed(TimelineTabRoutes.friends, {
        arguments: { studId: FamilyUser.instance.activeBaby.value.studId ?? "" },
      }),
    );
  }

  async onTapInvitationHandle(): Promise<void> {
    ToastUtil.loading("");
    let link: Awaited<ReturnType<ApiShare["createLinkParentBindStud"]>>;
    // Two separate try blocks: a failure to create the link ends here with a toast, while a
    // failure to share goes to shareFailed. The invitation is tracked only once sharing has
    // resolved.
    try {
      link = await ApiShare.instance.createLinkParentBindStud(FamilyUser.instance.activeBaby.value.studId ?? "");
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    toastLayer.dismiss();
    try {
      await ShareUtil.shareWebPage(link.title ?? "", link.linkUrl ?? "", { description: link.desc });
      FamilyAnalytics.timeLineSfcTrack("邀请亲友");
    } catch (e) {
      shareFailed(e);
    }
  }

  onTapAlbumHandle(): void {
    started("album", Get.toNamed(TimelineTabRoutes.cloudHome));
  }

  onTapBabyNameHandle(): void {
    started("baby info", Get.toNamed(TimelineTabRoutes.babyInfo, { arguments: FamilyUser.instance.activeBaby.value }));
  }

  onTapAvatarHandle(): void {
    started("switch baby", Get.toNamed(TimelineTabRoutes.switchBaby));
  }

  showRightIcon(): void {
    qoBus.emit("timeline_open_drawer");
  }

  onTapCategoryItemHandle(index: number): void {
    // The first four items publish and are refused with a toast when isHomePub is set. Otherwise
    // index 2 opens categoryRoutes[2], or does nothing if that entry is absent, and index 4 or
    // above shows the coming-soon toast.
    if (index < 4 && TimelineSettingUtil.isHomePub) {
      started("toast", ToastUtil.showToast("无发布权限"));
    } else if (index < 4) {
      const route = this.state.categoryRoutes.value[index];
      if (route) started("category", Get.toNamed(route));
    } else {
      started("toast", ToastUtil.showToast("敬请期待～"));
    }
  }
}
