import { Bindings, Get } from "@platform/get";
import { ProgramClassroomLogic } from "./logic.ts";
import { ProgramClassroomState } from "./state.ts";

export class ProgramClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ProgramClassroomLogic, () => new ProgramClassroomLogic(new ProgramClassroomState()));
  }
}
