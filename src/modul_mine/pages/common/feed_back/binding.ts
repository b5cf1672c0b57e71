/*
 * Registers a lazy factory for the feedback page's logic.
 */
import { Bindings, Get } from "@platform/get";
import { FeedBackLogic } from "./logic.ts";

export class FeedBackBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FeedBackLogic, () => new FeedBackLogic());
  }
}
