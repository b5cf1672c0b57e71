/*
 * Registers `LoginOutCheckLogic` lazily, for the page to look up.
 */
import { Bindings, Get } from "@platform/get";
import { LoginOutCheckLogic } from "./logic.ts";

export class LoginOutCheckBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LoginOutCheckLogic);
  }
}
