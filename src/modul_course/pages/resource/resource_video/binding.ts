/*
 * Hands the container a factory for the video page's controller.
 */
import { Bindings, Get } from "@platform/get";
import { ResourceVideoLogic } from "./logic.ts";

export class ResourceVideoBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ResourceVideoLogic, () => new ResourceVideoLogic());
  }
}
