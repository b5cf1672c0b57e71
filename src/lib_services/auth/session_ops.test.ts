import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp, type MemoryStores } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { type AnalyticsProps, setAnalyticsSink } from "@services/analytics/analytics_core";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ClassDetailEntity } from "@services/member/entity/class_detail_entity";
import { KinshipEntity } from "@services/member/entity/kinship_entity";
import { JPushUtil } from "@services/push/jpush_util";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchoolEmp } from "./entity/school_emp.ts";
import { UserInfoEntity } from "./entity/user_info_entity.ts";
import { FamilyUser } from "./family_user.ts";
import { QoUser } from "./qo_user.ts";
import { SchoolUser } from "./school_user.ts";
import { SessionKeys } from "./session_keys.ts";

const user = FamilyUser.instance;
const school = SchoolUser.instance;
const member = "*/member/api/client";
const timeline = "*/vu-timeline/api/client";

let stores: MemoryStores;
// Whether the key is written at all (reading an absent key gives "" too).
const isStored = (key: string) => [...stores.prefs.entries.keys()].some((k) => k.includes(key));

beforeEach(async () => {
  stores = await initMemoryQoSp();
  await QoUser.setToken(undefined);
  user.babys.value = [];
  user.unconfirmedBabys.value = [];
  user.kinships.value = [];
  user.activeBaby.value = new BabyEntity();
  user.account.value = new UserInfoEntity();
  school.schoolEmps.value = [];
  school.schoolClass.value = [];
  school.activeEmp.value = new SchoolEmp();
  TimelineSettingUtil.listType.value = [];
  toastLayer.reset();
});

afterEach(() => {
  JPushUtil.registrationId = undefined;
  setAnalyticsSink();
  vi.restoreAllMocks();
});

async function stored(token: string, info = '{"id":"u-parent-1"}', studId = ""): Promise<void> {
  await qoSp.setString(SessionKeys.userToken, token);
  await qoSp.setString(SessionKeys.userInfo, info);
  await qoSp.setString(SessionKeys.activeParentStudId, studId);
}

const paths = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).map((r) => `${r.method} ${new URL(r.url).pathname}`);

const baby = (studId: string | undefined, extra: Partial<BabyEntity> = {}) => new BabyEntity({ studId, ...extra });

describe("FamilyUser.initUserWithLocal", () => {
  it.each([
    ["the stored id", "b-2", "b-2"],
    ["an id of no child", "b-9", "b-1"],
    ["no stored id", "", "b-1"],
  ])("restores the seed family and activates the child of %s", async (_label, storedId, active) => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', storedId);
    expect(await user.initUserWithLocal()).toBe(true);
    expect(user.userId).toBe("u-parent-1");
    expect(user.babys.value.map((b) => b.studId)).toEqual(["b-1", "b-2"]);
    expect(user.studId).toBe(active);
    expect(qoSp.getString(SessionKeys.activeParentStudId)).toBe(active);
    expect(user.kinships.value.map((k) => k.studId)).toEqual([active, active]);
  });

  it.each([
    ["no token", "", '{"id":"u-parent-1"}'],
    ["no stored account", "seed-token-parent", ""],
    ["a token whose account cannot be loaded", "stale-token", '{"id":"u-parent-1"}'],
  ])("answers false with %s", async (_label, token, info) => {
    await stored(token, info);
    expect(await user.initUserWithLocal()).toBe(false);
    expect(user.babys.value).toEqual([]);
  });

  it("asks nothing of the back end without a stored account, and keeps the token set", async () => {
    await stored("seed-token-parent", "");
    const capture = captureRequests();
    expect(await user.initUserWithLocal()).toBe(false);
    expect(await capture.requests()).toEqual([]);
    expect(QoUser.token).toBe("seed-token-parent");
  });

  it("signs in without children when the children cannot be loaded", async () => {
    server.use(http.get(`${member}/user/myBaby`, () => fail("服务繁忙")));
    await stored("seed-token-parent");
    expect(await user.initUserWithLocal()).toBe(true);
    expect([user.babys.value, user.studId, toastLayer.current]).toEqual([[], "", null]);
  });
});

