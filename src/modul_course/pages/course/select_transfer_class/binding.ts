/*
 * Registers the transfer logic lazily, so it and its fresh state are built at the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { SelectTransferClassLogic } from "./logic.ts";
import { SelectTransferClassState } from "./state.ts";

export class SelectTransferClassBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SelectTransferClassLogic, () => new SelectTransferClassLogic(new SelectTransferClassState()));
  }
}
