/*
 * Looks up the tagged controller and hands it to the shared meal list view; the binding must have
 * registered it first.
 */
import { Get } from "@platform/get";
import { MealListView } from "../meal_list/meal_list_view.tsx";
import { FoodListPageLogic, foodListPageLogicTag } from "./logic.ts";

export function FoodListPage() {
  return <MealListView logic={Get.find(FoodListPageLogic, { tag: foodListPageLogicTag })} testid="food_list_page" />;
}
