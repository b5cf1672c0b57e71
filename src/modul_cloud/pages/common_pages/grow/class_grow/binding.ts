/*
 * Registers the class page's logic lazily, under the tag ClassGrow looks up.
 */
import { Bindings, Get } from "@platform/get";
import { ClassGrowLogic } from "./logic.ts";

export class ClassGrowBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassGrowLogic, () => new ClassGrowLogic(), { tag: ClassGrowLogic.tag });
  }
}
