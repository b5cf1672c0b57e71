/*
 * Creates and registers the launch logic at once, not lazily.
 */
import { Bindings, Get } from "@platform/get";
import { LaunchLogic } from "./logic.ts";

export class LaunchBinding extends Bindings {
  dependencies(): void {
    Get.put(new LaunchLogic());
  }
}
