/*
 * Registers the logic of the sample member page lazily, under the tag its view uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { FriendGroupDetailsLogic } from "./logic.ts";

export const friendGroupDetailsTag = "kam_modul_mine/FriendGroupDetailsLogic";

export class FriendGroupDetailsBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FriendGroupDetailsLogic, { tag: friendGroupDetailsTag });
  }
}
