/*
 * Registers the growth file page's logic lazily: it is built with a fresh state when first looked
 * up.
 */
import { Bindings, Get } from "@platform/get";
import { GrowthFilePageLogic } from "./logic.ts";
import { GrowthFilePageState } from "./state.ts";

export class GrowthFilePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(GrowthFilePageLogic, () => new GrowthFilePageLogic(new GrowthFilePageState()));
  }
}
