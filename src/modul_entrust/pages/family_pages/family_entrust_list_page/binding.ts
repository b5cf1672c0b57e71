import { Bindings, Get } from "@platform/get";
import { FamilyEntrustListLogic } from "./logic.ts";
import {
  FamilyAllEntrustPageLogic,
  FamilyLeaveEntrustLogic,
  FamilyMedicineEntrustLogic,
  FamilyOtherEntrustLogic,
} from "./tabs/tab_logic.ts";

export class FamilyEntrustListBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(FamilyEntrustListLogic, { tag: FamilyEntrustListLogic.tag });
    Get.lazyPut(FamilyAllEntrustPageLogic);
    Get.lazyPut(FamilyMedicineEntrustLogic);
    Get.lazyPut(FamilyLeaveEntrustLogic);
    Get.lazyPut(FamilyOtherEntrustLogic);
  }
}
