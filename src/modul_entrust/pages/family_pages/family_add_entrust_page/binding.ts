import { Bindings, Get } from "@platform/get";
import { FamilyAddEntrustLogic } from "./logic.ts";

export class FamilyAddEntrustBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FamilyAddEntrustLogic, { tag: FamilyAddEntrustLogic.tag });
  }
}
