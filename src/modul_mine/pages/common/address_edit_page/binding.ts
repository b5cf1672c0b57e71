/*
 * Registers a lazy factory for the address editor's logic, which the page then looks up with
 * Get.find.
 */
import { Bindings, Get } from "@platform/get";
import { AddressEditPageLogic } from "./logic.ts";

export class AddressEditPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AddressEditPageLogic, () => new AddressEditPageLogic());
  }
}