describe("FamilyUser.setActiveBabyWithId", () => {
  beforeEach(async () => {
    await QoUser.setToken("seed-token-parent");
  });

  it("shows the new child only once its relatives are in, records the school and tells the back end", async () => {
    const events: [string, AnalyticsProps | string][] = [];
    setAnalyticsSink((event, props) => events.push([event, props]));
    const seen: [string | undefined, (string | undefined)[]][] = [];
    user.activeBaby.listen((b) => seen.push([b.studId, user.kinships.value.map((k) => k.userId)]));
    user.babys.value = [baby("b-1", { schoolId: "s-1", corpId: "corp-1", main: true }), baby("b-2")];
    server.use(http.get(`${timeline}/TimelineSetting/listType/s-1`, () => ok(["ClassPub"])));
    const capture = captureRequests();

    await user.setActiveBabyWithId("b-1");

    expect(seen).toEqual([["b-1", ["u-parent-1", "u-relative-1"]]]);
    expect(events).toEqual([
      ["schoolInfoTrack", { current_headquarters_id: "corp-1", current_school_id: "s-1", user_role: "家长" }],
    ]);
    await vi.waitFor(() => expect(TimelineSettingUtil.isClassPub).toBe(true));
    expect(await paths(capture)).toEqual([
      "GET /vu-timeline/api/client/home/timeline/kinship/listByStud",
      "GET /vu-timeline/api/client/TimelineSetting/listType/s-1",
      "POST /member/api/client/user/log",
    ]);
    expect(store().userLogs.at(-1)).toEqual({
      userId: "u-parent-1",
      type: "app_parent_baby_timeline",
      data: { studId: "b-1" },
    });
  });

  it("keeps the child active when the back end refuses the choice or the settings", async () => {
    server.use(
      http.post(`${member}/user/log`, () => fail("日志失败")),
      http.get(`${timeline}/TimelineSetting/listType/:id`, () => fail("设置失败")),
    );
    TimelineSettingUtil.listType.value = ["HomePub"];
    const reload = vi.spyOn(TimelineSettingUtil, "getListType");
    user.babys.value = [baby("b-1", { schoolId: "s-1" })];
    await expect(user.setActiveBabyWithId("b-1")).resolves.toBeUndefined();
    expect(user.studId).toBe("b-1");
    await expect(reload.mock.results[0]?.value).rejects.toThrow("设置失败");
    expect(TimelineSettingUtil.listType.value).toEqual(["HomePub"]);
  });

  it("does nothing for the active child while it is listed", async () => {
    const listed = baby("b-1");
    user.babys.value = [listed, baby("b-2")];
    user.activeBaby.value = listed;
    const capture = captureRequests();
    await user.setActiveBabyWithId("b-1");
    expect(await capture.requests()).toEqual([]);
  });

  it("activates again a child id that has left the list: the first child takes its place", async () => {
    user.activeBaby.value = baby("b-2");
    user.babys.value = [baby("b-1")];
    await user.setActiveBabyWithId("b-2");
    expect(user.studId).toBe("b-1");
  });

  it("skips children without an id, and activates none when no child has one", async () => {
    user.babys.value = [baby(undefined), baby("b-2")];
    await user.setActiveBabyWithId("b-9");
    expect(user.studId).toBe("b-2");

    await user.setBabys([baby(undefined)]);
    expect(user.activeBaby.value).toEqual(new BabyEntity());
  });
});

describe("FamilyUser.getActiveBabyKinships", () => {
  beforeEach(async () => {
    await QoUser.setToken("seed-token-parent");
  });

  it("asks for the child's relatives with isExists 0 and closes the loading overlay", async () => {
    toastLayer.showLoading("");
    const capture = captureRequests();
    await user.getActiveBabyKinships("b-1");
    expect(new URL((await capture.only()).url).search).toBe("?studId=b-1&isExists=0");
    expect(user.kinships.value.map((k) => k.kinship)).toEqual(["爸爸", "妈妈"]);
    expect(toastLayer.current).toBeNull();
  });

  it("on failure shows the error's text in place of the overlay and keeps the relatives", async () => {
    server.use(http.get(`${timeline}/home/timeline/kinship/listByStud`, () => fail("亲友加载失败")));
    const kept = [new KinshipEntity({ userId: "u-old" })];
    user.kinships.value = kept;
    toastLayer.showLoading("");
    await user.getActiveBabyKinships("b-1");
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "亲友加载失败" });
    expect(user.kinships.value).toBe(kept);
  });
});

