/*
 * Registers the page's logic lazily, under the tag the page finds it with.
 */
import { Bindings, Get } from "@platform/get";
import { FinishStudDetlLogic } from "./logic.ts";

export class FinishStudDetlBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FinishStudDetlLogic, () => new FinishStudDetlLogic(), { tag: FinishStudDetlLogic.tag });
  }
}
