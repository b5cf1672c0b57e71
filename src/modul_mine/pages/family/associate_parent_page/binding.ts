/*
 * Registers the page's logic lazily under a tag, which the page must use to find it.
 */
import { Bindings, Get } from "@platform/get";
import { AssociatedParentPageLogic } from "./logic.ts";

export class AssociatedParentPageBinding extends Bindings {
  static readonly tag = "kam_modul_mine/AssociatedParentPageLogic";

  dependencies(): void {
    Get.lazyPut(AssociatedParentPageLogic, { tag: AssociatedParentPageBinding.tag });
  }
}
