/*
 * Registers the exam's controller under its tag, built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonExamLogic } from "./logic.ts";

export class LessonExamBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonExamLogic, () => new LessonExamLogic(), { tag: LessonExamLogic.tag });
  }
}
