/*
 * Registers the upload page's logic lazily, under the logic's own static tag.
 */
import { Bindings, Get } from "@platform/get";
import { FaceRecognitionLogic } from "./logic.ts";

export class FaceRecognitionBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FaceRecognitionLogic, () => new FaceRecognitionLogic(), { tag: FaceRecognitionLogic.tag });
  }
}
