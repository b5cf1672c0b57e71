/*
 * Registers the reading logic under its tag, to be built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonFunnyReadLogic } from "./logic.ts";

export class LessonFunnyReadBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonFunnyReadLogic, () => new LessonFunnyReadLogic(), { tag: LessonFunnyReadLogic.tag });
  }
}
