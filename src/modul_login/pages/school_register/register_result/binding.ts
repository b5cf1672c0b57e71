import { Bindings, Get } from "@platform/get";
import { RegisterResultLogic } from "./logic.ts";
import { RegisterResultState } from "./state.ts";

export class RegisterResultBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(RegisterResultLogic, () => new RegisterResultLogic(new RegisterResultState()));
  }
}
