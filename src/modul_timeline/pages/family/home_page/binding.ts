import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";

export const homePageLogicTag = "kam_modul_timeline/HomePageLogic";

/** The timeline tab's controllers; they live as long as the root page. */
export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.put(new HomePageLogic(), { tag: homePageLogicTag });
  }
}
