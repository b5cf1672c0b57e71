/*
 * Registers the writing class's controller lazily, under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { LessonWriteLogic } from "./logic.ts";

export class LessonWriteBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonWriteLogic, () => new LessonWriteLogic(), { tag: LessonWriteLogic.tag });
  }
}
