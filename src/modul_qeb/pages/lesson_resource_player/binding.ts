/*
 * Gives the route a factory for its controller instead of a ready-made instance.
 */
import { Bindings, Get } from "@platform/get";
import { LessonResourcePlayerLogic } from "./logic.ts";

export class LessonResourcePlayerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonResourcePlayerLogic, () => new LessonResourcePlayerLogic());
  }
}
