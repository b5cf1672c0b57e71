import { Bindings, Get } from "@platform/get";
import { EvaluationWebViewLogic } from "./logic.ts";

export class EvaluationWebViewBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(EvaluationWebViewLogic, () => new EvaluationWebViewLogic());
  }
}
