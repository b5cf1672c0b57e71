import { Bindings, Get } from "@platform/get";
import { lvrTag } from "../../configs/lvr_tag.ts";
import { OnStudyingDetailLogic } from "./logic.ts";
import { OnStudyingDetailState } from "./state.ts";

let counter = 0;

/** Every opening gets its own tag, so stacked detail pages keep their own controllers. */
export class OnStudyingDetailBinding extends Bindings {
  static tag = lvrTag("OnStudyingDetailLogic");

  static changeTag(): void {
    OnStudyingDetailBinding.tag = `hostapp_module_linvora/OnStudyingDetailLogic-${counter}`;
    counter += 1;
  }

  dependencies(): void {
    OnStudyingDetailBinding.changeTag();
    Get.lazyPut(OnStudyingDetailLogic, () => new OnStudyingDetailLogic(new OnStudyingDetailState()), {
      tag: OnStudyingDetailBinding.tag,
    });
  }
}
