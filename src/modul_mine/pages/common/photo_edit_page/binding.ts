/*
 * Registers a factory for the photo-edit controller, for lookup through Get.
 */
import { Bindings, Get } from "@platform/get";
import { PhotoEditPageLogic } from "./logic.ts";

export class PhotoEditPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PhotoEditPageLogic, () => new PhotoEditPageLogic());
  }
}
