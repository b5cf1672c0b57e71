import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { OnStudyingPlanHomeLogic } from "./logic.ts";
import { OnStudyingPlanHomeState } from "./state.ts";

export class OnStudyingPlanHomeBinding extends Bindings {
  static readonly tag = lvrTag("OnStudyingPlanHomeLogic");

  dependencies(): void {
    Get.lazyPut(OnStudyingPlanHomeLogic, () => new OnStudyingPlanHomeLogic(new OnStudyingPlanHomeState()), {
      tag: OnStudyingPlanHomeBinding.tag,
    });
  }
}
