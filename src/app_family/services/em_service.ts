import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { Global, QOPlatformType } from "@modules/module_enrollment/global";
import { EnrollmentFamilyRouter } from "@modules/module_enrollment/routers/enrollment_family_router";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";

function started(p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn("enrollment page failed", e));
}

function storedMobile(): string {
  const text = qoSp.getString(SessionKeys.userInfo);
  if (text === "") return "";
  try {
    return UserInfoEntity.fromJson(JSON.parse(text)).mobile ?? "";
  } catch {
    return "";
  }
}

/** The enrollment module's bridge. */
export class EmService {
  private static subscribed = false;

  /** Subscribes the module's host events once per process, so a rebuilt scaffold never answers twice. */
  static initEventBus(): void {
    if (EmService.subscribed) return;
    EmService.subscribed = true;
    qoBus.on("to_enrollment_home_page").subscribe((e) => EmService.toEnrollmentHomePageHandle(e.arguments));
    qoBus.on("to_enrollment_page_with_name").subscribe((e) => EmService.toEnrollmentPageWithNameHandle(e.arguments));
    qoBus
      .on("to_enrollment_coupon_info_page")
      .subscribe((e) => EmService.toEnrollmentCouponInfoPageHandle(e.arguments));
  }

  static toEnrollmentHomePageHandle(data: unknown): void {
    started(EmService.toEnrollmentPageWithMap({ name: EnrollmentFamilyRouter.myCouponListPage, arguments: data }));
  }

  /** The family app has no other enrollment pages: every name opens the coupon list. */
  static toEnrollmentPageWithNameHandle(data: unknown): void {
    started(EmService.toEnrollmentPageWithMap({ name: EnrollmentFamilyRouter.myCouponListPage, arguments: data }));
  }

  static toEnrollmentCouponInfoPageHandle(data: unknown): void {
    started(EmService.toEnrollmentPageWithMap({ name: EnrollmentFamilyRouter.couponDetailPage, arguments: data }));
  }

  static async toEnrollmentPageWithMap(map: { name: string; arguments?: unknown }): Promise<unknown> {
    EmService.initEnrollmentValues();
    return Get.toNamed(map.name, { arguments: map.arguments ?? {} });
  }

  static initEnrollmentValues(): void {
    const config = Env._getEnvConfig();
    Global.platform = QOPlatformType.kam;
    Global.baseUrl = config.enrollmentUrl;
    Global.shareUrl = config.webUrl;
    Global.token = QoUser.token ?? "";
    Global.appId = Env.appId;
    Global.appVersion = Env.appVersion ?? "";
    Global.schoolId = FamilyUser.instance.activeBaby.value.schoolId ?? "";
    Global.env = Env.envType === EnvType.prod ? "prod" : "pre";
    Global.studPhone = storedMobile();
  }
}
