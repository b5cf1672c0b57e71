/*
 * Registers the members list's logic lazily under a module-prefixed tag when the binding runs.
 */
import { Bindings, Get } from "@platform/get";
import { FriendListLogic } from "./logic.ts";

export const friendListTag = "kam_modul_mine/FriendListLogic";

export class FriendListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FriendListLogic, { tag: friendListTag });
  }
}
