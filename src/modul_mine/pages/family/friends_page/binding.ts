/*
 * Registers the relatives page's logic under the tag the page finds it by.
 */
import { Bindings, Get } from "@platform/get";
import { FriendsPageLogic } from "./logic.ts";

export const friendsPageTag = "kam_modul_mine/FriendsPageLogic";

export class FriendsPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FriendsPageLogic, { tag: friendsPageTag });
  }
}
