/*
 * Loads and keeps the class circle's posts for the active child. Refreshes, group taps and
 * pull-ups end in requestData, which asks for the posts after state.lastId, so whoever wants a
 * first page must clear lastId beforehand. Answers can arrive out of order, and the page counter
 * tells which ones are overtaken. Bus events replace or remove single posts in the same list, or
 * start it over.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import {
  busSubscription,
  errorText,
  mergePage,
  PageCounter,
  removeById,
  replaceById,
  started,
  toast,
} from "../../../../utils/paged_list.ts";
import { HomePageLogic } from "../logic.ts";
import { homePageLogicTag } from "../tags.ts";
import { ClassListViewState } from "./state.ts";

/** The empty class circle's text: no posts yet, or no class to show them from. */
export function classEmptyText(schoolId: string): string {
  return schoolId !== "" ? "暂无班级动态" : "宝宝还没有加入班级，加入班级后可查看宝宝在幼儿园的动态";
}

/** The class circle: the school's and the class's posts, paged by pulling up and filtered by four groups. */
export class ClassListViewLogic extends GetxController {
  readonly state = new ClassListViewState();
  refreshController!: RefreshController;
  private readonly pages = new PageCounter();
  hc!: HomePageLogic;
  ssRefreshClassObj?: Subscription;
  ssRefreshClassList?: Subscription;
  ssDeleteClassObj?: Subscription;
  ssUserInfoChange?: Subscription;
  ssActiveBaby?: Subscription;

  /**
   * HomePageLogic has to be registered before this controller starts. The refresh controller is
   * made before the first load because requestData uses it to end the indicators.
   */
  override onInit(): void {
    this.hc = Get.find(HomePageLogic, { tag: homePageLogicTag });
    this.refreshController = new RefreshController();
    this.initEventBusListen();
    this.onRefresh();
  }

  /**
   * Subscriptions go first: an event arriving later would start a load that works on a disposed
   * refresh controller.
   */
  override onClose(): void {
    this.cancelBusEvent();
    this.refreshController.dispose();
  }

  initEventBusListen(): void {
    this.ssActiveBaby = FamilyUser.instance.activeBaby.listen(() => this.onRefresh());
    this.ssRefreshClassObj = busSubscription("timeline_refresh_class_obj", (d) => this.refreshClassTimelineObjF(d));
    this.ssRefreshClassList = busSubscription("timeline_refresh_class_list", () => this.refreshClassTimelineListF());
    this.ssDeleteClassObj = busSubscription("timeline_delete_class_obj", (d) => this.deleteClassTimelineObjF(d));
    this.ssUserInfoChange = busSubscription("c_user_info_change", () => this.userInfoChangeF());
  }

  cancelBusEvent(): void {
    for (const s of [
      this.ssActiveBaby,
      this.ssRefreshClassObj,
      this.ssRefreshClassList,
      this.ssDeleteClassObj,
      this.ssUserInfoChange,
    ])
      s?.cancel();
  }

  /** The group sent: none for "全部". */
  get group(): string | null {
    // The index points into groupKeys: 0 gives null, 2 gives "class", and an index past the end
    // also gives null, thus no filter.
    const i = this.state.groupIndex.value;
    return i === 0 ? null : (this.state.groupKeys[i] ?? null);
  }

  /**
   * The chosen group is left alone, so a refresh keeps the filter.
   */
  onRefresh(): void {
    qoBus.emit("timeline_home_refresh");
    this.state.lastId = "";
    started("class circle", this.requestData());
  }

  /**
   * Both values are set before the call because requestData reads the cursor and the group at
   * once, ahead of its first wait.
   */
  tapSearch(index: number): void {
    this.state.lastId = "";
    this.state.groupIndex.value = index;
    started("class circle", this.requestData());
  }

  /** Also the pull-up. */
  async requestData(): Promise<void> {
    const { state } = this;
    // The cursor is kept for the whole request: it decides later whether the page replaces or
    // extends the list, even if lastId has moved on by then.
    const cursor = state.lastId;
    const overtaken = this.pages.begin(cursor, () => state.lastId);
    const baby = FamilyUser.instance.activeBaby.value;
    try {
      const page = await ApiTimeline.instance.getClassDynamicListWithFamily(
        this.group,
        cursor,
        baby.schoolId ?? "",
        baby.studId ?? "",
      );
      // An overtaken page is dropped, since it may belong to another child or group, but its
      // indicators still have to end.
      if (overtaken()) {
        this.endIndicators();
        return;
      }
      // When mergePage gives no new cursor, the old one stays.
      state.lastId = mergePage(state.dataList, this.refreshController, cursor, page) ?? state.lastId;
      if (cursor === "") state.firstPageFailed.value = false;
      toastLayer.dismiss();
    } catch (e) {
      this.endIndicators();
      if (overtaken()) return;
      // With posts on screen a failed refresh leaves them there and shows just the toast; the
      // failure view is for an empty list.
      if (cursor === "" && state.dataList.value.length === 0) state.firstPageFailed.value = true;
      toast(errorText(e));
    }
  }

  private endIndicators(): void {
    this.refreshController.refreshCompleted();
    if (this.refreshController.isLoading) this.refreshController.loadComplete();
  }

  onLoading(): Promise<void> {
    return this.pages.next(this.refreshController, () => this.requestData());
  }

  async updateTimelineWithId(id: string): Promise<void> {
    let post: TimelineEntity;
    try {
      post = await ApiTimeline.instance.getClassTimelineWithId(id);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    // A post that is not in the loaded list changes nothing here, so the counts are not fetched
    // again.
    if (!replaceById(this.state.dataList, id, post)) return;
    await this.hc.getBabyCount();
    this.hc.state.albumCount.refresh();
  }

  refreshClassTimelineObjF(data: unknown): void {
    if (typeof data === "string") started("post reload", this.updateTimelineWithId(data));
  }

  refreshClassTimelineListF(): void {
    this.onRefresh();
  }

  deleteClassTimelineObjF(data: unknown): void {
    // When no post was removed, the list may no longer match the server, so it is loaded anew.
    if (!removeById(this.state.dataList, data)) this.onRefresh();
  }

  /** The cells draw the changed names and pictures again. */
  userInfoChangeF(): void {
    this.state.dataList.refresh();
  }

  get emptyText(): string {
    return classEmptyText(FamilyUser.instance.activeBaby.value.schoolId ?? "");
  }
}
