import { UserUtil } from "@services/auth/user_util";

const PREFIX = "studVU";

export class HelperUtil {
  /** The active child's id as the bill service knows it: without the "studVU" marks of a prefixed id. */
  static getStudId(): string {
    const id = UserUtil.studId;
    return id.startsWith(PREFIX) ? id.replaceAll(PREFIX, "") : id;
  }
}
