/*
 * Registers the add-file logic lazily, so it is built at its first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { CourseAddFileLogic } from "./logic.ts";

export class CourseAddFileBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CourseAddFileLogic, () => new CourseAddFileLogic());
  }
}
