/*
 * Registers the relative page's logic lazily under a module-prefixed tag when the binding runs.
 */
import { Bindings, Get } from "@platform/get";
import { FriendInfoPageLogic } from "./logic.ts";

export const friendInfoPageTag = "kam_modul_mine/FriendInfoPageLogic";

export class FriendInfoPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FriendInfoPageLogic, { tag: friendInfoPageTag });
  }
}
