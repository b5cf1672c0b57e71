/*
 * Registers the phone number change's logic, created on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { ModifyMobilePageLogic } from "./logic.ts";

export class ModifyMobilePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ModifyMobilePageLogic);
  }
}
