/*
 * Registers the page's logic lazily, under the same tag the page looks it up by.
 */
import { Bindings, Get } from "@platform/get";
import { FaceMoreMessageLogic } from "./logic.ts";

export class FaceMoreMessageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FaceMoreMessageLogic, () => new FaceMoreMessageLogic(), { tag: FaceMoreMessageLogic.tag });
  }
}