describe("FamilyUser.refreshBabys and refreshUnconfirmedBabys", () => {
  beforeEach(async () => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', "b-2");
    await user.initUserWithLocal();
  });

  it("follows the children list: a child gone makes the first active, no children leaves none active", async () => {
    store().children = store().children.filter((c) => c.studId !== "b-2");
    await user.refreshBabys();
    await vi.waitFor(() => expect(user.studId).toBe("b-1"));
    expect(user.babys.value.map((b) => b.studId)).toEqual(["b-1"]);

    store().kinships = [];
    await user.refreshBabys();
    await vi.waitFor(() => expect(user.activeBaby.value).toEqual(new BabyEntity()));
    expect(user.babys.value).toEqual([]);
  });

  it.each([
    ["the service refuses", () => fail("宝宝加载失败"), "宝宝加载失败"],
    ["no answer comes", () => HttpResponse.error(), "当前网络不可用"],
  ])("keeps the children and the active child when %s, showing the text", async (_, answer, text) => {
    const before = user.babys.value;
    expect([before.length, user.studId]).toEqual([2, "b-2"]);
    server.use(http.get(`${member}/user/myBaby`, answer));
    await user.refreshBabys();
    expect(toastLayer.current?.text).toBe(text);
    expect([user.babys.value, user.studId]).toEqual([before, "b-2"]);
  });

  it.each([
    ["the service refuses", () => fail("待确认加载失败"), "待确认加载失败"],
    ["no answer comes", () => HttpResponse.error(), "当前网络不可用"],
  ])("keeps the children awaiting confirmation when %s, showing the text", async (_, answer, text) => {
    server.use(http.get(`${member}/user/myBaby/affirm`, answer));
    user.unconfirmedBabys.value = [baby("b-7")];
    await expect(user.refreshUnconfirmedBabys()).resolves.toBe(false);
    expect(toastLayer.current?.text).toBe(text);
    expect(user.unconfirmedBabys.value.map((b) => b.studId)).toEqual(["b-7"]);
  });

  it("loads the children awaiting confirmation", async () => {
    server.use(http.get(`${member}/user/myBaby/affirm`, () => ok([{ studId: "b-7", studName: "新宝" }])));
    await user.refreshUnconfirmedBabys();
    expect(user.unconfirmedBabys.value.map((b) => b.studName)).toEqual(["新宝"]);
  });
});

describe("FamilyUser.logout", () => {
  it("clears the token and the account but keeps the active child's id, the phone and the relatives", async () => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', "b-1");
    await qoSp.setString(SessionKeys.userPhone, "13812345678");
    await user.initUserWithLocal();
    user.unconfirmedBabys.value = [baby("b-7")];
    JPushUtil.registrationId = "reg-1";
    store().pushRegistrations.set("u-parent-1", "reg-1");
    expect(isStored(SessionKeys.userInfo)).toBe(true);
    const capture = captureRequests();

    await user.logout();

    expect(QoUser.hasToken).toBe(false);
    expect(qoSp.getString(SessionKeys.userToken)).toBe("");
    expect(isStored(SessionKeys.userInfo)).toBe(false);
    expect(qoSp.getString(SessionKeys.activeParentStudId)).toBe("b-1");
    expect(qoSp.getString(SessionKeys.userPhone)).toBe("13812345678");
    expect([user.userId, user.studId, user.babys.value.length]).toEqual(["", "", 0]);
    expect(user.kinships.value).toHaveLength(2);
    expect(user.unconfirmedBabys.value).toHaveLength(1);
    const cancel = await capture.only();
    expect([new URL(cancel.url).pathname, cancel.headers.token]).toEqual([
      "/account/api/client/user/cancelPush",
      "seed-token-parent",
    ]);
    await vi.waitFor(() => expect(store().pushRegistrations.has("u-parent-1")).toBe(false));
  });

  it("signs out even when the push registration cannot be cancelled", async () => {
    server.use(http.post("*/account/api/client/user/cancelPush", () => fail("推送服务异常")));
    await QoUser.setToken("seed-token-parent");
    JPushUtil.registrationId = "reg-1";
    await expect(user.logout()).resolves.toBeUndefined();
    expect(QoUser.hasToken).toBe(false);
  });
});

