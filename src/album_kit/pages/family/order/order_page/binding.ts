/*
 * Registers the order page's logic lazily, built with its own new state on first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { OrderPageLogic } from "./logic.ts";
import { OrderPageState } from "./state.ts";

export class OrderPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(OrderPageLogic, () => new OrderPageLogic(new OrderPageState()));
  }
}
