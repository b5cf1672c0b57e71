import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { TaskListPageState } from "./state.ts";

export const TASK_LIST_PAGE_LOGIC_TAG = "kam_modul_timeline/TaskListPageLogic";
export const RECOMMEND_TASK_LIST_PAGE = "/kam_modul_timeline/pages/family/recommend_task_list_page";
const DYNAMIC_DETAIL_PAGE = "/kam_modul_timeline/pages/common/dynamic_detail_page";

const PAGE_SIZE = 20;
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);
const errorText = (e: unknown): string => failureText(e);

/** The child's task posts under age headings, with sample rows while there are fewer than three. */
export class TaskListPageLogic extends GetxController {
  readonly state = new TaskListPageState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.getDataPage(true).catch(failed("the task archive"));
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  async getDataPage(refresh: boolean): Promise<void> {
    if (refresh) this.state.cursor = "";
    await this.requestData(refresh);
  }

  async requestData(refresh: boolean): Promise<void> {
    const s = this.state;
    const rc = this.refreshController;
    let page: TimelineEntity[] | undefined;
    try {
      page = await ApiTimeline.instance.getTimeline(s.cursor, FamilyUser.instance.studId, {
        dataFrom: "home_task",
        num: PAGE_SIZE,
      });
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(failed("the toast"));
    }
    if (refresh) {
      rc.refreshCompleted();
      if (page) s.list.value = page;
    } else if (!page) {
      rc.loadNoData();
    } else {
      s.list.value = [...s.list.value, ...page];
      if (page.length === PAGE_SIZE) rc.loadComplete();
      else rc.loadNoData();
    }
    const last = s.list.value.at(-1);
    if (last) s.cursor = last.id ?? "";
    this.groupByList();
  }

  /** The headings by age, in order of first appearance; the sample rows fill up to three under the last one. */
  groupByList(): void {
    const s = this.state;
    const keys: string[] = [];
    const groups = new Map<string, TimelineEntity[]>();
    let last = "";
    for (const post of s.list.value) {
      const age = utils.dateUtil.age(post.birthDate ?? "");
      const group = groups.get(age);
      if (group) group.push(post);
      else {
        keys.push(age);
        groups.set(age, [post]);
      }
      last = age;
    }
    if (keys.length === 0) {
      keys.push("default");
      last = "default";
    }
    const missing = 3 - s.list.value.length;
    if (missing > 0) groups.set(last, [...(groups.get(last) ?? []), ...s.defaultTasks.value.slice(0, missing)]);
    s.groupKeys.value = keys;
    s.groups.assignAll(groups);
  }

  onRefresh(): void {
    this.refreshController.resetNoData();
    this.getDataPage(true).catch(failed("the task archive"));
  }

  onLoading(): void {
    this.getDataPage(false).catch(failed("the task archive"));
  }

  /** A post opens as a post, a sample row opens the library; the archive reloads when it closes. */
  async ontapCell(post: TimelineEntity): Promise<void> {
    if (post.dataFrom === "default") await Get.toNamed(RECOMMEND_TASK_LIST_PAGE);
    else await Get.toNamed(DYNAMIC_DETAIL_PAGE, { arguments: { id: post.id, dataType: "home" } });
    this.onRefresh();
  }

  onTapDoTask(): void {
    Get.toNamed(RECOMMEND_TASK_LIST_PAGE).catch(failed("the task library"));
  }
}
