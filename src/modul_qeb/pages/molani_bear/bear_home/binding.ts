import { Bindings, Get } from "@platform/get";
import { BearHomeLogic } from "./logic.ts";
import { BearHomeState } from "./state.ts";

export class BearHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BearHomeLogic, () => new BearHomeLogic(new BearHomeState()));
  }
}
