/*
 * Registers the result page's logic lazily; it needs no state object.
 */
import { Bindings, Get } from "@platform/get";
import { AuthResultLogic } from "./logic.ts";

export class AuthResultBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AuthResultLogic, () => new AuthResultLogic());
  }
}
