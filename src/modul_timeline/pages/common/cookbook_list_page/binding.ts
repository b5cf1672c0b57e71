import { Bindings, Get } from "@platform/get";
import { CookbookListPageLogic, cookbookListPageLogicTag } from "./logic.ts";

export class CookbookListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CookbookListPageLogic, () => new CookbookListPageLogic(), { tag: cookbookListPageLogicTag });
  }
}
