import { Bindings, Get } from "@platform/get";
import { SelectBindStudLogic } from "./logic.ts";

export class SelectBindStudBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectBindStudLogic, () => new SelectBindStudLogic());
  }
}
