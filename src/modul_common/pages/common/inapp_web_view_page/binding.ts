import { Bindings, Get } from "@platform/get";
import { InappWebViewLogic } from "./logic.ts";

export class InappWebViewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(InappWebViewLogic, () => new InappWebViewLogic());
  }
}
