import { qoBus } from "@core/util/qo_event_bus";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Rx, rx } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TASK_DETAIL_ROUTE } from "../../../widgets/common/cell_actions.ts";
import { TaskGalleryModel, TaskGalleryPageModel } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";
import { TaskCompletedModel, TaskCompletePageModel, TaskTodoModel, TaskTodoPageModel } from "./model.ts";
import { FamilyTaskListPageState } from "./state.ts";

export const FAMILY_TASK_LIST_PAGE_LOGIC_TAG = "kam_modul_timeline/FamilyTaskListPageLogic";

const PAGE_SIZE = 20;
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/** The current tab of a tab bar; every change is told to its listeners. */
export class TabController {
  readonly index = rx(0);
  private readonly listeners: (() => void)[] = [];

  constructor(readonly length: number) {}

  animateTo(i: number): void {
    if (i < 0 || i >= this.length || i === this.index.value) return;
    this.index.value = i;
    for (const l of this.listeners) l();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}

/** The active child's parent-child tasks: to do, done, and the library, each paged on its own. */
export class FamilyTaskListPageLogic extends GetxController {
  readonly state = new FamilyTaskListPageState();
  tabController!: TabController;
  todoRefreshController!: RefreshController;
  completedRefreshController!: RefreshController;
  galleryRefreshController!: RefreshController;
  private ssTfUi: { unsubscribe(): void } | undefined;
  /** Each tab's first page is being asked for. */
  private readonly refreshing = [false, false, false];

  override onInit(): void {
    this.tabController = new TabController(this.state.tabTitles.length);
    this.tabController.addListener(() => this.onRefresh());
    this.ssTfUi = qoBus.on("task_family_upload_intimate").subscribe(() => this.onRefresh());
    this.todoRefreshController = new RefreshController();
    this.completedRefreshController = new RefreshController();
    this.galleryRefreshController = new RefreshController();
    this.requestTodo(true).catch(failed("the tasks to do"));
    this.requestCompleted(true).catch(failed("the tasks done"));
    this.requestGallery(true).catch(failed("the task library"));
  }

  override onClose(): void {
    this.cancelSubscription();
    this.todoRefreshController.dispose();
    this.completedRefreshController.dispose();
    this.galleryRefreshController.dispose();
  }

  cancelSubscription(): void {
    this.ssTfUi?.unsubscribe();
  }

  private query(cursor: string, withChild: boolean): Record<string, unknown> {
    return withChild
      ? { maxId: cursor, studId: FamilyUser.instance.studId, num: PAGE_SIZE }
      : { maxId: cursor, num: PAGE_SIZE };
  }

  async requestTodo(refresh: boolean): Promise<void> {
    const page = this.state.todoPage;
    await this.loadPage(
      refresh,
      0,
      this.todoRefreshController,
      page,
      async () =>
        (await ApiTimeline.instance.getFamilyIncompleteIntiTaskList(this.query(page.value.cursor, true))).map(
          (t) => new TaskTodoModel(t),
        ),
      (list) => new TaskTodoPageModel(list, list.at(-1)?.task.timelineId ?? ""),
    );
  }

  async requestCompleted(refresh: boolean): Promise<void> {
    const page = this.state.completedPage;
    await this.loadPage(
      refresh,
      1,
      this.completedRefreshController,
      page,
      async () =>
        (await ApiTimeline.instance.getFamilycompleteIntiTaskList(this.query(page.value.cursor, true))).map(
          (t) => new TaskCompletedModel(t),
        ),
      (list) => new TaskCompletePageModel(list, list.at(-1)?.task.homeTaskId ?? ""),
    );
  }

  async requestGallery(refresh: boolean): Promise<void> {
    const page = this.state.galleryPage;
    await this.loadPage(
      refresh,
      2,
      this.galleryRefreshController,
      page,
      async () =>
        (await ApiTimeline.instance.getFamilyIntimateTaskTempList(this.query(page.value.cursor, false))).map(
          (t) => new TaskGalleryModel(t),
        ),
      (list) => new TaskGalleryPageModel(list.at(-1)?.id ?? "", list),
    );
  }

