import { Bindings, Get } from "@platform/get";
import { PasswordSetLogic } from "./logic.ts";
import { PasswordSetState } from "./state.ts";

export class PasswordSetBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PasswordSetLogic, () => new PasswordSetLogic(new PasswordSetState()));
  }
}
