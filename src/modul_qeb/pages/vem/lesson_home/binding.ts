/*
 * Registers the home logic with a fresh state under its tag, built on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { LessonHomeLogic } from "./logic.ts";
import { LessonHomeState } from "./state.ts";

export class LessonHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonHomeLogic, () => new LessonHomeLogic(new LessonHomeState()), { tag: LessonHomeLogic.tag });
  }
}
