/*
 * Registers the account-name controller by its class alone, without a factory.
 */
import { Bindings, Get } from "@platform/get";
import { SettingAccountPageLogic } from "./logic.ts";

export class SettingAccountPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SettingAccountPageLogic);
  }
}
