/*
 * Registers a lazy factory for the list's logic, which the page's Get.find resolves.
 */
import { Bindings, Get } from "@platform/get";
import { CourseIndexLogic } from "./logic.ts";

export class CourseIndexBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CourseIndexLogic, () => new CourseIndexLogic());
  }
}
