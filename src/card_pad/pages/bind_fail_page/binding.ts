import { Bindings, Get } from "@platform/get";
import { BindFailLogic } from "./logic.ts";

export class BindFailBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BindFailLogic, () => new BindFailLogic());
  }
}