  /**
   * One page: a failure counts as empty (a failed refresh marks its tab failed); a refresh stands alone, a load-more
   * follows the list it was asked for, and is dropped when a refresh has replaced that list meanwhile. The page is
   * in place before its indicator ends: the footer, which may ask at once, asks after it.
   */
  private async loadPage<T, M extends { readonly list: readonly T[] }>(
    refresh: boolean,
    tab: 0 | 1 | 2,
    rc: RefreshController,
    page: Rx<M>,
    request: () => Promise<T[]>,
    make: (list: T[]) => M,
  ): Promise<void> {
    const asked = page.value;
    let result: T[];
    let failedNow = false;
    if (refresh) this.refreshing[tab] = true;
    try {
      result = await request();
    } catch (e) {
      logger.warn("a task page failed", e);
      result = [];
      failedNow = true;
    }
    if (refresh) {
      page.value = make(result);
      this.state.loadFailed[tab].value = failedNow;
      this.refreshing[tab] = false;
      rc.refreshCompleted();
      return;
    }
    if (page.value !== asked) {
      rc.loadComplete();
      return;
    }
    page.value = make([...asked.list, ...result]);
    if (result.length >= PAGE_SIZE) rc.loadComplete();
    else rc.loadNoData();
  }

  /** The current tab again from its first page. */
  onRefresh(): void {
    const s = this.state;
    switch (this.tabController.index.value) {
      case 0:
        s.todoPage.value = new TaskTodoPageModel(s.todoPage.value.list, "");
        this.todoRefreshController.resetNoData();
        this.requestTodo(true).catch(failed("the tasks to do"));
        return;
      case 1:
        s.completedPage.value = new TaskCompletePageModel(s.completedPage.value.list, "");
        this.completedRefreshController.resetNoData();
        this.requestCompleted(true).catch(failed("the tasks done"));
        return;
      default:
        s.galleryPage.value = new TaskGalleryPageModel("", s.galleryPage.value.list);
        this.galleryRefreshController.resetNoData();
        this.requestGallery(true).catch(failed("the task library"));
    }
  }

  /**
   * The current tab's next page; nothing once the tab has no more. A tab whose first page is still asked for, or
   * which shows nothing, has no next page yet: its footer asking then would ask for the first page a second time.
   */
  onLoading(): void {
    const s = this.state;
    const tab = this.tabController.index.value;
    const [rc, shown] =
      tab === 0
        ? [this.todoRefreshController, s.todoPage.value.list.length]
        : tab === 1
          ? [this.completedRefreshController, s.completedPage.value.list.length]
          : [this.galleryRefreshController, s.galleryPage.value.list.length];
    if (rc.footerStatus === "noMore") return;
    if (this.refreshing[tab] || shown === 0) {
      rc.loadComplete();
      return;
    }
    if (tab === 0) this.requestTodo(false).catch(failed("the tasks to do"));
    else if (tab === 1) this.requestCompleted(false).catch(failed("the tasks done"));
    else this.requestGallery(false).catch(failed("the task library"));
  }

  /** A task to do opens as a class task; the tab reloads when it closes. */
  async clickGotoAccomplish(model: TaskTodoModel): Promise<void> {
    await Get.toNamed(TASK_DETAIL_ROUTE, { arguments: { from: "7", id: model.id } });
    this.onRefresh();
  }

  /** A task done opens as a class task, or as a completed library task when it has no end time. */
  async clickAlreadyCompleteCell(model: TaskCompletedModel): Promise<void> {
    await Get.toNamed(TASK_DETAIL_ROUTE, { arguments: { from: model.hasEndTime ? "7" : "6", id: model.id } });
    this.onRefresh();
  }
}
