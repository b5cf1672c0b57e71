/*
 * Registers the archive's logic lazily, under its own tag.
 */
import { Bindings, Get } from "@platform/get";
import { TASK_LIST_PAGE_LOGIC_TAG, TaskListPageLogic } from "./logic.ts";

export class TaskListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TaskListPageLogic, { tag: TASK_LIST_PAGE_LOGIC_TAG });
  }
}
