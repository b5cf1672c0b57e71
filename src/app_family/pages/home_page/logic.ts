/*
 * Controls the page at "/": it builds the tabs for the device, switches between them, answers
 * app-wide bus events and runs the start-up dialogs one after another. A tab switch goes through
 * the bus, so a tap and a request from another module reach the same handler, which keeps
 * AppService.mainTabIndex and the page controller in step. The start-up checks share a step
 * counter and a one-second timer that begins after the update check. Subscriptions and the timer
 * live in the page state, and closing the page releases them.
 */
import { toEnumString } from "@core/extension/object_extension";
import { AppUtils } from "@core/util/app_utils";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { type QoEvent, qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { DialogButton, DialogWidget } from "@core/widget/dialog/dialog_widget.tsx";
import { PageController } from "@core/widget/qo_page_view.tsx";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import { AppFamilyController } from "@services/utils/app_family_controller";
import { CommonUtils } from "@services/utils/common_utils";
import { GetOffUtil } from "@services/utils/get_off_util";
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { AdService } from "../../services/ad_service.tsx";
import { AppService } from "../../services/app_service.ts";
import { CAService } from "../../services/ca_service.ts";
import { CvService } from "../../services/cv_service.ts";
import { EmService } from "../../services/em_service.ts";
import { OAService } from "../../services/oa_service.ts";
import { HomePageState } from "./state.ts";
import { tabTapped } from "./tab_view.ts";

const BlankTab: ComponentType = () => null;

/**
 * Storage key of a JSON object that maps "userId-studId" to 1 for a main child and 0 otherwise,
 * such as {"u1-s1":0}.
 */
export const KINSHIP_KEY = "user_baby_kinship";
const POPUP = "系统弹框";

/**
 * For work nobody awaits: the caller goes on at once, and a rejection becomes a logged warning
 * instead of an unhandled one.
 */
function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

/**
 * Subscribes a handler whose failure, thrown or through a rejected promise, is logged and goes no
 * further. The result has the cancel() form that the page state stores for its other
 * subscriptions.
 */
function listen(source: Observable<QoEvent>, handle: (event: QoEvent) => unknown): Subscription {
  const sub = source.subscribe((event) => {
    try {
      const out = handle(event);
      if (out instanceof Promise) started("an event handler", out);
    } catch (e) {
      logger.warn("an event handler failed", e);
    }
  });
  return { cancel: () => sub.unsubscribe() };
}

/**
 * Text that does not parse, or parses to null, an array or a bare value, counts as no history. The
 * entries themselves are cast, not checked.
 */
function readKinships(): Record<string, number> {
  const text = qoSp.getString(KINSHIP_KEY);
  if (text === "") return {};
  try {
    const map: unknown = JSON.parse(text);
    return typeof map === "object" && map !== null && !Array.isArray(map) ? (map as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** The tab scaffold of "/": the main tabs, the app-wide events and the start-up dialogs in their order. */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
  /**
   * Set once by dispose. Work that resumes after an await reads it before starting a timer or
   * rebuilding the page.
   */
  private closed = false;
  private readDone?: Subscription;

  /** `pageFor` gives a tab's page by its icon key. */
  constructor(private readonly pageFor: (key: string) => ComponentType = () => BlankTab) {
    super();
  }

  /** The device's tab labels. */
  get titles(): readonly string[] {
    return DeviceUtil.isPad ? this.state.padTabTitles : this.state.tabTitles;
  }

  /**
   * The order matters: the tab list must exist before index events are accepted, as its length is
   * their upper limit, and the page controller comes last because a child without a school moves
   * the first index to 1.
   */
  override onInit(): void {
    this.initData();
    FamilyAnalytics.firstFuncAccess(2);
    this.initEventSubscribe();
    if (!FamilyUser.instance.schoolId) {
      AppService.mainTabIndex = 1;
      started("the update check", this.checkVersionUpgrade());
    }
    this.state._pageController = new PageController({ initialPage: AppService.mainTabIndex });
  }

  override onReady(): void {
    CommonUtils.hasGotoAddBaby();
    // After an offline start the children are read once connected: only then can there be none.
    this.readDone = FamilyUser.instance.readPending.listen((pending) => {
      if (!pending && QoUser.hasToken) CommonUtils.hasGotoAddBaby();
    });
  }

  override onClose(): void {
    this.dispose();
  }

  initData(): void {
    const s = this.state;
    const keys = DeviceUtil.isPad ? s.padTabKeys : s.tabKeys;
    // pageFor is passed as a bare function, so it is called without a receiver and must not depend
    // on "this".
    s.tabPages = keys.map(this.pageFor);
    // Labels are matched to keys by position, so both lists must keep the same order and length.
    // The key "home" gives tab_home_0.png for the idle icon and tab_home_1.png for the active one.
    s.barItems = keys.map((key, i) => ({
      label: this.titles[i]!,
      icon: `assets/images/tab_${key}_0.png`,
      activeIcon: `assets/images/tab_${key}_1.png`,
    }));
  }

  /**
   * Each handle is kept in the state because dispose cancels them by name; a new subscription here
   * needs its counterpart there.
   */
  initEventSubscribe(): void {
    const s = this.state;
    s.activeBabyChange = FamilyUser.instance.activeBaby.listen(() => {
      started("the kinship check", this.checkKinshipChangeHandle());
    });
    s.ssAppTabBarIndexChange = listen(qoBus.on("f_app_tab_bar_index_change"), (e) =>
      this.familyAppTabBarIndexChangeF(e.arguments),
    );
    s.ssShowPublishHomePage = listen(qoBus.on("f_show_publish_home_page"), () => this.showPublishHomePage());
    s.ssPopToHome = listen(qoBus.on("c_pop_to_home"), () => this.backToHomeCallback());
    s.ssMessageType20004 = listen(qoBus.on("message_type_20004"), () => this.messageType20004F());
    s.ssResume = listen(qoBus.on("c_resume"), () => this.pageResumeF());
    s.ssStartAppDialogCheck = listen(qoBus.on("start_app_dialog_check"), () => this.startAppDialogHandle());
    s.ssTimelineOpenDrawer = listen(qoBus.on("timeline_open_drawer"), () => this.openDrawerF());
    s.ssTokenTimeout = listen(qoBus.on("token_timeout"), () => this.tokenTimeoutF());
    EmService.initEventBus();
    CvService.initEvents();
    OAService.initEvents();
    CAService.initEventBus();
  }

  /** A tap on the bar: another tab is announced once its nav-bar ad is recorded. */
  onTapBar(index: number): void {
    // The tap is reported before the current-tab test, so tapping the tab already shown still
    // reaches tabTapped. An index without a key is not reported.
    const key = (DeviceUtil.isPad ? this.state.padTabKeys : this.state.tabKeys)[index];
    if (key !== undefined) tabTapped(key);
    if (index === AppService.mainTabIndex) return;
    started(
      "the tab switch",
      AdService.addNavBarAdCacheWithIndex(index).then(() => qoBus.emit("f_app_tab_bar_index_change", { data: index })),
    );
    started("the interstitial check", AdService.checkInterstitialDialog());
  }

  /**
   * Event data is untyped, so anything but a whole number other than the current index is dropped.
   * The index is stored before the jump and the rebuild, which lets both work with the new value.
   */
  familyAppTabBarIndexChangeF(data: unknown): void {
    if (typeof data !== "number" || !Number.isInteger(data) || data === AppService.mainTabIndex) return;
    // Other modules announce phone indices; a tablet has fewer tabs.
    if (data < 0 || data >= this.state.tabPages.length) return;
    qoBus.emit("c_audio_pause");
    FamilyAnalytics.firstFuncAccess(data);
    AppService.mainTabIndex = data;
    this.state._pageController.jumpToPage(data);
    // The rebuild places no tip for a tab now shown.
    this.update();
  }

  async tokenTimeoutF(): Promise<void> {
    // Logout finishes before navigation begins; if it rejects, the move to the root page does not
    // happen and the listener logs the failure.
    await FamilyUser.instance.logout();
    await GetOffUtil.offAllToRootPage();
  }

  /** The publish menu's page loads with its first opening. */
  showPublishHomePage(): void {
    started(
      "the publish menu",
      Promise.all([
        import("@modules/modul_publish/pages/home_page/binding.ts"),
        import("@modules/modul_publish/pages/home_page/view.tsx"),
      ]).then(([binding, view]) => {
        // The binding runs before the dialog is created, so the publish page's controller is in
        // place when its view first renders.
        new binding.HomePageBinding().dependencies();
        return Get.dialog(createElement(view.HomePage), { useSafeArea: false });
      }),
    );
  }

  backToHomeCallback(): void {
    // Index 2 is the timeline on a phone; from another tab the return is not announced.
    if (AppService.mainTabIndex === 2) qoBus.emit("timeline_back_to");
  }

  messageType20004F(): Promise<void> {
    // The promise is returned rather than dropped so that listen can log its rejection.
    return FamilyUser.instance.getActiveBabyKinships(UserUtil.studId);
  }

  pageResumeF(): void {
    started("the unvisited-child check", this.checkUnVisitBaby());
  }

  openDrawerF(): void {
    this.setDrawerOpen(true);
  }

  /** The end drawer opens only by its event; every open and close is told to the timeline. */
  setDrawerOpen(open: boolean): void {
    // Setting the present value again emits nothing, so the timeline hears about real changes
    // only.
    if (this.state.scaffoldKey.value === open) return;
    this.state.scaffoldKey.value = open;
    qoBus.emit("timeline_close_drawer");
  }

  /**
   * Resolves to true when an update dialog was shown, which startAppDialogHandle takes as the
   * signal to run no further dialogs.
   */
  async checkVersionUpgrade(): Promise<boolean> {
    return AppUtils.checkVersion({
      baseUrl: Env._getEnvConfig().shareUrl,
      appId: "KamFamilyApp",
      appType: "family",
      channel: Env.channelType ?? "",
      env: toEnumString(Env.envType),
      onShow: (name) => CommonUtils.analyticPopup("version_upgrade", `${name}系统升级`, { popupType: POPUP }),
      onDownload: (name) =>
        CommonUtils.analyticPopup("version_upgrade", `${name}系统升级`, { clickButtonText: "下载" }),
    });
  }

  async startAppDialogHandle(): Promise<void> {
    if (await this.checkVersionUpgrade()) return;
    // The page may have closed during the update check; a timer started now would outlive the
    // cleanup in dispose.
    if (this.closed) return;
    // A repeated start event replaces the running timer, so two never advance the steps together.
    clearInterval(this.state.startDialogTimer);
    this.state.startDialogTimer = setInterval(() => this.onStartDialogTick(), 1000);
  }

  /**
   * A blocked tick returns without touching the step or the timer, so the same check is tried
   * again a second later. Steps 1 to 4 run checks; from 5 on the tick removes the timer.
   */
  onStartDialogTick(): void {
    if (Get.isDialogOpen || Get.currentRoute !== "/" || AppFamilyController.isShowTimelineGuide.value) return;
    if (this.state.startDialogStep < 5) {
      started("a start-up check", this.popoverAllProcessing());
    } else {
      clearInterval(this.state.startDialogTimer);
      this.state.startDialogTimer = undefined;
    }
  }

  /**
   * The checks raise the step themselves before their first await. A slow request is therefore not
   * started again by the next tick, which already moves on to the following check.
   */
  async popoverAllProcessing(): Promise<void> {
    switch (this.state.startDialogStep) {
      case 1:
        return this.checkInvitationBaby();
      case 2:
        return this.checkUnVisitBaby();
      case 3:
        return this.checkKinshipChangeHandle();
      case 4:
        return this.checkAd();
    }
  }

  async checkInvitationBaby(): Promise<void> {
    if (!QoUser.hasToken) return;
    this.state.startDialogStep++;
    let babys: BabyEntity[] = [];
    try {
      babys = await ApiMember.instance.getFamilyUnconfirmedBabys();
    } catch (e) {
      // A failed request is treated like an empty answer: no dialog, and the sequence continues
      // because the step has already advanced.
      logger.warn("children awaiting confirmation not loaded", e);
    }
    if (babys.length === 0) return;
    const analytic = (clickButtonText?: string) =>
      CommonUtils.analyticPopup("school_invite", "确认入园", { popupType: POPUP, clickButtonText });
    analytic();
    await QODialogUtil.showWidget(
      createElement(DialogWidget, {
        content: `您有${babys.length}条入园邀请`,
        contentTextAlign: "center",
        cancelButton: new DialogButton({ text: "稍后处理", onTap: () => analytic("稍后处理") }),
        confirmButton: new DialogButton({
          text: "加入园所",
          onTap: () => {
            analytic("加入园所");
            started("the children page", Get.toNamed("/kam_modul_mine/pages/family/babys_page"));
          },
        }),
      }),
    );
  }

  async checkUnVisitBaby(): Promise<void> {
    if (!QoUser.hasToken) return;
    this.state.startDialogStep++;
    const family = FamilyUser.instance;
    await family.refreshBabys();
    // Tested again because the refresh takes time and another dialog may have opened meanwhile.
    if (Get.isDialogOpen) return;
    // Picks the first child that has no last visit and is not main; a missing main flag counts as
    // false. One child is handled per call.
    const baby = family.babys.value.find((b) => !b.lastVisitTime && !(b.main ?? false));
    if (!baby?.studId) return;
    const studId = baby.studId;
    // Sent when the message is shown, not when it is tapped, and not awaited, so a failure does
    // not hold back the dialog.
    started("the child choice", ApiMember.instance.whenChooseBabys(studId));
    QODialogUtil.showTopBgDialog(
      UserUtil.getUserAvatar(studId),
      () => {
        started(
          "showing the child",
          family.setActiveBabyWithId(studId).then(() => {
            // Home is uncovered only after the child has become active, and then the timeline tab,
            // index 2, is requested over the bus.
            GetOffUtil.untilToHomePage();
            qoBus.emit("f_app_tab_bar_index_change", { data: 2 });
          }),
        );
      },
      `您已经关注了${baby.studName ?? ""}宝宝，一起去见证ta的成长吧～`,
      { showCloseBtn: true },
    );
  }

  /**
   * Compares the children with the stored map and shows at most one message per call. With
   * {"u1-s1":0,"u1-s2":0} and both children now main, the first call shows s1 and stores 1 and 0;
   * the next shows s2.
   */
  async checkKinshipChangeHandle(): Promise<void> {
    this.state.startDialogStep++;
    const family = FamilyUser.instance;
    const map = readKinships();
    for (const baby of family.babys.value) {
      const key = `${family.userId}-${baby.studId ?? ""}`;
      const previous = map[key];
      const main = baby.main ?? false;
      map[key] = main ? 1 : 0;
      // Only a recorded 0 counts as a change. A child not in the map gives undefined and is
      // recorded silently, so a first run shows nothing.
      if (previous === 0 && main) {
        QODialogUtil.showTopBgDialog(
          UserUtil.getUserAvatar(baby.studId),
          () => {},
          `您被邀请成为${baby.studName ?? ""}宝宝的家长，参与家园互动、家人管理等，共同守护宝宝成长！`,
          { btnText: "我知道了" },
        );
        // Stopping here leaves the later children's old entries in the map, which keeps their
        // changes pending for the next check.
        break;
      }
    }
    this.saveActiveBabyKinship(map);
  }

  saveActiveBabyKinship(map: Record<string, number>): void {
    started("storing the kinships", qoSp.setString(KINSHIP_KEY, JSON.stringify(map)));
  }

  async checkAd(): Promise<void> {
    this.state.startDialogStep++;
    await AdService.checkInterstitialNavbar();
    // The ad check may finish after the page has closed, when there is nothing left to rebuild;
    // the interstitial request below is made either way.
    if (!this.closed) this.update();
    await AdService.requestInterstitials();
  }

  dispose(): void {
    // Raised first, so that async work resuming later already sees the page as closed.
    this.closed = true;
    this.readDone?.cancel();
    const s = this.state;
    // The index is shared beyond this controller, so it is reset for the next time "/" opens.
    AppService.resetMainTabIndex();
    s.activeBabyChange?.cancel();
    clearInterval(s.startDialogTimer);
    s.startDialogTimer = undefined;
    for (const sub of [
      s.ssAppTabBarIndexChange,
      s.ssShowPublishHomePage,
      s.ssPopToHome,
      s.ssMessageType20004,
      s.ssResume,
      s.ssStartAppDialogCheck,
      s.ssTimelineOpenDrawer,
    ]) {
      sub?.cancel();
    }
    // An envelope 401 emits "token_timeout", then its client opens "/login", which closes this page before
    // the bus delivers the event: the sign-out listener goes only once the events already sent have arrived.
    const tokenTimeout = s.ssTokenTimeout;
    qoBus.afterDelivery(() => tokenTimeout?.cancel());
  }
}
