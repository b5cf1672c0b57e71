import { Bindings, Get } from "@platform/get";
import { EvaluationContentLogic } from "./logic.ts";

export class EvaluationContentBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EvaluationContentLogic, () => new EvaluationContentLogic());
  }
}
