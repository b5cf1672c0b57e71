/*
 * Shows the task library inside a pull-to-refresh list and picks one of three bodies from the
 * logic's state. Templates are laid out as a grid; without them, `loadFailed` separates a failed
 * first page, which offers a retry, from a library that is really empty. Refreshing, retrying and
 * loading more all go back to the logic, which updates the state this observer reads.
 */
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { TaskGalleryGridHelper } from "../../../widgets/common/templagte_grid/task_gallery_grid_helper.tsx";
import { TemplateFromType } from "../../../widgets/common/templagte_grid/task_gallery_model.ts";
import { TASK_LIST_VIEW_LOGIC_TAG, TaskListViewLogic } from "./logic.ts";

/** "任务库": the grid of templates a family can choose from. */
export const TaskListView = observer(function TaskListView() {
  const logic = Get.find(TaskListViewLogic, { tag: TASK_LIST_VIEW_LOGIC_TAG });
  // The list is checked before the failure flag, so a list with entries is shown as a grid
  // whatever the flag says. Retry takes the same path as a pull, and the failed view stays up
  // until that request finishes, because the flag changes with the result.
  const list = logic.state.galleryPage.value.list;
  return (
    <div
      data-testid="task_library_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f5f5" }}
    >
      {QOAppBar.getAppBar({ title: "任务库" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          {list.length === 0 && logic.state.loadFailed.value ? (
            <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="task_library_failed" />
          ) : list.length === 0 ? (
            <QoEmptyWidget content="还没任务哦～" testid="task_library_empty" />
          ) : (
            TaskGalleryGridHelper.buildTemplateGrid(list, TemplateFromType.familyRecommendPage)
          )}
        </RefreshList>
      </div>
    </div>
  );
});
