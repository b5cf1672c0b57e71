/*
 * Loads the task library page by page and keeps the grid's list, the paging cursor and the refresh
 * control in step. Opening the page, pulling to refresh and reaching the end all lead to
 * `getDataPage`, whose flag decides whether a page replaces the list or extends it. The cursor is
 * stored together with the list, so each result sets both at once.
 */
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { IntimateTaskTemplate } from "@services/timeline/intimate_task/intimate_task_template";
import { TaskGalleryModel, TaskGalleryPageModel } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";
import { TaskListViewState } from "./state.ts";

export const TASK_LIST_VIEW_LOGIC_TAG = "kam_modul_timeline/TaskListViewLogic";

const PAGE_SIZE = 20;
/**
 * `getDataPage` handles a failed request itself, so this handler is left with errors thrown
 * outside that request.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/** "任务库": the family templates, paged by the last template's id. */
export class TaskListViewLogic extends GetxController {
  readonly state = new TaskListViewState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.getDataPage(true).catch(failed("the task library"));
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** One page; a failure counts as an empty one and shows no message (a failed refresh offers a retry). */
  async getDataPage(refresh: boolean): Promise<void> {
    // The flag does not reset the cursor: a caller that wants the first page must have emptied it
    // beforehand, as `onRefresh` does.
    const page = this.state.galleryPage;
    const rc = this.refreshController;
    let result: IntimateTaskTemplate[];
    let failedNow = false;
    try {
      result = await ApiTimeline.instance.getFamilyIntimateTaskTempList({ maxId: page.value.cursor, num: PAGE_SIZE });
    } catch (e) {
      logger.warn("the task library failed", e);
      result = [];
      failedNow = true;
    }
    const models = result.map((t) => new TaskGalleryModel(t));
    let list: TaskGalleryModel[];
    if (refresh) {
      // Runs after a failure too, so the refresh indicator is released either way.
      rc.refreshCompleted();
      this.state.loadFailed.value = failedNow;
      list = models;
    } else {
      // A full page of 20 may have a successor, a shorter one ends the paging. A library of
      // exactly 40 therefore takes a third, empty request to reach its end.
      if (models.length >= PAGE_SIZE) rc.loadComplete();
      else rc.loadNoData();
      list = [...page.value.list, ...models];
    }
    // The last template's id becomes the next cursor: after tp-0 to tp-19 it is "tp-19". An empty
    // list gives "", which asks for the first page again.
    page.value = new TaskGalleryPageModel(list.at(-1)?.id ?? "", list);
  }

  onRefresh(): void {
    // Empties the cursor but keeps the old list, so the grid stays visible until the new page
    // replaces it.
    this.state.galleryPage.value = new TaskGalleryPageModel("", this.state.galleryPage.value.list);
    this.refreshController.resetNoData();
    this.getDataPage(true).catch(failed("the task library"));
  }

  onLoading(): void {
    // Once a short page has ended the list, further scrolling sends no request until a refresh
    // resets the footer.
    if (this.refreshController.footerStatus === "noMore") return;
    this.getDataPage(false).catch(failed("the task library"));
  }
}
