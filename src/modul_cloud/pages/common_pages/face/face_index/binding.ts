/*
 * Registers the page's logic under its tag, built when it is first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { FaceIndexLogic } from "./logic.ts";

export class FaceIndexBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FaceIndexLogic, () => new FaceIndexLogic(), { tag: FaceIndexLogic.tag });
  }
}
