/*
 * Registers the feedback home's logic, built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { FeedHomeLogic } from "./logic.ts";

export class FeedHomeBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FeedHomeLogic, () => new FeedHomeLogic());
  }
}
