import { Bindings, Get } from "@platform/get";
import { CHOOSE_RECEIVER_PAGE_LOGIC_TAG, ChooseReceiverPageLogic } from "./logic.ts";

export class ChooseReceiverPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ChooseReceiverPageLogic, { tag: CHOOSE_RECEIVER_PAGE_LOGIC_TAG });
  }
}
