/*
 * Registers the preview's logic lazily, to be built on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { PreviewLogic } from "./logic.ts";

export class PreviewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PreviewLogic, () => new PreviewLogic());
  }
}
