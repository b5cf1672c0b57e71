import { Bindings, Get } from "@platform/get";
import { EvaluationReportLogic } from "./logic.ts";

export class EvaluationReportBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EvaluationReportLogic, () => new EvaluationReportLogic());
  }
}
