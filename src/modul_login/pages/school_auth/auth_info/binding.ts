/*
 * Registers the status page's logic lazily, with a fresh state built alongside it.
 */
import { Bindings, Get } from "@platform/get";
import { AuthInfoLogic } from "./logic.ts";
import { AuthInfoState } from "./state.ts";

export class AuthInfoBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AuthInfoLogic, () => new AuthInfoLogic(new AuthInfoState()));
  }
}
