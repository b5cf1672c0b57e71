/*
 * Registers the children page's logic lazily under a module-prefixed tag when the binding runs.
 */
import { Bindings, Get } from "@platform/get";
import { FansBabysPageLogic } from "./logic.ts";

export const fansBabysPageTag = "kam_modul_mine/FansBabysPageLogic";

export class FansBabysPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FansBabysPageLogic, { tag: fansBabysPageTag });
  }
}
