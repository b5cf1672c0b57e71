import { Bindings, Get } from "@platform/get";
import { NotRegisterLogic } from "./logic.ts";
import { NotRegisterState } from "./state.ts";

export class NotRegisterBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(NotRegisterLogic, () => new NotRegisterLogic(new NotRegisterState()));
  }
}
