/*
 * Registers the file preview's logic lazily, with a fresh state passed to its constructor.
 */
import { Bindings, Get } from "@platform/get";
import { PreviewFileLogic } from "./logic.ts";
import { PreviewFileState } from "./state.ts";

export class PreviewFileBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PreviewFileLogic, () => new PreviewFileLogic(new PreviewFileState()));
  }
}
