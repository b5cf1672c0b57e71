import { Bindings, Get } from "@platform/get";
import { ClassStudentLogic } from "./logic.ts";
import { ClassStudentState } from "./state.ts";

export class ClassStudentBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassStudentLogic, () => new ClassStudentLogic(new ClassStudentState()));
  }
}
