import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, describe, expect, it } from "vitest";
import { FamilyAuthConfig, SchoolAuthConfig } from "./auth_config.ts";

afterEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

describe("the partner configurations", () => {
  it.each([
    ["dask", "mrConfig"],
    ["vulan", "vuConfig"],
    ["Dask", "defaultConfig"],
    ["VULAN", "defaultConfig"],
    ["", "defaultConfig"],
    [undefined, "defaultConfig"],
    ["corp-1", "defaultConfig"],
  ] as const)("corporation %j selects %s on both sides", (corpId, config) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ corpId });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ corpId });
    expect(FamilyAuthConfig._uiConfig).toBe(FamilyAuthConfig[config]);
    expect(SchoolAuthConfig._uiConfig).toBe(SchoolAuthConfig[config]);
  });

  it.each([
    ["defaultConfig", false, true, [true, true]],
    ["vuConfig", false, true, [false, false]],
    ["mrConfig", true, false, [false, false]],
  ] as const)("%s has originDownload %s, showInvite %s and album flags %j", (config, origin, invite, album) => {
    const school = SchoolAuthConfig[config];
    expect([FamilyAuthConfig[config].originDownload, school.showInvite]).toEqual([origin, invite]);
    expect([school.albumUiConfig.flag1, school.albumUiConfig.flag2]).toEqual(album);
  });

  it("follows a switch of the active child", () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ corpId: "dask" });
    expect(FamilyAuthConfig._uiConfig.originDownload).toBe(true);
    FamilyUser.instance.activeBaby.value = new BabyEntity({ corpId: "vulan" });
    expect(FamilyAuthConfig._uiConfig.originDownload).toBe(false);
  });
});
