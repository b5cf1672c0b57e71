/*
 * Registers the tap-to-read controller lazily under its tag, for lookup by that tag.
 */
import { Bindings, Get } from "@platform/get";
import { LessonTapReadLogic } from "./logic.ts";

export class LessonTapReadBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonTapReadLogic, () => new LessonTapReadLogic(), { tag: LessonTapReadLogic.tag });
  }
}
