/*
 * Registers the factory under the tag this page's controller declares as static.
 */
import { Bindings, Get } from "@platform/get";
import { StudDetlLogic } from "./logic.ts";

export class StudDetlBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(StudDetlLogic, () => new StudDetlLogic(), { tag: StudDetlLogic.tag });
  }
}
