/*
 * Registers a lazy factory for the landing page's logic and its state, under the tag the view
 * looks them up with.
 */
import { Bindings, Get } from "@platform/get";
import { LandingPageLogic } from "./logic.ts";
import { LandingPageState } from "./state.ts";

export const landingPageTag = "kam_modul_common/LandingPageLogic";

export class LandingPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LandingPageLogic, () => new LandingPageLogic(new LandingPageState()), { tag: landingPageTag });
  }
}
