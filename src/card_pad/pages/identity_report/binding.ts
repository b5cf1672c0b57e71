import { Bindings, Get } from "@platform/get";
import { IdentityReportLogic } from "./logic.ts";

export class IdentityReportBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(IdentityReportLogic, () => new IdentityReportLogic());
  }
}
