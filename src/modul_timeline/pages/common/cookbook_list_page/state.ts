import { MealListState } from "../meal_list/meal_list_logic.ts";

export class CookbookListPageState extends MealListState {}
