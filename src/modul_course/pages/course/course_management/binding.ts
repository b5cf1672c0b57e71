/*
 * Registers a factory for CourseManagementLogic, which runs when the logic is first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { CourseManagementLogic } from "./logic.ts";

export class CourseManagementBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CourseManagementLogic, () => new CourseManagementLogic());
  }
}
