import { Bindings, Get } from "@platform/get";
import { InviteMakePaintingLogic } from "./logic.ts";
import { InviteMakePaintingState } from "./state.ts";

export class InviteMakePaintingBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(InviteMakePaintingLogic, () => new InviteMakePaintingLogic(new InviteMakePaintingState()));
  }
}
