/** The host product a shared module runs in; this app is `kam`. */
export const QOPlatformType = { kam: "QOPlatformType.kam" } as const;
export type QOPlatformType = (typeof QOPlatformType)[keyof typeof QOPlatformType];

/** The enrollment module's host values, refilled by the app's bridge before each entry. */
export class Global {
  /** The asset package of the module's pictures. */
  static readonly package = "hostapp_module_enrollment";
  static baseUrl = "";
  /** The H5 web base address, the prefix of the promotion link. */
  static shareUrl = "";
  static token = "";
  static appId = "";
  static appVersion = "";
  static schoolId = "";
  /** "prod", or "pre" where the web view clears its cache. */
  static env = "";
  static platform: QOPlatformType = QOPlatformType.kam;
  /** The signed-in account's mobile number, the coupons' owner. */
  static studPhone = "";
  /** Never set by the bridge: the header carries 0, as elsewhere without a ram version. */
  static ramVersion = 0;
}
