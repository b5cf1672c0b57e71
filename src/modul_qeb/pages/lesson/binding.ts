import { Bindings, Get } from "@platform/get";
import { LessonLogic } from "./logic.ts";
import { LessonState } from "./state.ts";

export class LessonBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LessonLogic, () => new LessonLogic(new LessonState()));
  }
}
