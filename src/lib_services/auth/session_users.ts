import type { FamilyUser } from "./family_user.ts";
import type { SchoolUser } from "./school_user.ts";

// The two session holders hand themselves over here as their files load, so that the readers they use
// themselves (the user accessors, the analytics) can reach them without importing them: imports run one way.
let family: (() => FamilyUser) | undefined;
let school: (() => SchoolUser) | undefined;

export const sessionUsers = {
  registerFamily(instance: () => FamilyUser): void {
    family = instance;
  },
  registerSchool(instance: () => SchoolUser): void {
    school = instance;
  },
  get family(): FamilyUser {
    if (!family) throw new Error("the family session is not loaded: import @services/auth/family_user");
    return family();
  },
  get school(): SchoolUser {
    if (!school) throw new Error("the school session is not loaded: import @services/auth/school_user");
    return school();
  },
};
