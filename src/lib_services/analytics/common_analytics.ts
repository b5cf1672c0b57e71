import { sessionUsers } from "@services/auth/session_users";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { type AnalyticsProps, track } from "./analytics_core.ts";

const SCHOOL_ROLES: Record<string, string> = {
  普通员工: "老师",
  保育员: "保健教师",
  园所管理员: "管理员",
  园长: "园长",
};

function isSchool(): boolean {
  return Env.appType === AppType.school;
}

/** A tapped push notification, by whoever tapped it. */
export function trackNotificationClick(msgId: string, msgTitle: string, userId: string): void {
  CommonAnalytics.notificationActionTrack({ clickOnUserid: userId, PushMessageid: msgId, messageName: msgTitle });
}

/** Events both apps record. */
export class CommonAnalytics {
  static isLoginTrack(isLogin: boolean): void {
    track("isLoginTrack", { is_login: isLogin });
  }

  static staticPropsTrack(): void {
    track("staticPropsTrack", {
      product_type: isSchool() ? "禾苗家教师版" : "禾苗家家长版",
      platform_type: "APP",
    });
  }

  /** The school context: on the school side the active school and the role, else the active child's school. */
  static schoolInfoTrack(): void {
    if (isSchool()) {
      const school = sessionUsers.school;
      track("schoolInfoTrack", {
        current_headquarters_id: school.corpId,
        current_school_id: school.schoolId,
        user_role: SCHOOL_ROLES[school.roleName] ?? "",
      });
      return;
    }
    const family = sessionUsers.family;
    track("schoolInfoTrack", {
      current_headquarters_id: family.corpId,
      current_school_id: family.schoolId,
      user_role: family.isParent ? "家长" : "亲属",
    });
  }

  static notificationActionTrack(properties: AnalyticsProps): void {
    track("KAMMessagesClick", `KAMMessagesClick -- ${JSON.stringify(properties)}`);
  }

  static splashAdExposureTrack(advID: string, advName: string): void {
    track("splashAdExposureTrack", { advName, advID });
  }

  static splashAdClickTrack(advID: string, advName: string, clickType: string): void {
    track("splashAdClickTrack", { advName, advID, clickType });
  }

  static activityExposureTrack(
    activityID: string,
    activityName: string,
    activitySource: string,
    { parentRole = "" }: { parentRole?: string } = {},
  ): void {
    track("activityExposureTrack", { activityName, activityID, activitySource, parentRole });
  }
}
