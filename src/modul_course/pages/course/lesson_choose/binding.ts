/*
 * Registers a lazy factory for the lesson choice page's logic.
 */
import { Bindings, Get } from "@platform/get";
import { LessonChooseLogic } from "./logic.ts";

export class LessonChooseBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonChooseLogic, () => new LessonChooseLogic());
  }
}
