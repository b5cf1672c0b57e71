import { Bindings, Get } from "@platform/get";
import { BearWebViewLogic } from "./logic.ts";
import { BearWebViewState } from "./state.ts";

export class BearWebViewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BearWebViewLogic, () => new BearWebViewLogic(new BearWebViewState()));
  }
}
