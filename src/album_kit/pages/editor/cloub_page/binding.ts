/*
 * Registers the cloud picker's logic together with a new state; both are built at the first
 * lookup.
 */
import { Bindings, Get } from "@platform/get";
import { CloubPageLogic } from "./logic.ts";
import { CloubPageState } from "./state.ts";

export class CloubPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CloubPageLogic, () => new CloubPageLogic(new CloubPageState()));
  }
}
