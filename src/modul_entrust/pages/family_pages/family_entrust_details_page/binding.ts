import { Bindings, Get } from "@platform/get";
import { FamilyEntrustDetailsLogic } from "./logic.ts";

export class FamilyEntrustDetailsBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FamilyEntrustDetailsLogic, { tag: FamilyEntrustDetailsLogic.tag });
  }
}
