/*
 * Registers the confirmation page's logic without a tag, built when first looked up.
 */
import { Bindings, Get } from "@platform/get";
import { ConfirmBadyPageLogic } from "./logic.ts";

export class ConfirmBadyPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ConfirmBadyPageLogic);
  }
}
