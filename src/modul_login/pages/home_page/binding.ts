import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";

/** The tag the login controller is found by, also from the mobile-binding page above it. */
export const homePageLogicTag = "kam_modul_login/HomePageLogic";

export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.put(new HomePageLogic(), { tag: homePageLogicTag });
  }
}
