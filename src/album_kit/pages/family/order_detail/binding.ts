/*
 * Puts off building the order's logic and its state until the first lookup needs them.
 */
import { Bindings, Get } from "@platform/get";
import { OrderDetailLogic } from "./logic.ts";
import { OrderDetailState } from "./state.ts";

export class OrderDetailBindingFamily extends Bindings {
  dependencies(): void {
    Get.lazyPut(OrderDetailLogic, () => new OrderDetailLogic(new OrderDetailState()));
  }
}
