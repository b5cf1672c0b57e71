/*
 * Registers the factory under the tag that the page's view looks up.
 */
import { Bindings, Get } from "@platform/get";
import { SelectClassLogic } from "./logic.ts";

export class SelectClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectClassLogic, () => new SelectClassLogic(), { tag: SelectClassLogic.tag });
  }
}
