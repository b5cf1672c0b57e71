/*
 * Registers the page's controller lazily, with a fresh state object built along with the
 * controller itself.
 */
import { Bindings, Get } from "@platform/get";
import { SameThemeClassMakeLogic } from "./logic.ts";
import { SameThemeClassMakeState } from "./state.ts";

export class SameThemeClassMakeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SameThemeClassMakeLogic, () => new SameThemeClassMakeLogic(new SameThemeClassMakeState()));
  }
}
