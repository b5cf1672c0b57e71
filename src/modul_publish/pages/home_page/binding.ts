import { Bindings, Get } from "@platform/get";
import { HOME_PAGE_LOGIC_TAG, HomePageLogic } from "./logic.ts";

/** The menu's controller, under its tag; each showing gets a fresh one, so its date is that of the moment. */
export class HomePageBinding extends Bindings {
  dependencies(): void {
    if (Get.isRegistered(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG }))
      Get.delete(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG });
    Get.lazyPut(HomePageLogic, { tag: HOME_PAGE_LOGIC_TAG });
  }
}
