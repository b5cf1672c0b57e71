import { Bindings, Get } from "@platform/get";
import { SmartClassroomLogic } from "./logic.ts";
import { SmartClassroomState } from "./state.ts";

export class SmartClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SmartClassroomLogic, () => new SmartClassroomLogic(new SmartClassroomState()));
  }
}
