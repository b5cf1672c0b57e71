/*
 * Registers the page's logics lazily; the two tab logics carry no tag, which is how
 * FinishClassLogic.onInit finds TabStudLogic.
 */
import { Bindings, Get } from "@platform/get";
import { FinishClassLogic } from "./logic.ts";
import { TabClassLogic } from "./tab_class_logic.ts";
import { TabStudLogic } from "./tab_stud_logic.ts";

export class FinishClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FinishClassLogic, () => new FinishClassLogic(), { tag: FinishClassLogic.tag });
    Get.lazyPut(TabClassLogic, () => new TabClassLogic());
    Get.lazyPut(TabStudLogic, () => new TabStudLogic());
  }
}
