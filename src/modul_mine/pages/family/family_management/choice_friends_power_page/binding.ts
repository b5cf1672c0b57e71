/*
 * Registers the logic of the rights page lazily, under the tag its view uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { ChoiceFriendPowerLogic } from "./logic.ts";

export const choiceFriendPowerTag = "kam_modul_mine/ChoiceFriendPowerLogic";

export class ChoiceFriendPowerBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(ChoiceFriendPowerLogic, { tag: choiceFriendPowerTag });
  }
}
