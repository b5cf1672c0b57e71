/*
 * Registers the task list logic under its tag, to be created at its first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { FAMILY_TASK_LIST_PAGE_LOGIC_TAG, FamilyTaskListPageLogic } from "./logic.ts";

export class FamilyTaskListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FamilyTaskListPageLogic, { tag: FAMILY_TASK_LIST_PAGE_LOGIC_TAG });
  }
}
