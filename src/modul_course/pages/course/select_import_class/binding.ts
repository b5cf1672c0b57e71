import { Bindings, Get } from "@platform/get";
import { SelectImportClassLogic } from "./logic.ts";
import { SelectImportClassState } from "./state.ts";

export class SelectImportClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectImportClassLogic, () => new SelectImportClassLogic(new SelectImportClassState()));
  }
}
