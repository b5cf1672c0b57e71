/*
 * Registers the school photo timeline's logic under its tag, built on the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { DirectorPhotoTimeLogic } from "./logic.ts";

export class DirectorPhotoTimeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DirectorPhotoTimeLogic, () => new DirectorPhotoTimeLogic(), { tag: DirectorPhotoTimeLogic.tag });
  }
}
