import { Bindings, Get } from "@platform/get";
import { CouponListPageLogic } from "./logic.ts";
import { CouponListPageState } from "./state.ts";

export const couponListPageTag = "kam_modlu_enrollment/CouponListPageLogic";

export class CouponListPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(CouponListPageLogic, () => new CouponListPageLogic(new CouponListPageState()), {
      tag: couponListPageTag,
    });
  }
}
