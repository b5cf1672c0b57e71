/*
 * Registers the children list's logic under its tag, built at the first lookup.
 */
import { Bindings, Get } from "@platform/get";
import { BabysPageLogic } from "./logic.ts";

export const babysPageTag = "kam_modul_mine/BabysPageLogic";

export class BabysPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BabysPageLogic, { tag: babysPageTag });
  }
}
