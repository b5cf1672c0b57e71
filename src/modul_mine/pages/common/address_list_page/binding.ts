/*
 * Registers a lazy factory for the address list's logic, which the page then looks up with
 * Get.find.
 */
import { Bindings, Get } from "@platform/get";
import { AddressListPageLogic } from "./logic.ts";

export class AddressListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AddressListPageLogic, () => new AddressListPageLogic());
  }
}
