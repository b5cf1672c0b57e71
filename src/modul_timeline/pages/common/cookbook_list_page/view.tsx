import { Get } from "@platform/get";
import { MealListView } from "../meal_list/meal_list_view.tsx";
import { CookbookListPageLogic, cookbookListPageLogicTag } from "./logic.ts";

export function CookbookListPage() {
  return (
    <MealListView
      logic={Get.find(CookbookListPageLogic, { tag: cookbookListPageLogicTag })}
      testid="cookbook_list_page"
    />
  );
}
