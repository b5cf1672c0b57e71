import { Bindings, Get } from "@platform/get";
import { QoClipImageLogic } from "./logic.ts";

export class QoClipImageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(QoClipImageLogic, () => new QoClipImageLogic());
  }
}
