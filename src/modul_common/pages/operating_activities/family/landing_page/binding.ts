/*
 * Registers the landing page's logic, with a fresh state, under the tag that the view passes to
 * Get.find; the two must stay the same.
 */
import { Bindings, Get } from "@platform/get";
import { FOALandingPageLogic } from "./logic.ts";
import { FOALandingPageState } from "./state.ts";

export const foaLandingPageTag = "kam_modul_common/FOALandingPage";

export class FOALandingPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FOALandingPageLogic, () => new FOALandingPageLogic(new FOALandingPageState()), {
      tag: foaLandingPageTag,
    });
  }
}
