/*
 * Registers the level choice's logic under its tag, giving it a new state when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonChooseLogic } from "./logic.ts";
import { LessonChooseState } from "./state.ts";

export class LessonChooseBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonChooseLogic, () => new LessonChooseLogic(new LessonChooseState()), {
      tag: LessonChooseLogic.tag,
    });
  }
}
