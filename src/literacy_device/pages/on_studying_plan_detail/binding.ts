import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { OnStudyingPlanDetailLogic } from "./logic.ts";
import { OnStudyingPlanDetailState } from "./state.ts";

export class OnStudyingPlanDetailBinding extends Bindings {
  static readonly tag = lvrTag("OnStudyingPlanDetailLogic");

  dependencies(): void {
    Get.lazyPut(OnStudyingPlanDetailLogic, () => new OnStudyingPlanDetailLogic(new OnStudyingPlanDetailState()), {
      tag: OnStudyingPlanDetailBinding.tag,
    });
  }
}
