import { Bindings, Get } from "@platform/get";
import { EditClassroomLogic } from "./logic.ts";

export class EditClassroomBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EditClassroomLogic, () => new EditClassroomLogic());
  }
}
