export const QOPlatformType = { kam: "kam" } as const;
export type QOPlatformType = (typeof QOPlatformType)[keyof typeof QOPlatformType];

/** The enrollment module's host values: its client's base and headers, its share scene and coupon lookup. */
export class Global {
  static platform?: QOPlatformType;
  static baseUrl = "";
  static webUrl = "";
  static token = "";
  static appId = "";
  static appVersion = "";
  static schoolId = "";
  /** "prod", or "pre" where the web view clears its cache. */
  static env = "";
  static mobile = "";
}

const prefix = "/kam_modlu_enrollment/pages";

/** The enrollment module's family routes; its pages join the list when the module lands. */
export class EnrollmentFamilyRouter {
  static readonly myCouponListPage = `${prefix}/my_coupon_list_page`;
  static readonly couponDetailPage = `${prefix}/coupon_detail_page`;
  static readonly pages = [] as const;
}
