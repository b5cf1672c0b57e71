import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";

export const homePageTag = "kam_modul_home/HomePageLogic";

export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(HomePageLogic, { tag: homePageTag });
  }
}
