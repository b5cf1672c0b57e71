import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { installChannelFake, removeChannelFakes } from "@platform/channels/fake";
import { UserUtil } from "@services/auth/user_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DwqEnvConfig, Env, EnvConfig, KAMEnvConfig } from "./config/env_config.ts";
import { Globals } from "./globals.ts";
import { Level, UserInfo } from "./model/user_info.ts";
import { RoleParentEntity, UserInfoEntity } from "./model/user_info_entity.ts";
import { AppInfo, AppPlatFormNameEnum, HostPlatForm } from "./utils/app_info.ts";
import { CommonService } from "./utils/common_service.ts";
import { CvSharePreference } from "./utils/cv_storage_service.ts";
import { hostAppChannel } from "./utils/host_channel.ts";

const blank = {
  puid: "",
  uid: "",
  userName: "",
  avatar: "",
  area: "",
  codeClassT1: "",
  isEmp: false,
  noSchoolUser: false,
  schoolName: "",
  schoolId: "",
  userId: "",
  studId: "",
  userMobile: "",
};

// The seed family as the host's bridge fills it.
function seedFamily(): void {
  Object.assign(Globals, blank, {
    env: "local",
    puid: "u-parent-1",
    userId: "u-parent-1",
    uid: "b-1",
    studId: "b-1",
    userName: "王朵朵",
    avatar: UserUtil.getUserAvatar("b-1"),
    schoolName: "阳光实验幼儿园",
    schoolId: "s-1",
    userMobile: "13812345678",
  });
}

async function standalone(user: unknown, local: Record<string, string>): Promise<void> {
  await qoSp.setString("appId", "DweApp");
  await qoSp.setString("user_info", JSON.stringify(user));
  await qoSp.setString(`user_local:${local.id}`, JSON.stringify(local));
}

beforeEach(async () => {
  await initMemoryQoSp(qoSp);
  await qoSp.setString("appId", "KamFamilyApp");
  Object.assign(Globals, blank, { env: undefined, userEntity: undefined, dwqSignIn: undefined, userInfo: undefined });
});
afterEach(() => {
  removeChannelFakes();
  toastLayer.dismiss();
});

describe("host and environment", () => {
  it.each([
    ["DweApp", "DweApp", AppPlatFormNameEnum.DweApp],
    ["KamFamilyApp", "KamFamilyApp", AppPlatFormNameEnum.KamFamily],
    ["KamSchoolApp", "KamSchoolApp", AppPlatFormNameEnum.KamSchool],
    ["kamFamilyApp", "", AppPlatFormNameEnum.Unknown],
    ["", "", AppPlatFormNameEnum.Unknown],
  ])("recognises %j as %j", (stored, appId, name) => {
    expect(HostPlatForm._checkPlatform(stored)).toEqual({ appId, platFormName: name });
  });

  it.each([
    { host: "local", channel: undefined, env: "local", config: Env.test },
    { host: "prod", channel: undefined, env: "prod", config: Env.prod },
    { host: undefined, channel: "prod", env: "prod", config: Env.prod },
    { host: undefined, channel: null, env: "test", config: Env.test },
    { host: undefined, channel: undefined, env: "test", config: Env.test },
  ])("host $host, channel $channel: env $env", async (c) => {
    if (c.channel !== undefined) installChannelFake(hostAppChannel).answer("getENV", c.channel);
    Globals.env = c.host;
    await Globals.init();
    expect([Globals.env, EnvConfig.single.env, AppInfo.isDwqApp]).toEqual([c.env, c.config, false]);
  });

  it("picks the service addresses by environment, the local build's on the app's origin", () => {
    const config = EnvConfig.single;
    config.env = Env.test;
    expect(Globals.getCorvathBaseUrl()).toBe("http://localhost/dwq-corvath");
    config.env = Env.dev;
    expect(Globals.getCorvathBaseUrl()).toBe("http://localhost");
    expect([DwqEnvConfig.imageBaseUrl, KAMEnvConfig.imageBaseUrl]).toEqual([
      "http://localhost/member",
      "http://localhost/account",
    ]);
    config.env = Env.test;
  });
});

