/*
 * Registers the class page's logic under its tag, created on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { ClassPageLogic } from "./logic.ts";

export class ClassPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ClassPageLogic, () => new ClassPageLogic(), { tag: ClassPageLogic.tag });
  }
}
