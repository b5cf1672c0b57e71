import { Bindings, Get } from "@platform/get";
import { DelReportLogic } from "./logic.ts";

export class DelReportBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DelReportLogic, () => new DelReportLogic());
  }
}
