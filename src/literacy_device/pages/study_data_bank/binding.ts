import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { StudyPlanDatabankLogic } from "./logic.ts";
import { StudyPlanDatabankState } from "./state.ts";

export class StudyPlanDatabankBinding extends Bindings {
  static readonly tag = lvrTag("StudyPlanDatabankLogic");

  dependencies(): void {
    Get.lazyPut(StudyPlanDatabankLogic, () => new StudyPlanDatabankLogic(new StudyPlanDatabankState()), {
      tag: StudyPlanDatabankBinding.tag,
    });
  }
}
