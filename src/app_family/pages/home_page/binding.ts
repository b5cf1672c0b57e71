import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";
import { tabPage } from "./tab_pages.ts";

/** The tab scaffold's controller, put when "/" opens and closed when it leaves. */
export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.put(new HomePageLogic(tabPage));
  }
}
