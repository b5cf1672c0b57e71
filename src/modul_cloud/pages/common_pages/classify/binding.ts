/*
 * Registers the classification logic lazily under the tag its page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { ClassifyLogic } from "./logic.ts";

export class ClassifyBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassifyLogic, () => new ClassifyLogic(), { tag: ClassifyLogic.tag });
  }
}