describe("standalone host user", () => {
  const parent = (entry: Record<string, unknown>) => ({
    id: "p-9",
    mobile: "13700000000",
    role: { parent: [{ stud_id: "k-1", stud_name: "小明", avatar_url: "a.png", ...entry }] },
  });
  const local = { id: "p-9", active_role: "parent", active_parent_stud_id: "k-1", active_stud_school_id: "s-9" };
  const school = (grades: string[]) => ({
    list_school: [
      { school_id: "s-8", school_name: "别的园" },
      { school_id: "s-9", school_name: "九园", descZone: "浦东", list_class: grades.map((g) => ({ code_grade: g })) },
    ],
  });

  it.each([
    { name: "classes g1 and g3", entry: school(["g1", "g3"]), band: "DB", noSchool: false, schoolId: "s-9" },
    { name: "one class g2", entry: school(["g2"]), band: "ZB", noSchool: false, schoolId: "s-9" },
    {
      name: "custom school g4",
      entry: { customSchool: { schoolName: "自填园", descZone: "闵行", codeGrade: "g4" } },
      band: "",
      noSchool: true,
      schoolId: "",
    },
  ])("parent with $name", async (c) => {
    await standalone(parent(c.entry), local);
    await Globals.init();
    expect({ ...Globals }).toMatchObject({
      puid: "p-9",
      uid: "k-1",
      studId: "k-1",
      userId: "p-9",
      userName: "小明",
      avatar: "a.png",
      codeClassT1: c.band,
      noSchoolUser: c.noSchool,
      schoolId: c.schoolId,
      isEmp: false,
      userMobile: "13700000000",
    });
    expect(Globals.avatarUrl).toBe("http://localhost/member/file/avatar/k-1?imageView2/2/w/120/h/120/q/90");
  });

  it("staff: the user's own id, the active school and the role code; a dropped school reads empty", async () => {
    const user = {
      id: "t-9",
      name: "李老师",
      role: {
        director: [{ school_id: "s-9", school_name: "九园" }],
        teacher: [{ school_id: "s-7", school_name: "七园" }],
      },
    };
    await standalone(user, { id: "t-9", active_role: "director", active_director_school_id: "s-9" });
    await Globals.init();
    expect({ ...Globals }).toMatchObject({
      puid: "",
      uid: "t-9",
      isEmp: true,
      schoolId: "s-9",
      schoolName: "九园",
      empRole: 9,
    });

    await standalone(user, { id: "t-9", active_role: "teacher", active_teacher_school_id: "s-gone" });
    await Globals.init();
    expect(Globals.userEntity?.local.activeTeacherSchoolId).toBe("");
    expect({ ...Globals }).toMatchObject({ schoolId: "", noSchoolUser: true, empRole: 0 });
  });

  it.each([
    ["an id without roles", { id: "p-9" }, local],
    [
      "no entry for the active child",
      parent({ stud_id: "k-2", list_school: [] }),
      { ...local, active_parent_stud_id: "" },
    ],
    ["an entry with no school", parent({}), local],
    ["an entry without its key", { id: "p-9", role: { parent: [{ stud_name: "x" }] } }, local],
  ])("fails on %s", async (_, user, choice) => {
    await standalone(user, choice);
    await expect(Globals.init()).rejects.toThrow();
  });

  it("leaves the values reset when nothing is stored", async () => {
    await qoSp.setString("appId", "DweApp");
    Globals.uid = "stale";
    await Globals.init();
    expect([Globals.uid, Globals.userEntity]).toEqual(["", undefined]);
  });
});

