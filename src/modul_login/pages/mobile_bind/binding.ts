import { Bindings, Get } from "@platform/get";
import { MobileBindLogic } from "./logic.ts";

export class MobileBindBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MobileBindLogic);
  }
}
