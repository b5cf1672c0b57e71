/*
 * Registers the login page's logic under the tag its users look it up by.
 */
import { Bindings, Get } from "@platform/get";
import { HomePageLogic } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";

export class HomePageBinding extends Bindings {
  dependencies(): void {
    Get.put(new HomePageLogic(), { tag: homePageLogicTag });
  }
}
