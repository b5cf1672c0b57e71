/*
 * Registers the food list's controller lazily under a tag, so nothing is built until it is first
 * looked up.
 */
import { Bindings, Get } from "@platform/get";
import { FoodListPageLogic, foodListPageLogicTag } from "./logic.ts";

export class FoodListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FoodListPageLogic, () => new FoodListPageLogic(), { tag: foodListPageLogicTag });
  }
}
