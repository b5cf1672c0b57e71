import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { SwiperController } from "@core/widget/swiper/swiper_controller";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { ApiMember } from "@services/member/api_member";
import { ApiShare } from "@services/share/api_share";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { CommonUtils } from "@services/utils/common_utils";
import { HomePageState, type RelativesMenu } from "./state.ts";

export const HomeRoutes = {
  noticeDetail: "/kam_modul_timeline/pages/common/notice_detail_page",
  messages: "/kam_modul_mine/pages/common/messages_page",
  switchBaby: "/kam_modul_mine/pages/family/switch_baby_page",
} as const;

const relativesMenuTable: readonly RelativesMenu[] = [
  { title: "成长档案", img: "home_czda", path: "/kam_modul_album/family/growth_file_page" },
  { title: "亲子任务", img: "home_qzrw", path: "/kam_modul_timeline/pages/family/family_intimate_task_list_page" },
  { title: "今日美食", img: "home_jrms", path: "/kam_modul_timeline/pages/common/food_list_page" },
  { title: "下周食谱", img: "home_xzsp", path: "/kam_modul_timeline/pages/common/cookbook_list_page" },
];

const moduleName = "家园";

function busSubscription(name: string, fn: (data: unknown) => void): Subscription {
  const sub = qoBus.on(name).subscribe((event) => fn(event.arguments));
  return { cancel: () => sub.unsubscribe() };
}

function ignore(what: string): (e: unknown) => void {
  return (e) => logger.debug(what, e);
}

