import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import type { CouponMstrEntity } from "../../../services/entity/coupon_mstr_entity.ts";
import { PromotionApi } from "../../../services/promotion_api.ts";
import { openPromotion } from "../../../utils/promotion_utils.tsx";
import { CouponDetailPageState } from "./state.ts";

const errorText = (e: unknown) => failureText(e);

/** One coupon as a ticket, above the schools' running promotions. */
export class CouponDetailPageLogic extends GetxController {
  constructor(readonly state: CouponDetailPageState = new CouponDetailPageState()) {
    super();
  }

  override onInit(): void {
    const args = Get.arguments as { couponNo?: unknown } | null | undefined;
    if (args) this.state.couponNo = args.couponNo == null ? "" : String(args.couponNo);
  }

  override onReady(): void {
    this.getData().catch((e: unknown) => logger.warn("coupon failed", errorText(e)));
  }

  async getData(): Promise<void> {
    const s = this.state;
    try {
      s.coupon.value = await PromotionApi.getCouponNoInfo(s.couponNo);
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => {});
      return;
    }
    const coupon = s.coupon.value;
    const no = coupon.couponNo ?? "";
    if (no.length > 9) {
      coupon.couponNo = utils.textUtil.formatDigitPattern(no);
      s.coupon.refresh();
    }
    // The promotions are extras: a failure leaves the page without them.
    try {
      s.promotionList.assignAll(await PromotionApi.getCouponPopularize({ pageSize: s.pageSize }));
    } catch (e) {
      logger.debug("promotions not loaded", e instanceof Error ? e.name : typeof e);
    }
  }

  /** The coupon's own promotion. */
  openCouponPromotion(): void {
    const c = this.state.coupon.value;
    openPromotion(c.couponId, c.schoolId, c.title);
  }

  goToEnroll(entity: CouponMstrEntity): void {
    openPromotion(entity.couponId, entity.schoolId, entity.title);
  }
}