describe("records", () => {
  it("read integers given as 3.0 and write back in order, the birth date in ISO 8601", () => {
    const level = UserInfo.fromJson({ semester_type: 3.0, current_level: { level_no: 2.0 }, extra: 1 });
    expect([level.semesterType, level.currentLevel?.levelNo]).toEqual([3, 2]);
    expect(Object.keys(level.toJson())).toEqual([
      "semester_type",
      "current_level",
      "level_list",
      "enable_xb",
      "enable_zb",
      "enable_db",
    ]);
    const child = RoleParentEntity.fromJson({ stud_id: "k", birth_date: "2021-03-04 00:00:00" });
    expect(child.toJson().birth_date).toBe(new Date(2021, 2, 4).toISOString());
    expect(new UserInfoEntity().toJson().id).toBe("");
  });
});

describe("avatars and levels", () => {
  it("gives the host's avatar, else the placeholder path", async () => {
    await Globals.init();
    expect(Globals.avatarUrl).toBe("/");
    Globals.avatar = "https://img/b.png";
    expect(Globals.avatarUrl).toBe("https://img/b.png");
    expect(Globals.getAvatarUrlById("x")).toBe("http://localhost/account/file/avatar/x?imageView2/2/w/120/h/120/q/90");
  });

  it.each([
    [undefined, 2],
    [new UserInfo(), 2],
    [Object.assign(new UserInfo(), { semesterType: 1 }), 1],
    [Object.assign(new UserInfo(), { semesterType: 2 }), 2],
    [Object.assign(new UserInfo(), { semesterType: 1, currentLevel: Object.assign(new Level(), { levelNo: 4 }) }), 4],
  ])("family level of %j is %i", (info, level) => {
    Globals.userInfo = info;
    expect(CommonService.familyCurrentLevelNo()).toBe(level);
  });

  it.each([
    [0, 2],
    [7, 2],
    [6, 6],
  ])("a teacher's stored level %i gives %i", async (stored, level) => {
    await Globals.init();
    Globals.uid = "t-1";
    await CvSharePreference.setInt("t-1_selLevelNo", stored);
    expect(CommonService.getSchoolUserCurrentLevelNo()).toBe(level);
    expect(CvSharePreference.getInt("never_set")).toBe(0);
  });
});

describe("sign-in", () => {
  it("signs the seed child in without the overlay and loads the level record from the stand-in", async () => {
    seedFamily();
    await Globals.init();
    const capture = captureRequests();
    await expect(Globals.checkIsSignIn()).resolves.toBe(true);
    const [signIn] = await capture.requests();
    expect(signIn.url).toBe("http://localhost/dwq-corvath/api/client/Bt/DWQSignin");
    expect(JSON.parse(signIn.body)).toStrictEqual({
      puid: "u-parent-1",
      uid: "b-1",
      user_name: "王朵朵",
      avatar: UserUtil.getUserAvatar("b-1"),
      area: "",
      code_class_t1: "",
      is_emp: false,
      noSchoolUser: false,
      book_vcode: "",
      book_no: "",
      schoolId: "s-1",
      schoolName: "阳光实验幼儿园",
      userMobile: "13812345678",
    });
    expect(Object.keys(JSON.parse(signIn.body))[7]).toBe("noSchoolUser");
    expect(toastLayer.current).toBeNull();
    expect(Globals.env).toBe("local");

    await Globals.loadUserInfo();
    const [, info] = await capture.requests();
    expect(new URL(info.url).searchParams.get("target_uid")).toBe(Globals.dwqSignIn?.uid);
    expect(Globals.userInfo?.semesterType).toBe(1);
    expect(Globals.userInfo?.levelList?.map((l) => l.levelNo)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(CommonService.familyCurrentLevelNo()).toBe(1);
  });

  it("answers false without a toast when the answer names no account", async () => {
    seedFamily();
    await Globals.init();
    server.use(
      http.post("*/dwq-corvath/api/client/Bt/DWQSignin", () => HttpResponse.json({ success: false, message: "拒绝" })),
    );
    await expect(Globals.checkIsSignIn()).resolves.toBe(false);
    expect([Globals.dwqSignIn, toastLayer.current]).toEqual([undefined, null]);
    await expect(Globals.loadUserInfo()).rejects.toThrow();
  });
});
