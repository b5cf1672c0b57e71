import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { StudyDurationLogic } from "./logic.ts";
import { StudyDurationState } from "./state.ts";

export class StudyDurationBinding extends Bindings {
  static readonly tag = lvrTag("StudyDurationLogic");

  dependencies(): void {
    Get.lazyPut(StudyDurationLogic, () => new StudyDurationLogic(new StudyDurationState()), {
      tag: StudyDurationBinding.tag,
    });
  }
}
