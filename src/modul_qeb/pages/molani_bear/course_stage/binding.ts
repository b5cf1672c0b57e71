import { Bindings, Get } from "@platform/get";
import { CourseStageLogic } from "./logic.ts";
import { CourseStageState } from "./state.ts";

export class CourseStageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CourseStageLogic, () => new CourseStageLogic(new CourseStageState()));
  }
}
