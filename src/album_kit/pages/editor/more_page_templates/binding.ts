import { Bindings, Get } from "@platform/get";
import { MorePageTemplatesLogic } from "./logic.ts";

export class MorePageTemplatesBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(MorePageTemplatesLogic, () => new MorePageTemplatesLogic());
  }
}
