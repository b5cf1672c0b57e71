/*
 * Registers the profile controller with an explicit factory, for lazy creation on lookup.
 */
import { Bindings, Get } from "@platform/get";
import { UserInfoPageLogic } from "./logic.ts";

export class UserInfoPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(UserInfoPageLogic, () => new UserInfoPageLogic());
  }
}
