import type { Rx } from "@platform/get";
import type { BabyEntity } from "@services/member/entity/baby_entity";
import type { SchoolEmp } from "./entity/school_emp.ts";
import type { UserInfoEntity } from "./entity/user_info_entity.ts";

/** What the readers of the family session use of it. */
export interface FamilySession {
  readonly account: Rx<UserInfoEntity>;
  readonly activeBaby: Rx<BabyEntity>;
  readonly userId: string;
  readonly studId: string;
  readonly schoolId: string;
  readonly corpId: string;
  readonly isParent: boolean;
  setUserInfo(account: UserInfoEntity): Promise<boolean>;
}

/** What the readers of the school session use of it. */
export interface SchoolSession {
  readonly account: Rx<UserInfoEntity>;
  readonly activeEmp: Rx<SchoolEmp>;
  readonly userId: string;
  readonly userName: string;
  readonly schoolId: string;
  readonly corpId: string;
  readonly roleCode: string;
  readonly roleName: string;
  readonly isMan: boolean;
  setUserInfo(account: UserInfoEntity): Promise<boolean>;
}

// The two session holders hand themselves over here as their files load, so that the readers they use
// themselves (the user accessors, the analytics) can reach them without importing them: imports run one way.
let family: (() => FamilySession) | undefined;
let school: (() => SchoolSession) | undefined;

export const sessionUsers = {
  registerFamily(instance: () => FamilySession): void {
    family = instance;
  },
  registerSchool(instance: () => SchoolSession): void {
    school = instance;
  },
  get family(): FamilySession {
    if (!family) throw new Error("the family session is not loaded: import @services/auth/family_user");
    return family();
  },
  get school(): SchoolSession {
    if (!school) throw new Error("the school session is not loaded: import @services/auth/school_user");
    return school();
  },
};
