/*
 * Registers the title chooser's logic lazily, under the tag its view uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { ChoiceFriendLogic } from "./logic.ts";

export const choiceFriendTag = "kam_modul_mine/ChoiceFriendLogic";

export class ChoiceFriendBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ChoiceFriendLogic, { tag: choiceFriendTag });
  }
}
