import { Bindings, Get } from "@platform/get";
import { TASK_DETAIL_PAGE_LOGIC_TAG, TaskDetailPageLogic } from "./logic.ts";

/** A new controller for each opening, under its tag. */
export class TaskDetailPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(TaskDetailPageLogic, { tag: TASK_DETAIL_PAGE_LOGIC_TAG });
  }
}
