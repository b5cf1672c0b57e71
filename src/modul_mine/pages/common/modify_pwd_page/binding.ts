/*
 * Registers the password change's logic, created on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { ModifyPwdPageLogic } from "./logic.ts";

export class ModifyPwdPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ModifyPwdPageLogic);
  }
}
