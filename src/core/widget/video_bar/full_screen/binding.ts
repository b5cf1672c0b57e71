/*
 * Registers a lazy factory, so the logic is built when first asked for.
 */
import { Bindings, Get } from "@platform/get";
import { QoVideoFullScreenLogic } from "./logic.ts";

export class QoVideoFullScreenBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(QoVideoFullScreenLogic, () => new QoVideoFullScreenLogic());
  }
}
