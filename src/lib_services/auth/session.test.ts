import { QoSp, qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp, type MemoryStores } from "@core/util/qo_sp_testing";
import { QOAvatarIndex } from "@core/widget/qo_avatar/qo_avatar_index";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchoolEmp } from "./entity/school_emp.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { FamilyUser } from "./family_user.ts";
import { QoUser } from "./qo_user.ts";
import { SchoolUser } from "./school_user.ts";
import { UserUtil } from "./user_util.ts";

let stores: MemoryStores;

beforeEach(async () => {
  stores = await initMemoryQoSp();
});

afterEach(() => {
  Env.setAppType(AppType.family);
  vi.restoreAllMocks();
});

// What a restart of the app would read back.
async function reloaded(): Promise<QoSp> {
  const sp = new QoSp();
  await initMemoryQoSp(sp, stores);
  return sp;
}

describe("QoUser", () => {
  it.each([
    [undefined, false],
    ["", false],
    ["t-1", true],
  ])("hasToken of %j is %s", async (token, expected) => {
    await QoUser.setToken(token);
    expect(QoUser.hasToken).toBe(expected);
  });

  it("sets the token at once, stores it only with save, in the secure store", async () => {
    await QoUser.setToken("t-1");
    expect(stores.prefs.entries.size).toBe(0);
    await QoUser.setToken("secret-token-0042", { save: true });
    expect(QoUser.token).toBe("secret-token-0042");
    expect((await reloaded()).getString("user_token")).toBe("secret-token-0042");
    // Never in the clear: the preferences hold no entry under the key, and no value holds the token.
    expect(stores.prefs.entries.has("user_token")).toBe(false);
    expect([...stores.prefs.entries.values()].some((v) => v.includes("secret-token-0042"))).toBe(false);
  });

  it("stores an absent token and phone as empty texts", async () => {
    await QoUser.setToken(undefined, { save: true });
    await QoUser.setPhone(undefined);
    const sp = await reloaded();
    expect([sp.getString("user_token"), sp.getString("user_phone")]).toEqual(["", ""]);
    await QoUser.setPhone("13812345678");
    expect((await reloaded()).getString("user_phone")).toBe("13812345678");
  });
});

