/*
 * Registers a factory for the recycle bin's logic under the tag by which the page looks it up.
 */
import { Bindings, Get } from "@platform/get";
import { DeletePhotoLogic } from "./logic.ts";

export class DeletePhotoBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DeletePhotoLogic, () => new DeletePhotoLogic(), { tag: DeletePhotoLogic.tag });
  }
}
