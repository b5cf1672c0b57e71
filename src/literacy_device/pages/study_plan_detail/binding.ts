import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { StudyPlanDetailLogic } from "./logic.ts";
import { StudyPlanDetailState } from "./state.ts";

export class StudyPlanDetailBinding extends Bindings {
  static readonly tag = lvrTag("StudyPlanDetailLogic");

  dependencies(): void {
    Get.lazyPut(StudyPlanDetailLogic, () => new StudyPlanDetailLogic(new StudyPlanDetailState()), {
      tag: StudyPlanDetailBinding.tag,
    });
  }
}
