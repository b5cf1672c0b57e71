/*
 * Registers the page's controller lazily, so it is built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { PageEditingLogic } from "./logic.ts";

export class PageEditingBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PageEditingLogic, () => new PageEditingLogic());
  }
}
