/*
 * Registers the receiver page's controller lazily, under the tag its view looks it up by.
 */
import { Bindings, Get } from "@platform/get";
import { SELECT_RECEIVER_PAGE_LOGIC_TAG, SelectReceiverPageLogic } from "./logic.ts";

export class SelectReceiverPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectReceiverPageLogic, { tag: SELECT_RECEIVER_PAGE_LOGIC_TAG });
  }
}
