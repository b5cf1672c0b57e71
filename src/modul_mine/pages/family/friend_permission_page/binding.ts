/*
 * Registers the page's logic under a tag, which the page uses to look the same instance up.
 */
import { Bindings, Get } from "@platform/get";
import { FriendPermissionPageLogic } from "./logic.ts";

export const friendPermissionPageTag = "kam_modul_mine/FriendPermissionPageLogic";

export class FriendPermissionPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FriendPermissionPageLogic, { tag: friendPermissionPageTag });
  }
}
