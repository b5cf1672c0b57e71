/*
 * Registers the settings controller by class, for lookup through Get.
 */
import { Bindings, Get } from "@platform/get";
import { SettingsPageLogic } from "./logic.ts";

export class SettingsPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(SettingsPageLogic);
  }
}
