import { UserUtil } from "@services/auth/user_util";

/** The session's school as the album kit sees it. */
export const HelperTool = {
  schoolId(): string {
    return UserUtil.schoolId ?? "";
  },

  /** Must be present: the kit writes it into new books. */
  schoolName(): string {
    const name = UserUtil.schoolName;
    if (!name) throw new Error("no school name in the session");
    return name;
  },
};
