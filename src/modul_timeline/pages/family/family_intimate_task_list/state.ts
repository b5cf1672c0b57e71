import { rx } from "@platform/get";
import { TaskGalleryPageModel } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";
import { TaskCompletePageModel, TaskTodoPageModel } from "./model.ts";

export class FamilyTaskListPageState {
  readonly tabTitles: readonly string[] = ["待完成", "已完成", "任务库"];
  readonly todoPage = rx(new TaskTodoPageModel());
  readonly completedPage = rx(new TaskCompletePageModel());
  readonly galleryPage = rx(new TaskGalleryPageModel());
  /** Each tab's last first-page load failed: the tab offers a retry instead of its empty view. */
  readonly loadFailed = [rx(false), rx(false), rx(false)] as const;
}
