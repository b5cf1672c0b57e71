import { Bindings, Get } from "@platform/get";
import { CouponDetailPageLogic } from "./logic.ts";
import { CouponDetailPageState } from "./state.ts";

export const couponDetailPageTag = "kam_modlu_enrollment/CouponDetailPageLogic";

export class CouponDetailPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CouponDetailPageLogic, () => new CouponDetailPageLogic(new CouponDetailPageState()), {
      tag: couponDetailPageTag,
    });
  }
}
