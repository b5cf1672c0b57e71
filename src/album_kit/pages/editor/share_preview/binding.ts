/*
 * Registers the share-preview logic lazily, so it and its state are built on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { SharePreviewLogic } from "./logic.ts";
import { SharePreviewState } from "./state.ts";

export class SharePreviewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SharePreviewLogic, () => new SharePreviewLogic(new SharePreviewState()));
  }
}
