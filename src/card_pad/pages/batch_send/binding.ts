import { Bindings, Get } from "@platform/get";
import { BatchSendLogic } from "./logic.ts";

export class BatchSendBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BatchSendLogic, () => new BatchSendLogic());
  }
}
