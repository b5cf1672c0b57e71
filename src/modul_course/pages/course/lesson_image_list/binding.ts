import { Bindings, Get } from "@platform/get";
import { LessonImageListLogic } from "./logic.ts";

export class LessonImageListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonImageListLogic, () => new LessonImageListLogic());
  }
}
