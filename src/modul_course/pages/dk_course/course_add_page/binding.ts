/*
 * Registers a factory, so the form's controller is built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { CourseAddLogic } from "./logic.ts";

export class CourseAddBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CourseAddLogic, () => new CourseAddLogic());
  }
}
