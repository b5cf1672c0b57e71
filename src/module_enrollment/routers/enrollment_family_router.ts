import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";
import { EnrollmentRoutes } from "./enrollment_routes.ts";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./enrollment_pages.ts"), key);

/** The enrollment module's family routes. */
export class EnrollmentFamilyRouter {
  static readonly myCouponListPage = EnrollmentRoutes.myCouponListPage;
  static readonly couponDetailPage = EnrollmentRoutes.couponDetailPage;
  static readonly promotionsPreviewPage = EnrollmentRoutes.promotionsPreviewPage;
  static readonly pages: readonly GetPage[] = [
    { name: EnrollmentRoutes.myCouponListPage, title: "我的优惠券", page: page("coupon_list") },
    { name: EnrollmentRoutes.couponDetailPage, title: "优惠券详情", page: page("coupon_detail") },
    { name: EnrollmentRoutes.promotionsPreviewPage, title: "优惠活动详情", page: page("promotion_preview") },
  ];
}
