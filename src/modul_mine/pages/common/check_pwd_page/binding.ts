/*
 * Registers the password check's logic by its class alone, without a factory function.
 */
import { Bindings, Get } from "@platform/get";
import { CheckPwdPageLogic } from "./logic.ts";

export class CheckPwdPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CheckPwdPageLogic);
  }
}
