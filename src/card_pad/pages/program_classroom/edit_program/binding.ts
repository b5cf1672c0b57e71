import { Bindings, Get } from "@platform/get";
import { EditProgramLogic } from "./logic.ts";

export class EditProgramBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EditProgramLogic, () => new EditProgramLogic());
  }
}
