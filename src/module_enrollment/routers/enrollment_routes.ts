const prefix = "/kam_modlu_enrollment/pages";

/** The enrollment module's route names. */
export const EnrollmentRoutes = {
  myCouponListPage: `${prefix}/my_coupon_list_page`,
  couponDetailPage: `${prefix}/coupon_detail_page`,
  promotionsPreviewPage: `${prefix}/promotions_preview_page`,
} as const;
