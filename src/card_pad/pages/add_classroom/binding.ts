import { Bindings, Get } from "@platform/get";
import { AddClassroomLogic } from "./logic.ts";
import { AddClassroomState } from "./state.ts";

export class AddClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AddClassroomLogic, () => new AddClassroomLogic(new AddClassroomState()));
  }
}
