import { type MealKind, MealListLogic } from "../meal_list/meal_list_logic.ts";
import { CookbookListPageState } from "./state.ts";

export const cookbookListPageLogicTag = "kam_modul_timeline/CookbookListPageLogic";

export const cookbookKind: MealKind = {
  title: "下周食谱",
  type: "next",
  emptyText: "您的幼儿园还没有发布食谱",
  addRoute: "/kam_modul_publish/pages/school/publish_cookbook_page",
  cookbook: true,
};

/** Next week's cookbook ("下周食谱"). */
export class CookbookListPageLogic extends MealListLogic<CookbookListPageState> {
  readonly state = new CookbookListPageState();
  readonly kind = cookbookKind;
}
