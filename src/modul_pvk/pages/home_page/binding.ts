import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";

export const pvkHomePageTag = "kam_modul_pvk/HomePageLogic";

export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(HomePageLogic, { tag: pvkHomePageTag });
  }
}
