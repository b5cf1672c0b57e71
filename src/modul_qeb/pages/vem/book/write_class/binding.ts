/*
 * Registers the writing class's logic lazily under its tag, with a fresh state when first found.
 */
import { Bindings, Get } from "@platform/get";
import { WriteClassLogic } from "./logic.ts";
import { WriteClassState } from "./state.ts";

export class WriteClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(WriteClassLogic, () => new WriteClassLogic(new WriteClassState()), { tag: WriteClassLogic.tag });
  }
}
