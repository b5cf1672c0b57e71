/*
 * Registers the introduction's logic under its tag, built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonAboutLogic } from "./logic.ts";

export class LessonAboutBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonAboutLogic, () => new LessonAboutLogic(), { tag: LessonAboutLogic.tag });
  }
}
