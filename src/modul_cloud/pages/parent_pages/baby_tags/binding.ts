/*
 * Registers a factory for the tags logic under the tag by which the page looks it up.
 */
import { Bindings, Get } from "@platform/get";
import { BabyTagsLogic } from "./logic.ts";

export class BabytagsBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BabyTagsLogic, () => new BabyTagsLogic(), { tag: BabyTagsLogic.tag });
  }
}
