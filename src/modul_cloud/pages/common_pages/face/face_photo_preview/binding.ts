/*
 * Registers the preview's logic lazily, under the tag its page looks it up by.
 */
import { Bindings, Get } from "@platform/get";
import { FacePhotoPreviewLogic } from "./logic.ts";

export class FacePhotoPreviewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FacePhotoPreviewLogic, () => new FacePhotoPreviewLogic(), { tag: FacePhotoPreviewLogic.tag });
  }
}
