import { Bindings, Get } from "@platform/get";
import { PromotionPreviewPageLogic } from "./logic.ts";
import { PromotionPreviewPageState } from "./state.ts";

export const promotionPreviewPageTag = "kam_modlu_enrollment/PromotionPreviewPageLogic";

export class PromotionPreviewPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(PromotionPreviewPageLogic, () => new PromotionPreviewPageLogic(new PromotionPreviewPageState()), {
      tag: promotionPreviewPageTag,
    });
  }
}
