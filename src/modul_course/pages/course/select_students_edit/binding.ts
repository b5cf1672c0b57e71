/*
 * Registers the edit chooser's logic with a new state, to be built when it is first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { SelectStudentEditLogic } from "./logic.ts";
import { SelectStudentEditState } from "./state.ts";

export class SelectStudentEditBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectStudentEditLogic, () => new SelectStudentEditLogic(new SelectStudentEditState()));
  }
}
