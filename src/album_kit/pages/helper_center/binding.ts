/*
 * Puts off building the help centre's logic and state until something first looks them up.
 */
import { Bindings, Get } from "@platform/get";
import { HelperCenterLogic } from "./logic.ts";
import { HelperCenterState } from "./state.ts";

export class HelperCenterBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(HelperCenterLogic, () => new HelperCenterLogic(new HelperCenterState()));
  }
}
