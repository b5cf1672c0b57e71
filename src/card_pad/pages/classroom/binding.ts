import { Bindings, Get } from "@platform/get";
import { ClassroomLogic } from "./logic.ts";
import { ClassroomState } from "./state.ts";

export class ClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassroomLogic, () => new ClassroomLogic(new ClassroomState()));
  }
}
