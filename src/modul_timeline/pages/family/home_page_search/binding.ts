import { Bindings, Get } from "@platform/get";
import { DateViewLogic, dateViewLogicTag } from "./date_view/logic.ts";
import { HomePageSearchLogic, homePageSearchLogicTag } from "./logic.ts";
import { YearViewLogic, yearViewLogicTag } from "./year_view/logic.ts";

/** The panel's three controllers, in this order, each started at once; one already registered stays in use. */
export class HomePageSearchBinding extends Bindings {
  dependencies(): void {
    if (!Get.isRegistered(HomePageSearchLogic, { tag: homePageSearchLogicTag }))
      Get.put(new HomePageSearchLogic(), { tag: homePageSearchLogicTag });
    if (!Get.isRegistered(YearViewLogic, { tag: yearViewLogicTag }))
      Get.put(new YearViewLogic(), { tag: yearViewLogicTag });
    if (!Get.isRegistered(DateViewLogic, { tag: dateViewLogicTag }))
      Get.put(new DateViewLogic(), { tag: dateViewLogicTag });
  }
}