/** The family home tab: banners, home menus, the to-dos and class notices of the active child. */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
  babyChange?: Subscription;
  refreshController!: RefreshController;
  readonly swiperController = rx<SwiperController | undefined>(undefined);
  ssAppTabBarIndexChange?: Subscription;
  ssTodoUpdateFamily?: Subscription;
  ssPopToHome?: Subscription;
  ssOutHome?: Subscription;
  ssResume?: Subscription;
  ssPause?: Subscription;
  ssUpdateMsgList?: Subscription;
  ssCompleteInitTask?: Subscription;
  // Each list's requests: the latest one's number, and the cursor it went out with.
  private readonly asked = { todo: { count: 0, cursor: "" }, notice: { count: 0, cursor: "" } };

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.initSubscription();
    this.initEventSubscribe();
  }

  override onReady(): Promise<void> {
    return this.onRefresh();
  }

  override onClose(): void {
    this.swiperController.value?.dispose();
    this.cancelSubscription();
    this.cancelEventSubscribe();
  }

  initSubscription(): void {
    this.babyChange = FamilyUser.instance.activeBaby.listen(() => {
      this.onRefresh().catch(ignore("home refresh failed"));
    });
  }

  initEventSubscribe(): void {
    this.ssAppTabBarIndexChange = busSubscription("f_app_tab_bar_index_change", (d) =>
      this.familyAppTabBarIndexChangeF(d),
    );
    this.ssTodoUpdateFamily = busSubscription("todo_update_family_todo", () => this.updateFamilyTodoF());
    this.ssResume = busSubscription("c_resume", () => this.pageResumeF());
    this.ssPause = busSubscription("c_pause", () => this.pagePauseF());
    this.ssPopToHome = busSubscription("c_pop_to_home", () => this.pageResumeF());
    this.ssOutHome = busSubscription("c_out_home", () => this.pagePauseF());
    this.ssUpdateMsgList = busSubscription("c_update_message_list", () => this.updateMessageF());
    this.ssCompleteInitTask = busSubscription("task_complete_init_task", () => this.handleFamilyCompleteIntiTask());
  }

  cancelSubscription(): void {
    this.babyChange?.cancel();
  }

  cancelEventSubscribe(): void {
    for (const s of [
      this.ssAppTabBarIndexChange,
      this.ssTodoUpdateFamily,
      this.ssResume,
      this.ssPause,
      this.ssPopToHome,
      this.ssOutHome,
      this.ssUpdateMsgList,
      this.ssCompleteInitTask,
    ])
      s?.cancel();
  }

  // Loading.

  async onRefresh(): Promise<void> {
    this.requestBanners().catch(ignore("home banners failed"));
    await FamilyUser.instance.getHomeMenus();
    this.getRelativesMenu();
    await this.requestListData();
  }

  async onLoading(): Promise<void> {
    if (this.state.listTabIndex.value !== 0) await this.requestNoticeList();
    else await this.requestTodoList();
  }

  async requestListData(): Promise<void> {
    this.getNoticeUnReadCount().catch(ignore("unread notice count failed"));
    this._refreshMsgCount().catch(ignore("message count failed"));
    if (this.state.listTabIndex.value !== 0) {
      this.state.noticeMaxId = "";
      await this.requestNoticeList();
    } else {
      this.state.todoMaxId = "";
      await this.requestTodoList();
    }
  }

  /**
   * A call while the list's request is out is dropped, except a first page while a following page is out: that
   * page follows the list as it was (another child's), so the first page goes and the older answer is dropped.
   * The request's number, or null when the call is dropped.
   */
  private ask(list: "todo" | "notice", cursor: string, requesting: boolean): number | null {
    const out = this.asked[list];
    if (requesting && (cursor !== "" || out.cursor === "")) return null;
    out.count += 1;
    out.cursor = cursor;
    return out.count;
  }

  async requestNoticeList(): Promise<void> {
    const { state } = this;
    const cursor = state.noticeMaxId;
    const mine = this.ask("notice", cursor, state.noticeRequesting);
    if (mine === null) return;
    const overtaken = () => mine !== this.asked.notice.count;
    state.noticeRequesting = true;
    const baby = FamilyUser.instance.activeBaby.value;
    try {
      const rows = await ApiTimeline.instance.getFamilyNotice(cursor, baby.schoolId ?? "", baby.studId ?? "");
      if (overtaken()) return;
      this.refreshController.loadComplete();
      if (cursor !== "") {
        if (rows.length === 0) this.refreshController.loadNoData();
        else state.notices.value = [...state.notices.value, ...rows];
      } else {
        this.refreshController.refreshCompleted();
        state.notices.value = rows;
      }
      if (rows.length > 0) state.noticeMaxId = state.notices.value.at(-1)?.id ?? "";
      state.noticeFailed.value = false;
    } catch (e) {
      if (overtaken()) return;
      if (state.notices.value.length === 0) state.noticeFailed.value = true;
      this.listFailed(e);
    } finally {
      if (!overtaken()) state.noticeRequesting = false;
    }
  }

  async requestTodoList(): Promise<void> {
    const { state } = this;
    const cursor = state.todoMaxId;
    const mine = this.ask("todo", cursor, state.todoRequesting);
    if (mine === null) return;
    const overtaken = () => mine !== this.asked.todo.count;
    state.todoRequesting = true;
    const baby = FamilyUser.instance.activeBaby.value;
    try {
      const rows = await ApiMember.instance.getFamilyTodoList(cursor, baby.studId);
      if (overtaken()) return;
      this.refreshController.loadComplete();
      if (cursor !== "") {
        if (rows.length === 0) this.refreshController.loadNoData();
        else state.todos.value = [...state.todos.value, ...rows];
      } else {
        this.refreshController.refreshCompleted();
        state.todos.value = rows;
      }
      if (rows.length > 0) state.todoMaxId = state.todos.value.at(-1)?.todoId ?? "";
      state.todoUpdated.value = false;
      state.todoFailed.value = false;
    } catch (e) {
      if (overtaken()) return;
      if (state.todos.value.length === 0) state.todoFailed.value = true;
      this.listFailed(e);
    } finally {
      if (!overtaken()) state.todoRequesting = false;
    }
  }

  private listFailed(e: unknown): void {
    logger.debug("home list failed", e);
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    toastLayer.dismiss();
  }

  async getNoticeUnReadCount(): Promise<void> {
    this.state.noticeUnreadCount.value = await ApiTimeline.instance.getNoticeUnReadCount(
      UserUtil.schoolId,
      FamilyUser.instance.activeBaby.value.studId ?? "",
    );
  }

  async _refreshMsgCount(): Promise<void> {
    this.state.msgCount.value = await ApiMember.instance.getMessageCount();
  }

  async requestBanners(): Promise<void> {
    if (!FamilyUser.instance.activeBaby.value.schoolId) return;
    const { state } = this;
    if (this.swiperController.value) {
      this.swiperController.value.dispose();
      this.swiperController.value = undefined;
      state.banners.value = [];
    }
    // The share service shows a failure's text itself and answers null.
    const banners = await ApiShare.instance.getBannerList("家长端-家园");
    state.bannerIndex.value = 0;
    state.banners.value = banners ?? [];
    if (!this.swiperController.value) {
      this.swiperController.value = new SwiperController();
      this.swiperController.value.startAutoplay();
    }
    if (state.banners.value.length > 0 && !state.bannerExposed) {
      state.bannerExposed = true;
      this.analyticBannerExposure(state.bannerIndex.value);
    }
  }

  analyticBannerExposure(index: number): void {
    const banners = this.state.banners.value;
    if (banners.length > 0 && index >= 0 && index < banners.length) {
      CommonUtils.analyticBanner(banners[index], moduleName);
    }
  }

  getRelativesMenu(): void {
    const names = new Set(FamilyUser.instance.homeMenus.value.map((m) => m.entity.name));
    this.state.relativesMenus.value = relativesMenuTable.filter((e) => names.has(e.title)).map((e) => ({ ...e }));
  }

  // Taps.

  onTapNoticeCellHandle(index: number): void {
    const { state } = this;
    const notice = state.notices.value[index];
    if (!notice) return;
    const baby = FamilyUser.instance.activeBaby.value;
    if (notice.read === true) {
      ApiTimeline.instance
        .postTimelineRead(baby.classId ?? null, UserUtil.schoolId, baby.studId ?? "", notice.id ?? "")
        .catch(ignore("read mark failed"));
    }
    Get.toNamed(HomeRoutes.noticeDetail, { arguments: { id: notice.id ?? "", dataType: "class" } })
      .catch(ignore("notice detail failed"))
      .finally(() => {
        const shown = state.notices.value[index];
        if (shown) shown.read = false;
        state.notices.refresh();
        this.getNoticeUnReadCount().catch(ignore("unread notice count failed"));
      });
  }

  onTapTodoCellHandle(index: number): void {
    const todo = this.state.todos.value[index];
    if (todo) CommonUtils.handleTodoTap(todo);
  }

  onTapHandle(listTab: number): void {
    if (listTab === 0) this.state.todoUpdated.value = false;
    this.state.listTabIndex.value = listTab;
    this.requestListData().catch(ignore("home list failed"));
    FamilyAnalytics.homeSfcTrack(listTab === 0 ? "待办事项" : "通知");
  }

  handleBannerTap(index: number): void {
    const banners = this.state.banners.value;
    if (banners[index]?.scheme?.id === "QFYZ") {
      qoBus.emit("to_cor_vath_home_page");
      return;
    }
    CommonUtils.handleBannerTap(this.state.banners, index, moduleName);
  }

  onTapMessageIconHandle(): void {
    Get.toNamed(HomeRoutes.messages).catch(ignore("messages page failed"));
  }

  onTapAvatarHandle(): void {
    Get.toNamed(HomeRoutes.switchBaby).catch(ignore("child switch failed"));
  }

  // Main tab, resume and pause: the banners turn only while the home tab shows.

  familyAppTabBarIndexChangeF(data: unknown): void {
    const index = typeof data === "number" ? data : Number(data);
    this.state.appTabIndex = index;
    if (index === 0) {
      this.analyticBannerExposure(this.state.bannerIndex.value);
      this.swiperController.value?.startAutoplay();
      this.onRefresh().catch(ignore("home refresh failed"));
    } else {
      this.swiperController.value?.stopAutoplay();
    }
  }

  pageResumeF(): void {
    if (this.state.appTabIndex !== 0) return;
    this.analyticBannerExposure(this.state.bannerIndex.value);
    this.swiperController.value?.startAutoplay();
    this._refreshMsgCount().catch(ignore("message count failed"));
  }

  pagePauseF(): void {
    this.swiperController.value?.stopAutoplay();
  }

  updateFamilyTodoF(): void {
    this.state.todoUpdated.value = true;
  }

  updateMessageF(): void {
    this._refreshMsgCount().catch(ignore("message count failed"));
  }

  handleFamilyCompleteIntiTask(): void {
    this.requestListData().catch(ignore("home list failed"));
  }
}
