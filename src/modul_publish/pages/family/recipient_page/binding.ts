/*
 * Registers the page's logic under its tag, to be created on the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { RECIPIENT_PAGE_LOGIC_TAG, RecipientPageLogic } from "./logic.ts";

export class RecipientPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(RecipientPageLogic, { tag: RECIPIENT_PAGE_LOGIC_TAG });
  }
}
