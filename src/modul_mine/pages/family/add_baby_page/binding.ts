/*
 * Registers the add-child controller lazily under a tag.
 */
import { Bindings, Get } from "@platform/get";
import { AddBabyPageLogic } from "./logic.ts";

/**
 * Lookups must pass the same tag, as the tests do.
 */
export const addBabyPageTag = "kam_modul_mine/AddBabyPageLogic";

export class AddBabyPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(AddBabyPageLogic, { tag: addBabyPageTag });
  }
}
