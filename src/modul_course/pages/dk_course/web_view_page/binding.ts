/*
 * Hands the container a factory for the lesson web page's controller.
 */
import { Bindings, Get } from "@platform/get";
import { WebViewLogic } from "./logic.ts";

export class WebViewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
