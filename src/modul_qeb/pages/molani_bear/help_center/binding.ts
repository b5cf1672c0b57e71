import { Bindings, Get } from "@platform/get";
import { HelpCenterLogic } from "./logic.ts";
import { HelpCenterState } from "./state.ts";

export class HelpCenterBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(HelpCenterLogic, () => new HelpCenterLogic(new HelpCenterState()));
  }
}
