import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, expect, it } from "vitest";
import { HelperUtil } from "./helper_util.ts";

afterEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

it.each([
  ["studVU123", "123"],
  ["studVU12studVU3", "123"],
  ["xstudVU1", "xstudVU1"],
  ["b-1", "b-1"],
])("sends %s as %s", (studId, expected) => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId });
  expect(HelperUtil.getStudId()).toBe(expected);
});
