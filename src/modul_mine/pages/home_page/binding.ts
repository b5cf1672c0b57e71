import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";

export const homePageTag = "kam_modul_mine/HomePageLogic";

/** Run by the root page and by the mine home's route; the registry keeps a registration that stands. */
export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(HomePageLogic, { tag: homePageTag });
  }
}
