/*
 * Registers the logic of the sample group page lazily, under the tag its view uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { DefaultFriendsGroupLogic } from "./logic.ts";

export const defaultFriendsGroupTag = "kam_modul_mine/DefaultFriendsGroupLogic";

export class DefaultFriendsGroupBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DefaultFriendsGroupLogic, { tag: defaultFriendsGroupTag });
  }
}
