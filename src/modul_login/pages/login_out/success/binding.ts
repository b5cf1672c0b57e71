import { Bindings, Get } from "@platform/get";
import { LoginOutSuccessLogic } from "./logic.ts";

export class LoginOutSuccessBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(LoginOutSuccessLogic);
  }
}
