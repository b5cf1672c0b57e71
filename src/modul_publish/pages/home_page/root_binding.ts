import { Bindings, Get } from "@platform/get";
import { HOME_PAGE_LOGIC_TAG } from "./tags.ts";

/** The root page's share: the menu's controller, lazily under its tag; its module loads with the menu. */
export class HomePageRootBinding extends Bindings {
  dependencies(): void {
    Get.lazyPutByTag(HOME_PAGE_LOGIC_TAG);
  }
}
