/*
 * Registers the factory under the tag that the single-class picker's view looks up.
 */
import { Bindings, Get } from "@platform/get";
import { SelectClassGrowLogic } from "./logic.ts";

export class SelectClassGrowBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectClassGrowLogic, () => new SelectClassGrowLogic(), { tag: SelectClassGrowLogic.tag });
  }
}
