import { Bindings, Get } from "@platform/get";
import { DynamicDetailPageLogic, dynamicDetailPageLogicTag } from "./logic.ts";

export class DynamicDetailPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DynamicDetailPageLogic, () => new DynamicDetailPageLogic(), { tag: dynamicDetailPageLogicTag });
  }
}
