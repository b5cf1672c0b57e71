/*
 * Hands the container a factory for the audio page's controller.
 */
import { Bindings, Get } from "@platform/get";
import { ResourceAudioLogic } from "./logic.ts";

export class ResourceAudioBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ResourceAudioLogic, () => new ResourceAudioLogic());
  }
}
