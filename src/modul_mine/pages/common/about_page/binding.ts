/*
 * Registers a factory for the about page's controller, to be found by the view.
 */
import { Bindings, Get } from "@platform/get";
import { AboutPageLogic } from "./logic.ts";

export class AboutPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AboutPageLogic, () => new AboutPageLogic());
  }
}
