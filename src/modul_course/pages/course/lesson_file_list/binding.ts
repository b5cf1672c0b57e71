import { Bindings, Get } from "@platform/get";
import { LessonFileListLogic } from "./logic.ts";

export class LessonFileListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonFileListLogic, () => new LessonFileListLogic());
  }
}
