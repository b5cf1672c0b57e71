/*
 * Works out the role string afresh at each read; outside the school app it returns "parent" before
 * the school user is ever read.
 */
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";

export class HelperUtil {
  /** The "role" every course request carries. */
  static get userRole(): string {
    if (Env.appType !== AppType.school) return "parent";
    switch (SchoolUser.instance.roleCode) {
      case "8":
      case "9":
        return "director";
      default:
        return "teacher";
    }
  }
}
