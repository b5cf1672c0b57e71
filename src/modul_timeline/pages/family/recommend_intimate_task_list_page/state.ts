import { rx } from "@platform/get";
import { TaskGalleryPageModel } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";

export class TaskListViewState {
  readonly galleryPage = rx(new TaskGalleryPageModel());
  /** The last first-page load failed: the page offers a retry instead of its empty view. */
  readonly loadFailed = rx(false);
}
