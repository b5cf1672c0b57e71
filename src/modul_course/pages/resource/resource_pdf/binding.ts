/*
 * Hands the container a factory for the PDF page's controller.
 */
import { Bindings, Get } from "@platform/get";
import { ResourcePdfLogic } from "./logic.ts";

export class ResourcePdfBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ResourcePdfLogic, () => new ResourcePdfLogic());
  }
}
