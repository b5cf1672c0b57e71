/*
 * Registers the orders page's logic under the tag the page looks up.
 */
import { Bindings, Get } from "@platform/get";
import { OrdersPageLogic } from "./logic.ts";

export const ordersPageTag = "kam_modul_mine/OrdersPageLogic";

export class OrdersPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(OrdersPageLogic, { tag: ordersPageTag });
  }
}
