/*
 * Registers the template group's logic lazily, with a new state built alongside it.
 */
import { Bindings, Get } from "@platform/get";
import { SeeMoreLogic } from "./logic.ts";
import { SeeMoreState } from "./state.ts";

export class SeeMoreBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SeeMoreLogic, () => new SeeMoreLogic(new SeeMoreState()));
  }
}
