import { Bindings, Get } from "@platform/get";
import { DoubleTeacherCourseLogic } from "./logic.ts";
import { DoubleTeacherCourseState } from "./state.ts";

export class DoubleTeacherCourseBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DoubleTeacherCourseLogic, () => new DoubleTeacherCourseLogic(new DoubleTeacherCourseState()));
  }
}
