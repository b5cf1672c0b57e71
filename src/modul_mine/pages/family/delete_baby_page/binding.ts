/*
 * Registers the delete page's logic lazily, under the tag its view uses to find it.
 */
import { Bindings, Get } from "@platform/get";
import { DeleteBabyPageLogic } from "./logic.ts";

export const deleteBabyPageTag = "kam_modul_mine/DeleteBabyPageLogic";

export class DeleteBabyPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(DeleteBabyPageLogic, { tag: deleteBabyPageTag });
  }
}
