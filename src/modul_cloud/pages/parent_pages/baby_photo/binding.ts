/*
 * Registers the page's logic lazily, under the tag the page finds it by.
 */
import { Bindings, Get } from "@platform/get";
import { BabyPhotoLogic } from "./logic.ts";

export class BabyPhotoBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BabyPhotoLogic, () => new BabyPhotoLogic(), { tag: BabyPhotoLogic.tag });
  }
}
