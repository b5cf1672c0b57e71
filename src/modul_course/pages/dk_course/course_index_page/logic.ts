/*
 * Runs the supervision list: it loads pages by cursor, reloads on search or on a bus event, and
 * opens the form or the detail for a card. Refreshes and pull-ups both end in onLoadDate, which
 * reads key, cursor and user from the shared state and writes the rows back there. The guard
 * coordinates first and next pages so that rows of two different queries are not mixed. onInit has
 * to run before onReady, because loading needs the refresh controller.
 */
import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { FirstPageGuard } from "@core/widget/pull_to_refresh/first_page_guard";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { ActivityEntity } from "@services/qeb/entities/activity_entity";
import type { Subscription } from "rxjs";
import { courseRoutes } from "../../../routers/course_routes.ts";
import { CourseIndexState } from "./state.ts";

/** The bus event that reloads the list: a saved, deleted, handed-in or read activity. */
export const DKT_INDEX_REFRESH = "dkt_index_refresh";

const toast = (text: string): void => {
  ToastUtil.showToast(text).catch(() => undefined);
};

/** An activity's badge by its state. */
export function stateBadge(enumState: number | undefined): { text: string; color: number; textColor: number } {
  // State 100 is not yet handed in and 199 waits for feedback. Other values, an undefined state
  // included, fall through to "已反馈".
  if (enumState === 100) return { text: "待提交", color: 0xff24a5ff, textColor: 0xffd3edff };
  if (enumState === 199) return { text: "待反馈", color: 0xffffa33c, textColor: 0xffffedd8 };
  return { text: "已反馈", color: 0xffddf6d8, textColor: 0xff00cb48 };
}

/** The school's lesson supervisions: search, paging by cursor, and the way into each. */
export class CourseIndexLogic extends GetxController {
  readonly state = new CourseIndexState();
  refreshController!: RefreshController;
  private ssFc?: Subscription;
  private readonly firstPage = new FirstPageGuard();

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.initEventBusListen();
  }

  /**
   * Keeps the subscription so that onClose can end it; the reload starts again from the first page
   * with the current key.
   */
  initEventBusListen(): void {
    this.ssFc = qoBus.on(DKT_INDEX_REFRESH).subscribe(() => {
      this.onRefresh().catch(() => undefined);
    });
  }

  override onReady(): Promise<void> {
    // Has to be set before the first request, which reads it. A manager's empty id asks for the
    // whole school, and later reloads use the same value.
    this.state.userId = SchoolUser.instance.isMan ? "" : SchoolUser.instance.userId;
    return this.onRefresh();
  }

  /**
   * The cursor is cleared first, or the request would ask for a later page and its rows would
   * replace the whole list.
   */
  onRefresh(): Promise<void> {
    this.state.minId = "";
    return this.onLoadDate("refresh");
  }

  onLoading(): Promise<void> {
    return this.firstPage.next(this.refreshController, () => {
      // Read inside the callback, so the cursor is taken when the guard lets the page start. It is
      // the last row's lastSort, such as "3", or "" if the list is empty.
      this.state.minId = this.state.activityList.last?.lastSort ?? "";
      return this.onLoadDate("loading");
    });
  }

  /**
   * Loads one page and settles both header and footer whatever the outcome. Failures end here in a
   * toast, so the returned promise resolves for them too.
   */
  async onLoadDate(type: "refresh" | "loading"): Promise<void> {
    const s = this.state;
    const rc = this.refreshController;
    try {
      const request = () => ApiQeb.instance.getActivityList(s.key, s.minId, s.userId);
      const list = await (type === "refresh" ? this.firstPage.first(request) : request());
      rc.loadComplete();
      rc.refreshCompleted();
      // An empty next page marks the end and keeps the rows. It is set after loadComplete so that
      // the footer ends at noMore. An empty refresh goes on and clears the list.
      if (list.length === 0 && type === "loading") {
        rc.loadNoData();
        return;
      }
      if (type === "refresh") s.activityList.assignAll(list);
      else s.activityList.addAll(list);
      if (type === "refresh") s.loadFailed.value = false;
    } catch (e) {
      // The failure view is for an empty list; if rows are shown they stay, and the toast alone
      // reports the error.
      if (type === "refresh") s.loadFailed.value = s.activityList.isEmpty;
      toast(`获取数据失败${failureText(e)}`);
      rc.loadComplete();
      rc.refreshCompleted();
    }
  }

  /** The search action and the clear button; typing alone changes nothing. */
  onSearch(key: string): Promise<void> {
    this.state.key = key;
    return this.onRefresh();
  }

  /** A card by its state: the form again before hand-in, the detail after; the badge takes no taps. */
  onTapCard(row: ActivityEntity): void {
    if (row.enumState === 100) {
      Get.toNamed(courseRoutes.courseAddPage, { arguments: { activityId: row.activityId } }).catch(() => undefined);
    } else if (row.enumState === 199 || row.enumState === 200) this.onTapItem(row);
  }

  /**
   * Sends the read mark and opens the detail without waiting for it. Only an answer of exactly
   * true emits the event, which reloads this list through its own subscription; a failed mark
   * toasts and leaves the detail open.
   */
  onTapItem(row: ActivityEntity): void {
    const activityId = row.activityId ?? "";
    ApiQeb.instance
      .activityReadState(activityId)
      .then((read) => {
        if (read === true) qoBus.emit(DKT_INDEX_REFRESH);
      })
      .catch((e: unknown) => toast(`操作失败${failureText(e)}`));
    Get.toNamed(courseRoutes.webViewPage, {
      arguments: {
        url: `${Env._getEnvConfig().webUrl}/h5-share/#/dk/dk_detal`,
        title: "督课详情",
        desc: UserUtil.schoolName + (row.courseName ?? ""),
        activityId,
        landscape: false,
      },
    }).catch(() => undefined);
  }

  openApplication(): void {
    // The empty id stands for a new application, where onTapCard passes the id of the row to edit.
    Get.toNamed(courseRoutes.courseAddPage, { arguments: { activityId: "" } }).catch(() => undefined);
  }

  override onClose(): void {
    // The bus outlives this controller, so a subscription left open would keep reloading a closed
    // page's list.
    this.ssFc?.unsubscribe();
  }
}
