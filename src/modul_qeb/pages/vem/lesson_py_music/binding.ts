/*
 * Registers the songs controller lazily under its tag, which the page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonPyMusicLogic } from "./logic.ts";

export class LessonPyMusicBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonPyMusicLogic, () => new LessonPyMusicLogic(), { tag: LessonPyMusicLogic.tag });
  }
}
