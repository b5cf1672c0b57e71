import { Bindings, Get } from "@platform/get";
import { SelectStudentCrearteLogic } from "./logic.ts";
import { SelectStudentCrearteState } from "./state.ts";

export class SelectStudentCrearteBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectStudentCrearteLogic, () => new SelectStudentCrearteLogic(new SelectStudentCrearteState()));
  }
}