describe("FamilyUser", () => {
  const family = FamilyUser.instance;

  it("reads the account and the active child, empty texts and false when missing", () => {
    family.account.value = new UserInfoEntity();
    family.activeBaby.value = new BabyEntity();
    expect([family.userId, family.studId, family.schoolId, family.corpId, family.classFullName]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    expect([family.isParent, family.recommend]).toEqual([false, false]);
    family.account.value = new UserInfoEntity({ id: "u-1", selfHood: true });
    family.activeBaby.value = new BabyEntity({ studId: "b-1", studName: "朵朵", schoolId: "s-1", main: true });
    expect([family.userId, family.studId, family.studName, family.schoolId]).toEqual(["u-1", "b-1", "朵朵", "s-1"]);
    expect([family.isParent, family.recommend]).toEqual([true, true]);
  });

  it("saveUser stores token, account and active child in that order, each write awaited", async () => {
    const started: string[] = [];
    const finish: (() => void)[] = [];
    vi.spyOn(qoSp, "setString").mockImplementation((key) => {
      started.push(key);
      return new Promise((resolve) => finish.push(() => resolve(true)));
    });
    const done = family.saveUser();
    for (const expected of [["user_token"], ["user_token", "user_info"]]) {
      await Promise.resolve();
      expect(started).toEqual(expected);
      finish.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    finish.shift()?.();
    await done;
    expect(started).toEqual(["user_token", "user_info", "active_parent_stud_id"]);
  });

  it("setUserInfo stores the account and the token only with reset", async () => {
    await QoUser.setToken("t-1");
    const account = new UserInfoEntity({ id: "u-1", name: "王小明" });
    await expect(family.setUserInfo(account, { reset: false })).resolves.toBe(true);
    expect(family.account.value).toBe(account);
    expect(stores.prefs.entries.size).toBe(0);
    await expect(family.setUserInfo(account)).resolves.toBe(true);
    const sp = await reloaded();
    expect(JSON.parse(sp.getString("user_info"))).toMatchObject({ id: "u-1", name: "王小明" });
    expect(sp.getString("user_token")).toBe("t-1");
  });
});

describe("SchoolUser roles", () => {
  it.each([
    ["8-教务-园长", "8", "园长", true, true],
    ["9-园长", "9", "园长", true, true],
    ["1-保健医", "1", "保健医", false, true],
    ["2-老师", "2", "老师", false, false],
    ["8", "8", "8", true, true],
    [undefined, "", "", false, false],
  ])("role %j: code %j, name %j, isMan %s, hasFood %s", (role, code, name, isMan, hasFood) => {
    const school = SchoolUser.instance;
    school.activeEmp.value = new SchoolEmp({ role });
    expect([school.roleCode, school.roleName, school.isMan, school.hasFood]).toEqual([code, name, isMan, hasFood]);
  });

  it("setUserInfo stores token and phone even without save, the account only with it", async () => {
    await QoUser.setToken("t-9");
    await QoUser.setPhone("13712345678");
    stores.prefs.entries.clear();
    const spy = vi.spyOn(qoSp, "setString");
    await SchoolUser.instance.setUserInfo(new UserInfoEntity({ id: "u-t" }), { save: false });
    expect(spy.mock.calls.map(([key]) => key)).toEqual(["user_token", "user_phone"]);
    spy.mockClear();
    await SchoolUser.instance.setUserInfo(new UserInfoEntity({ id: "u-t" }));
    expect(spy.mock.calls.map(([key]) => key)).toEqual(["user_token", "user_phone", "user_info"]);
  });
});

describe("UserUtil", () => {
  beforeEach(() => {
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent", name: "王小明", accountCustom: "c-1" });
    FamilyUser.instance.activeBaby.value = new BabyEntity({
      studId: "b-1",
      studName: "朵朵",
      schoolId: "s-1",
      schoolName: "阳光幼儿园",
      kinship: "爸爸",
    });
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-teacher", name: "陈静" });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-9", schoolName: "园区", role: "9-园长" });
  });

  it("reads the family session in the family app and the school session in the school app", () => {
    const read = () => [
      UserUtil.userId,
      UserUtil.userName,
      UserUtil.schoolId,
      UserUtil.schoolName,
      UserUtil.studId,
      UserUtil.studName,
      UserUtil.studKinship,
      UserUtil.userJob,
    ];
    expect(read()).toEqual(["u-parent", "王小明", "s-1", "阳光幼儿园", "b-1", "朵朵", "爸爸", ""]);
    Env.setAppType(AppType.school);
    expect(read()).toEqual(["u-teacher", "陈静", "s-9", "园区", "", undefined, undefined, "园长"]);
  });

  it.each([
    ["9-园长", "园长", true],
    ["8-教务-园长", "老师", true],
    ["2-老师", "老师", false],
    [undefined, "老师", false],
  ])("school app, role %j: userJob %s, isMain %s", (role, job, isMain) => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ role });
    expect([UserUtil.userJob, UserUtil.isMain]).toEqual([job, isMain]);
  });

  it("changes the account in memory only, without a notice", () => {
    const listener = vi.fn();
    const subscription = FamilyUser.instance.account.listen(listener);
    UserUtil.updAccountCustom("c-2");
    UserUtil.updWxNickName("小明");
    subscription.cancel();
    expect([UserUtil.accountCustom, UserUtil.wxNickName]).toEqual(["c-2", "小明"]);
    expect(listener).not.toHaveBeenCalled();
    expect(stores.prefs.entries.size).toBe(0);
  });

  it("saveRecommend stores a copy of the account with the flag", async () => {
    const before = FamilyUser.instance.account.value;
    await UserUtil.saveRecommend(true);
    expect(UserUtil.getRecommend).toBe(true);
    expect(before.selfHood).toBeUndefined();
    expect(JSON.parse((await reloaded()).getString("user_info"))).toMatchObject({ id: "u-parent", selfHood: true });
  });

  it("builds avatar and face URLs on the account service, the id encoded", () => {
    const account = Env._getEnvConfig().accountUrl;
    expect(UserUtil.getUserAvatar("u-1")).toBe(`${account}/file/avatar/u-1?imageView2/2/w/120/h/120/q/90`);
    expect(UserUtil.getUserFace("u-1")).toBe(`${account}/file/face/u-1?imageView2/2/w/120/h/120/q/90`);
    expect(UserUtil.getUserAvatar("../x?y")).toBe(`${account}/file/avatar/..%2Fx%3Fy?imageView2/2/w/120/h/120/q/90`);
    for (const id of ["", undefined, null]) {
      expect(UserUtil.getUserAvatar(id)).toBe("");
      expect(UserUtil.getUserFace(id)).toBe("");
    }
  });

  it("evicts a face or an address from the avatar cache, never an empty one", () => {
    const evict = vi.spyOn(QOAvatarIndex, "evictUrl");
    UserUtil.evictUserFace("");
    UserUtil.evictUserUrl("");
    expect(evict).not.toHaveBeenCalled();
    UserUtil.evictUserFace("u-1");
    UserUtil.evictUserUrl("https://img.local/a.png");
    expect(evict.mock.calls).toEqual([[UserUtil.getUserFace("u-1")], ["https://img.local/a.png"]]);
  });
});
