/*
 * Registers the child details logic lazily under an exported tag, which lookups must pass too.
 */
import { Bindings, Get } from "@platform/get";
import { BabyInfoPageLogic } from "./logic.ts";

export const babyInfoPageTag = "kam_modul_mine/BabyInfoPageLogic";

export class BabyInfoPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(BabyInfoPageLogic, { tag: babyInfoPageTag });
  }
}
