import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import { Get } from "@platform/get";
import { started } from "../../../utils/paged_list.ts";
import { HomePageLogic } from "../home_page/logic.ts";
import { homePageLogicTag } from "../home_page/tags.ts";

export const SEARCH_ROUTE = "/kam_modul_timeline/pages/family/timeline_search_page";

/** Opens the two-way search at a day, in the timeline tab given. */
export function openSearchAt(day: Date, tabIndex: number): void {
  started(
    "search",
    Get.toNamed(SEARCH_ROUTE, {
      arguments: {
        type: "home_date",
        date: utils.dateUtil.formatDate(day, "yyyy-MM-dd"),
        isTwoWayMode: true,
        tabIndex,
      },
    }),
  );
}

/** Tomorrow at midnight: the search opens above all of today's posts. */
export function tomorrow(now = clock.date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The timeline tab's feed on screen (0 the relatives feed, 1 the class circle); 0 without the tab. */
export function currentTimelineTab(): number {
  return Get.isRegistered(HomePageLogic, { tag: homePageLogicTag })
    ? Get.find(HomePageLogic, { tag: homePageLogicTag }).state.currentIndex.value
    : 0;
}
