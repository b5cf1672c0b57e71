import { Bindings, Get } from "@platform/get";
import { LessonEducationResourceLogic } from "./logic.ts";

export class LessonEducationResourceBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonEducationResourceLogic, () => new LessonEducationResourceLogic());
  }
}