describe("SchoolUser", () => {
  const emp = (schoolId: string | undefined, extra: Partial<SchoolEmp> = {}) => new SchoolEmp({ schoolId, ...extra });

  beforeEach(async () => {
    await QoUser.setToken("seed-token-parent");
  });

  it.each([
    ["the stored school", "s-2", "s-2"],
    ["the first school without a stored one", "", "s-1"],
    ["the first school for a stored id of no employment", "s-9", "s-1"],
    ["the first school with an id", "", "s-1", [emp(undefined), emp("s-1"), emp("s-2")]],
  ])("setSchoolEmps activates %s", async (_label, storedId, active, emps = [emp("s-1"), emp("s-2")]) => {
    await qoSp.setString(SessionKeys.activeEmpSchoolId, storedId);
    expect(await school.setSchoolEmps(emps)).toBe(true);
    expect(school.schoolId).toBe(active);
  });

  it.each([
    ["an empty list", [], ""],
    ["an empty list and a stored school", [], "s-1"],
    ["employments without a school id", [emp(undefined)], ""],
    ["employments without a school id and a stored school", [emp(undefined)], "s-1"],
  ])("setSchoolEmps with %s leaves no school active and answers false", async (_label, emps, storedId) => {
    await qoSp.setString(SessionKeys.activeEmpSchoolId, storedId);
    school.activeEmp.value = emp("s-1");
    expect(await school.setSchoolEmps(emps)).toBe(false);
    expect(school.activeEmp.value).toEqual(new SchoolEmp());
  });

  it("setActiveEmpSchoolWithId loads the classes, then stores, logs and reloads the settings", async () => {
    server.use(http.get(`${timeline}/TimelineSetting/listType/s-1`, () => ok(["HomeCom"])));
    school.schoolEmps.value = [emp("s-1"), emp("s-2")];
    school.activeEmp.value = school.schoolEmps.value[0]!;
    expect(await school.setActiveEmpSchoolWithId("s-1")).toBe(true);
    expect(school.schoolClass.value.map((c) => c.classId)).toEqual(["c-1"]);
    await vi.waitFor(() => expect(TimelineSettingUtil.isHomeCom).toBe(true));
    await vi.waitFor(() => expect(qoSp.getString(SessionKeys.activeEmpSchoolId)).toBe("s-1"));
    await vi.waitFor(() =>
      expect(store().userLogs.at(-1)).toMatchObject({ type: "app_school_user_timeline", data: { schoolId: "s-1" } }),
    );
  });

  it.each([
    ["an empty id", "", [emp("s-1")]],
    ["no employments", "s-1", []],
  ])("setActiveEmpSchoolWithId answers false for %s", async (_label, id, emps) => {
    school.schoolEmps.value = emps;
    const capture = captureRequests();
    expect(await school.setActiveEmpSchoolWithId(id)).toBe(false);
    expect(await capture.requests()).toEqual([]);
  });

  it("setActiveEmpSchoolWithId shows a failure of the classes and goes on without them", async () => {
    server.use(http.get(`${member}/class/listByRole`, () => fail("班级加载失败")));
    school.schoolEmps.value = [emp("s-1")];
    school.schoolClass.value = [new ClassDetailEntity({ classId: "c-old" })];
    expect(await school.setActiveEmpSchoolWithId("s-1")).toBe(true);
    expect([toastLayer.current?.text, school.schoolClass.value]).toEqual(["班级加载失败", []]);
  });

  it("logout removes the account and the school, and stores an empty token", async () => {
    await qoSp.setString(SessionKeys.userInfo, '{"id":"u-teacher-1"}');
    await qoSp.setString(SessionKeys.activeEmpSchoolId, "s-1");
    school.activeEmp.value = emp("s-1");
    school.account.value = new UserInfoEntity({ id: "u-teacher-1" });
    await school.logout();
    expect(QoUser.token).toBeUndefined();
    expect(qoSp.getString(SessionKeys.userToken)).toBe("");
    expect([isStored(SessionKeys.userInfo), isStored(SessionKeys.activeEmpSchoolId)]).toEqual([false, false]);
    expect([school.userId, school.schoolId, school.schoolMenus.value]).toEqual(["", "", []]);
  });
});

describe("logout run twice in a row", () => {
  it.each([
    ["family", () => user.logout()],
    ["school", () => school.logout()],
  ])("%s: the second run throws nothing, sends nothing and changes nothing", async (_label, logout) => {
    await stored("seed-token-parent", '{"id":"u-parent-1"}', "b-1");
    await qoSp.setString(SessionKeys.userPhone, "13812345678");
    JPushUtil.registrationId = "reg-1";
    await logout();
    // The sealed token is written again with a new nonce: compare what it holds, not its bytes.
    const snapshot = () =>
      [...stores.prefs.entries.entries()].map(([k, v]) =>
        k.includes(SessionKeys.userToken) ? [k, qoSp.getString(SessionKeys.userToken)] : [k, v],
      );
    const after = snapshot();
    const capture = captureRequests();
    await expect(logout()).resolves.toBeUndefined();
    expect(await capture.requests()).toEqual([]);
    expect(snapshot()).toEqual(after);
    expect(QoUser.hasToken).toBe(false);
  });
});
