/*
 * Registers the search logic lazily, under the tag its page uses.
 */
import { Bindings, Get } from "@platform/get";
import { BabySearchLogic } from "./logic.ts";

export class BabySearchBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BabySearchLogic, () => new BabySearchLogic(), { tag: BabySearchLogic.tag });
  }
}
