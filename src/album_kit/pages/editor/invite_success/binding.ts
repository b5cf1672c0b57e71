import { Bindings, Get } from "@platform/get";
import { InviteSuccessLogic } from "./logic.ts";
import { InviteSuccessState } from "./state.ts";

export class InviteSuccessBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(InviteSuccessLogic, () => new InviteSuccessLogic(new InviteSuccessState()));
  }
}
