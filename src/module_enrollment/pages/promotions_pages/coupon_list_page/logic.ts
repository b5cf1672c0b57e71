import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { Global } from "../../../global.ts";
import { EnrollmentRoutes } from "../../../routers/enrollment_routes.ts";
import type { CouponMstrEntity } from "../../../services/entity/coupon_mstr_entity.ts";
import type { MyCouponEntity } from "../../../services/entity/my_coupon_entity.ts";
import { PromotionApi } from "../../../services/promotion_api.ts";
import { openPromotion } from "../../../utils/promotion_utils.tsx";
import { CouponListPageState } from "./state.ts";

const errorText = (e: unknown) => failureText(e);

/** The parent's coupons; the schools' promotions once the coupons run out. */
export class CouponListPageLogic extends GetxController {
  refreshController!: RefreshController;
  refreshController2!: RefreshController;

  constructor(readonly state: CouponListPageState = new CouponListPageState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.refreshController2 = new RefreshController();
    this.requestCouponList().catch((e: unknown) => logger.warn("coupons failed", errorText(e)));
  }

  /** The promotions page shows while there is no coupon but there are promotions. */
  get showsPromotions(): boolean {
    return this.state.couponList.isEmpty && !this.state.promotionList.isEmpty;
  }

  async requestCouponList(): Promise<void> {
    const s = this.state;
    const rc = this.refreshController;
    let page: MyCouponEntity[];
    try {
      page = await PromotionApi.getListPhone({ pageSize: s.pageSize, studPhone: Global.studPhone, maxId: s.maxId });
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => {});
      rc.refreshCompleted();
      rc.loadComplete();
      return;
    }
    if (s.maxId !== "") s.couponList.addAll(page);
    else s.couponList.assignAll(page);
    rc.refreshCompleted();
    rc.loadComplete();
    if (page.length === 0) {
      rc.loadNoData();
      this.requestPromotionList().catch((e: unknown) => logger.warn("promotions failed", errorText(e)));
    }
  }

  async requestPromotionList(): Promise<void> {
    const s = this.state;
    const rc = this.refreshController2;
    let page: CouponMstrEntity[];
    try {
      page = await PromotionApi.getCouponPopularize({ pageSize: s.pageSize, maxId: s.maxId });
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => {});
      rc.refreshCompleted();
      rc.loadComplete();
      return;
    }
    if (s.maxId !== "") s.promotionList.addAll(page);
    else s.promotionList.assignAll(page);
    rc.refreshCompleted();
    rc.loadComplete();
    if (page.length === 0) rc.loadNoData();
  }

  onRefresh(): Promise<void> {
    this.state.maxId = "";
    return this.requestCouponList();
  }

  onLoading(): Promise<void> {
    this.state.maxId = this.state.couponList.last?.sortId ?? "";
    return this.requestCouponList();
  }

  onRefresh2(): Promise<void> {
    this.state.maxId = "";
    return this.requestPromotionList();
  }

  onLoading2(): Promise<void> {
    this.state.maxId = this.state.promotionList.last?.sortId ?? "";
    return this.requestPromotionList();
  }

  onTapCoupon(coupon: MyCouponEntity): void {
    Get.toNamed(EnrollmentRoutes.couponDetailPage, { arguments: { couponNo: coupon.couponNo } }).catch((e: unknown) =>
      logger.warn("coupon not opened", errorText(e)),
    );
  }

  goToEnroll(entity: CouponMstrEntity): void {
    openPromotion(entity.couponId, entity.schoolId, entity.title);
  }
}
