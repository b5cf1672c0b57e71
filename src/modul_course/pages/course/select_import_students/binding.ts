import { Bindings, Get } from "@platform/get";
import { SelectImportStudentsLogic } from "./logic.ts";
import { SelectImportStudentsState } from "./state.ts";

export class SelectImportStudentsBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectImportStudentsLogic, () => new SelectImportStudentsLogic(new SelectImportStudentsState()));
  }
}
