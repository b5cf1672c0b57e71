/*
 * Configures the shared meal list for today's food: the base class does the work, and this
 * subclass supplies only its own state and the fixed texts and route.
 */
import { type MealKind, MealListLogic } from "../meal_list/meal_list_logic.ts";
import { FoodListPageState } from "./state.ts";

export const foodListPageLogicTag = "kam_modul_timeline/FoodListPageLogic";

export const foodKind: MealKind = {
  title: "今日美食",
  type: "today",
  emptyText: "您的幼儿园还没有发布美食图片",
  addRoute: "/kam_modul_publish/pages/school/publish_food_page",
  cookbook: false,
};

/** Today's food ("今日美食"). */
export class FoodListPageLogic extends MealListLogic<FoodListPageState> {
  readonly state = new FoodListPageState();
  readonly kind = foodKind;
}
