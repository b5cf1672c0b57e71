/*
 * Registers the task library's logic lazily, under the tag that its view looks up.
 */
import { Bindings, Get } from "@platform/get";
import { TASK_LIST_VIEW_LOGIC_TAG, TaskListViewLogic } from "./logic.ts";

export class TaskListViewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TaskListViewLogic, { tag: TASK_LIST_VIEW_LOGIC_TAG });
  }
}
