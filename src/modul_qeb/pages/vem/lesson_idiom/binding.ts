/*
 * Registers the idiom list's controller lazily, under the tag its page uses.
 */
import { Bindings, Get } from "@platform/get";
import { LessonIdiomLogic } from "./logic.ts";

export class LessonIdiomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonIdiomLogic, () => new LessonIdiomLogic(), { tag: LessonIdiomLogic.tag });
  }
}
