import { Bindings, Get } from "@platform/get";
import { EvaluationResultsLogic } from "./logic.ts";

export class EvaluationResultsBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EvaluationResultsLogic, () => new EvaluationResultsLogic());
  }
}
