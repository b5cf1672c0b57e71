import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiMember } from "./api_member.ts";
import { BabyEntity } from "./entity/baby_entity.ts";
import { SchoolConfigEntity } from "./entity/school_config_entity.ts";
import { SchoolRegister } from "./entity/school_register.ts";

const api = ApiMember.instance;
const base = "/member/api/client";
const q = (text: string) => encodeURIComponent(text);

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

afterEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

type Row = [string, () => Promise<unknown>, ReturnType<typeof expectedGet>, (result: unknown) => void];
const is = (value: unknown) => (r: unknown) => expect(r).toEqual(value);
const like = (value: unknown) => (r: unknown) => expect(r).toMatchObject(value as object);
const address = {
  conName: "王小明",
  conMobile: "13812345678",
  codeZone: "110108",
  address: "海淀路1号",
  isDefault: false,
};

// call, what the stand-in received, and what the call gave.
const memberRows: Row[] = [
  ["getMessageCount", () => api.getMessageCount(), expectedGet(`${base}/userMsg/count`, "?version=0"), is(2)],
  [
    "getMessageList first page",
    () => api.getMessageList(),
    expectedGet(`${base}/userMsg/list`, "?maxId&num=20&version=0"),
    (r) => expect((r as { msgId: string }[]).map((m) => m.msgId)).toEqual(["5", "4", "3", "2", "1"]),
  ],
  [
    "getMessageList next page",
    () => api.getMessageList({ maxId: "4", num: 2 }),
    expectedGet(`${base}/userMsg/list`, "?maxId=4&num=2&version=0"),
    (r) => expect((r as { msgId: string }[]).map((m) => m.msgId)).toEqual(["3", "2"]),
  ],
  [
    "readMessage",
    () => api.readMessage(false, "5"),
    expectedPost(`${base}/userMsg/read`, { msgId: "5", all: false }),
    is(""),
  ],
  [
    "getTagsList",
    () => api.getTagsList("u-parent-1"),
    expectedGet(`${base}/common/tag`, "?group=0&userId=u-parent-1"),
    (r) => expect(r).toContain("干爸"),
  ],
  [
    "getTagObjList",
    () => api.getTagObjList("u-parent-1"),
    expectedGet(`${base}/common/tagslist`, "?group=1&userId=u-parent-1"),
    like([
      { type: "user", tag: "第一次走路", id: "t-2" },
      { type: "system", tag: "第一次说话", id: "t-3" },
    ]),
  ],
  [
    "getClassList",
    () => api.getClassList("s-1"),
    expectedGet(`${base}/class/listByRole`, "?schoolId=s-1&maxId="),
    like([{ classId: "c-1" }]),
  ],
  [
    "getClassStudList",
    () => api.getClassStudList({ classId: "c-1", empState: "NONE", studState: "在班" }),
    expectedGet(`${base}/class/detail`, `?classId=c-1&empState=NONE&studState=${q("在班")}`),
    like([{ studId: "b-1", submit: true }, { studId: "b-3" }]),
  ],
  [
    "getImportClassInfo",
    () => api.getImportClassInfo("c-1"),
    expectedGet(`${base}/class/info/emp/stud/c-1`),
    like({ teacherList: [{ userId: "u-teacher-1" }], studList: [{ studId: "b-1" }, { studId: "b-3" }] }),
  ],
  [
    "postGradeValidClassList",
    () => api.postGradeValidClassList({ appSource: "zuv", schoolId: "s-1", codeGrade: "1" }),
    expectedPost(`${base}/class/list/active/class`, { appSource: "zuv", schoolId: "s-1", codeGrade: "1" }),
    like([{ classId: "c-1", codeGrade: "1" }]),
  ],
  [
    "getSchoolConfig",
    () => api.getSchoolConfig("s-1"),
    expectedGet(`${base}/school/config`, "?schoolId=s-1"),
    is(new SchoolConfigEntity({ classMomentConfig: true })),
  ],
  [
    "postUserSchoolActiveStatus",
    () => api.postUserSchoolActiveStatus("s-1"),
    expectedPost(`${base}/user/log`, { data: { schoolId: "s-1" }, type: "app_school_user_timeline" }),
    is(true),
  ],
  [
    "getSchoolTypes",
    () => api.getSchoolTypes("2-园所证件"),
    expectedGet(`${base}/common/code`, `?type=${q("2-园所证件")}`),
    like([{ code: "1", desc: "办学许可证" }, { code: "2" }]),
  ],
  [
    "getAreaList",
    () => api.getAreaList(),
    expectedGet(`${base}/common/code/zoneTree`),
    like([{ code: "110000", childs: [{ code: "110100", childs: [{ code: "110105", childs: [] }, {}] }] }, {}]),
  ],
  ["getBillPower", () => api.getBillPower("s-1"), expectedGet(`${base}/prefSchool/bill/power/s-1`), is(true)],
];

const userRows: Row[] = [
  [
    "getFamilyBabys",
    () => api.getFamilyBabys(),
    expectedGet(`${base}/user/myBaby`),
    like([{ studId: "b-1" }, { studId: "b-2" }]),
  ],
  [
    "getFamilyUnconfirmedBabys",
    () => api.getFamilyUnconfirmedBabys(),
    expectedGet(`${base}/user/myBaby/affirm`),
    is([]),
  ],
  ["getMySchool", () => api.getMySchool(), expectedGet(`${base}/user/mySchool`), like([{ schoolId: "s-1" }])],
  [
    "getUserAddress",
    () => api.getUserAddress("a-1"),
    expectedGet(`${base}/userAddr/Info`, "?addrNo=a-1"),
    like({ addrNo: "a-1", contName: "王小明", conAddr: "朝阳路8号2单元", isDefault: true }),
  ],
  [
    "getSchoolAddress",
    () => api.getSchoolAddress("sa-1"),
    expectedGet(`${base}/schoolAddr/Info`, "?addrNo=sa-1"),
    like({ addrNo: "sa-1", contName: "陈静" }),
  ],
  ["getAddressList", () => api.getAddressList(), expectedGet(`${base}/user/myAddrs`), like([{ addrNo: "a-1" }])],
  [
    "getSchoolAddressList sends the active school",
    () => api.getSchoolAddressList(),
    expectedGet(`${base}/schoolAddr/list`, "?schoolId=s-1"),
    like([{ addrNo: "sa-1" }]),
  ],
  [
    "createAddress",
    () => api.createAddress({ ...address, schoolId: "s-1" }),
    expectedPost(`${base}/userAddr/create`, { ...address, schoolId: "s-1" }),
    (r) => expect(r).toMatch(/^a-/),
  ],
  [
    "updateAddress",
    () => api.updateAddress({ ...address, addrNo: "a-1" }),
    expectedPost(`${base}/userAddr/edit`, { ...address, addrNo: "a-1" }),
    is(""),
  ],
  [
    "createSchoolAddress",
    () => api.createSchoolAddress({ ...address, schoolId: "s-1" }),
    expectedPost(`${base}/schoolAddr/create`, { ...address, schoolId: "s-1" }),
    (r) => expect(r).toMatch(/^sa-/),
  ],
  [
    "updateSchoolAddress",
    () => api.updateSchoolAddress({ ...address, addrNo: "sa-1" }),
    expectedPost(`${base}/schoolAddr/edit`, { ...address, addrNo: "sa-1" }),
    is(""),
  ],
  ["deleteAddress", () => api.deleteAddress("a-1"), expectedPost(`${base}/userAddr/delete`, { addrNo: "a-1" }), is("")],
  [
    "deleteSchoolAddress",
    () => api.deleteSchoolAddress("sa-1"),
    expectedPost(`${base}/schoolAddr/delete`, { addrNo: "sa-1" }),
    is(""),
  ],
  [
    "postUserInfo",
    () => api.postUserInfo({ name: "王大明", enumSex: "1" }),
    expectedPost(`${base}/user/edit`, { params: { name: "王大明", enumSex: "1" } }),
    is(true),
  ],
  [
    "postOpinion",
    () => api.postOpinion("很好用"),
    expectedPost(`${base}/user/myOpinion`, { opinions: "很好用" }),
    is(""),
  ],
  [
    "recommendPost",
    () => api.recommendPost("1"),
    expectedPost(`${base}/user/config/set`, { params: { selfHood: "1" } }),
    is(true),
  ],
  [
    "postAddTag",
    () => api.postAddTag("0", "干妈"),
    expectedPost(`${base}/user/add/tag`, { group: "0", key: "干妈" }),
    is(true),
  ],
  [
    "postDeleteTag",
    () => api.postDeleteTag("1", "第一次走路"),
    expectedPost(`${base}/user/remove/tag`, { group: "1", key: "第一次走路" }),
    is(true),
  ],
];

const childRows: Row[] = [
  [
    "postAddBaby without avatar and nickname",
    () => api.postAddBaby(undefined, "2025-01-02", "1", "爸爸", "王小小", undefined),
    expectedPost(`${base}/userStud/create`, {
      name: "王小小",
      birthDate: "2025-01-02",
      enumSex: "1",
      kinship: "爸爸",
      avatarUrl: null,
      nick: null,
    }),
    (r) => expect(r).toMatch(/^b-/),
  ],
  [
    "postBabyInfoEdit",
    () => api.postBabyInfoEdit({ nick: "朵儿" }, "b-1"),
    expectedPost(`${base}/userStud/edit`, { studId: "b-1", params: { nick: "朵儿" } }),
    is(true),
  ],
  [
    "postBabyDelete",
    () => api.postBabyDelete("b-2"),
    expectedPost(`${base}/userStud/delete`, { studId: "b-2" }),
    is(true),
  ],
  [
    "getBabyKinships",
    () => api.getBabyKinships("b-1"),
    expectedGet(`${base}/userStud/kinship`, "?studId=b-1"),
    like([{ userId: "u-parent-1" }, { userId: "u-relative-1", kinship: "妈妈" }]),
  ],
  [
    "postBabyKinshipChange",
    () => api.postBabyKinshipChange("外婆", "b-1", "u-relative-1"),
    expectedPost(`${base}/userStud/editKinship`, { studId: "b-1", userId: "u-relative-1", kinship: "外婆" }),
    is(true),
  ],
  [
    "postBabyKinshipRemove",
    () => api.postBabyKinshipRemove("b-1", "u-relative-1"),
    expectedPost(`${base}/userStud/unfollow`, { studId: "b-1", userId: "u-relative-1" }),
    is(true),
  ],
  [
    "postBabyKinshipPurviewChange",
    () => api.postBabyKinshipPurviewChange({ manage: true, studId: "b-1", userId: "u-relative-1" }),
    expectedPost(`${base}/userStud/editFamilyRole`, { manage: true, studId: "b-1", userId: "u-relative-1" }),
    is(true),
  ],
  [
    "associateTheOhterParent",
    () => api.associateTheOhterParent("妈妈", "13912345678", "b-1"),
    expectedPost(`${base}/user/myHalf`, { kinship: "妈妈", mobile: "13912345678", studId: "b-1" }),
    is(true),
  ],
  [
    "whenChooseBabys",
    () => api.whenChooseBabys("b-1"),
    expectedPost(`${base}/user/log`, { data: { studId: "b-1" }, type: "app_parent_baby_timeline" }),
    is(true),
  ],
];

const register = new SchoolRegister({ schoolName: "星星幼儿园", codeBlis: "2", codeZone: "310115" });

const schoolRows: Row[] = [
  [
    "getFamilyTodoList",
    () => api.getFamilyTodoList(undefined, "b-1"),
    expectedGet(`${base}/userTodo/family/list`, "?studId=b-1&groupId&maxId&num=20&version=0"),
    (r) => expect((r as { todoId: string }[]).map((t) => t.todoId)).toEqual(["3", "2"]),
  ],
  [
    "getFamilyTodoList next page",
    () => api.getFamilyTodoList("3", "b-1"),
    expectedGet(`${base}/userTodo/family/list`, "?studId=b-1&groupId&maxId=3&num=20&version=0"),
    like([{ todoId: "2" }]),
  ],
  [
    "getSchoolInfo",
    () => api.getSchoolInfo("s-1"),
    expectedGet(`${base}/school/info`, "?schoolId=s-1"),
    like({ schoolId: "s-1", schoolName: "阳光实验幼儿园" }),
  ],
  [
    "getSchoolAuthInfo",
    () => api.getSchoolAuthInfo("s-1"),
    expectedGet(`${base}/flowSchool/lastInfo`, "?schoolId=s-1"),
    like({ flowId: "flow-1", enumState: "2" }),
  ],
  [
    "userAuthSchool",
    () => api.userAuthSchool({ schoolId: "s-1", codeCert: "1", certFiles: "u1,u2", doorPhoto: "u3" }),
    expectedPost(`${base}/school/verifyApply`, { schoolId: "s-1", codeCert: "1", certFiles: "u1,u2", doorPhoto: "u3" }),
    is(true),
  ],
  [
    "userCreateSchool",
    () => api.userCreateSchool(register),
    expectedPost(`${base}/school/create`, register.toJson()),
    (r) => expect(r).toMatch(/^s-/),
  ],
  [
    "editSchool",
    () => api.editSchool(new SchoolRegister({ schoolId: "s-1", schoolNick: "阳光" })),
    expectedPost(`${base}/school/edit`, new SchoolRegister({ schoolId: "s-1", schoolNick: "阳光" }).toJson()),
    is(true),
  ],
  [
    "getClassList2",
    () => api.getClassList2("s-1", "全部"),
    expectedGet(
      `${base}/class/detail/listByRole`,
      `?schoolId=s-1&state=${q("进行中")}&studState=${q("全部")}&empState=NONE`,
    ),
    like([{ classId: "c-1", studList: [{ studId: "b-1" }, { studId: "b-3" }] }]),
  ],
  [
    "postFaceStud",
    () => api.postFaceStud("aGVsbG8=", "s-1", "b-1"),
    expectedPost(`${base}/face/stud/upload`, { faceImage: "aGVsbG8=", schoolId: "s-1", studId: "b-1" }),
    is("https://img.local/face/b-1.jpg"),
  ],
];

async function checkRow(call: () => Promise<unknown>, request: ReturnType<typeof expectedGet>, check: Row[3]) {
  const capture = captureRequests();
  check(await call());
  expect(sent(await capture.only())).toEqual(request);
}

// A call, the endpoint it reads, the content answered and what the call gives for it.
function answered(method: "get" | "post", path: string, content: unknown) {
  server.use(http[method](`*${base}${path}`, () => ok(content)));
}

describe("ApiMember messages, tags, classes, codes and areas", () => {
  it.each(memberRows)("%s", async (_, call, request, check) => checkRow(call, request, check));

  it.each([
    ["getMessageCount", "get", "/userMsg/count", null, () => api.getMessageCount(), 0],
    ["getTagsList of a map", "get", "/common/tag", { tags: ["爸爸"] }, () => api.getTagsList("u"), []],
    ["getTagsList of a text", "get", "/common/tag", "爸爸", () => api.getTagsList("u"), []],
    ["getTagObjList of a scalar", "get", "/common/tagslist", 3, () => api.getTagObjList("u"), []],
    [
      "getClassStudList without studList",
      "get",
      "/class/detail",
      { classId: "c-1" },
      () => api.getClassStudList({}),
      null,
    ],
    ["getClassStudList without content", "get", "/class/detail", null, () => api.getClassStudList({}), null],
    ["getSchoolConfig", "get", "/school/config", null, () => api.getSchoolConfig("s-1"), new SchoolConfigEntity()],
    ["getBillPower", "get", "/prefSchool/bill/power/s-1", null, () => api.getBillPower("s-1"), false],
    ["getSchoolTypes", "get", "/common/code", null, () => api.getSchoolTypes("x"), null],
    ["getAreaList", "get", "/common/code/zoneTree", null, () => api.getAreaList(), null],
    ["readMessage", "post", "/userMsg/read", null, () => api.readMessage(true, undefined), ""],
  ] as const)("%s: %s %s answered %j", async (_, method, path, content, call, result) => {
    answered(method, path, content);
    expect(await call()).toEqual(result);
  });

  it.each([
    ["getMessageCount of a text", "get", "/userMsg/count", "2", () => api.getMessageCount()],
    ["getTagsList of a list with a number", "get", "/common/tag", ["爸爸", 1], () => api.getTagsList("u")],
    ["getClassStudList of a list", "get", "/class/detail", [], () => api.getClassStudList({})],
    ["getBillPower of a text", "get", "/prefSchool/bill/power/s-1", "true", () => api.getBillPower("s-1")],
  ] as const)("%s fails", async (_, method, path, content, call) => {
    answered(method, path, content);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("percent-encodes an id put into the path", async () => {
    const capture = captureRequests();
    answered("get", "/prefSchool/bill/power/*", true);
    answered("get", "/class/info/emp/stud/*", {});
    await api.getBillPower("s/../1?x");
    await api.getImportClassInfo("c 1#");
    const paths = (await capture.requests()).map((r) => r.url.slice(r.url.indexOf(base) + base.length));
    expect(paths).toEqual(["/prefSchool/bill/power/s%2F..%2F1%3Fx", "/class/info/emp/stud/c%201%23"]);
  });

  it("keeps a message read", async () => {
    await api.readMessage(true, undefined);
    expect(await api.getMessageCount()).toBe(0);
  });
});

describe("ApiMember user calls", () => {
  it.each(userRows)("%s", async (_, call, request, check) => checkRow(call, request, check));

  it.each([
    ["createAddress", "/userAddr/create", () => api.createAddress({})],
    ["updateSchoolAddress", "/schoolAddr/edit", () => api.updateSchoolAddress({})],
    ["deleteAddress", "/userAddr/delete", () => api.deleteAddress("a-1")],
    ["postOpinion", "/user/myOpinion", () => api.postOpinion("x")],
  ])("%s yields the empty text without content", async (_, path, call) => {
    answered("post", path, null);
    expect(await call()).toBe("");
  });

  it.each([
    ["getSchoolAddressList", "get", "/schoolAddr/list", () => api.getSchoolAddressList()],
    ["getUserAddress", "get", "/userAddr/Info", () => api.getUserAddress("a-1")],
    ["postUserInfo", "post", "/user/edit", () => api.postUserInfo({})],
  ] as const)("%s fails on an absent content", async (_, method, path, call) => {
    answered(method, path, null);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("keeps the addresses, the profile and the recommendation switch", async () => {
    const addrNo = await api.createAddress({ ...address, isDefault: true, schoolId: "s-1" });
    const list = await api.getAddressList();
    expect(list.map((a) => [a.addrNo, a.isDefault, a.descZone])).toEqual([
      ["a-1", false, "北京市北京市朝阳区"],
      [addrNo, true, "北京市北京市海淀区"],
    ]);
    await api.deleteAddress("a-1");
    expect((await api.getAddressList()).map((a) => a.addrNo)).toEqual([addrNo]);
    await api.postUserInfo({ name: "王大明" });
    await api.recommendPost("1");
    expect(store().users[0]).toMatchObject({ name: "王大明", selfHood: true });
  });
});

describe("ApiMember children, kinship, school, class and student calls", () => {
  it.each([...childRows, ...schoolRows])("%s", async (_, call, request, check) => checkRow(call, request, check));

  it("sends the given avatar and nickname in their places", async () => {
    const capture = captureRequests();
    await api.postAddBaby("https://img.local/a.png", "2025-01-02", "2", "妈妈", "王小小", "小小");
    expect(JSON.parse((await capture.only()).body)).toEqual({
      name: "王小小",
      birthDate: "2025-01-02",
      enumSex: "2",
      kinship: "妈妈",
      avatarUrl: "https://img.local/a.png",
      nick: "小小",
    });
  });

  it.each([
    ["postAddBaby", "post", "/userStud/create", 7, () => api.postAddBaby(undefined, "", "1", "爸爸", "x", undefined)],
    [
      "postAddBaby",
      "post",
      "/userStud/create",
      null,
      () => api.postAddBaby(undefined, "", "1", "爸爸", "x", undefined),
    ],
    ["getSchoolInfo", "get", "/school/info", null, () => api.getSchoolInfo("s-1")],
    ["getSchoolAuthInfo", "get", "/flowSchool/lastInfo", null, () => api.getSchoolAuthInfo("s-1")],
    ["userAuthSchool", "post", "/school/verifyApply", null, () => api.userAuthSchool({})],
    ["userCreateSchool", "post", "/school/create", null, () => api.userCreateSchool(register)],
    ["editSchool", "post", "/school/edit", null, () => api.editSchool(register)],
    ["postFaceStud", "post", "/face/stud/upload", null, () => api.postFaceStud("", "s-1", "b-1")],
  ] as const)("%s: %s %s answered %j yields null", async (_, method, path, content, call) => {
    answered(method, path, content);
    expect(await call()).toBeNull();
  });

  it.each([
    ["getBabyKinships", "get", "/userStud/kinship", () => api.getBabyKinships("b-1")],
    ["getClassList2", "get", "/class/detail/listByRole", () => api.getClassList2("s-1", "在班")],
    ["getFamilyTodoList", "get", "/userTodo/family/list", () => api.getFamilyTodoList(undefined, "b-1")],
  ] as const)("%s yields no records without content", async (_, method, path, call) => {
    answered(method, path, null);
    expect(await call()).toEqual([]);
  });

  it("still fails postAddBaby when the request fails", async () => {
    server.use(http.post(`*${base}/userStud/create`, () => fail("宝宝已存在")));
    await expect(api.postAddBaby(undefined, "", "1", "爸爸", "x", undefined)).rejects.toBeInstanceOf(
      BadServiceException,
    );
  });

  it("keeps a new child, a relative's new title and a removed relative", async () => {
    const studId = await api.postAddBaby(undefined, "2025-01-02", "1", "爸爸", "王小小", undefined);
    expect((await api.getFamilyBabys()).map((b) => b.studId)).toEqual(["b-1", "b-2", studId]);
    await api.postBabyKinshipChange("外婆", "b-1", "u-relative-1");
    expect((await api.getBabyKinships("b-1")).map((k) => k.kinship)).toEqual(["爸爸", "外婆"]);
    await api.postBabyKinshipRemove("b-1", "u-relative-1");
    expect((await api.getBabyKinships("b-1")).map((k) => k.userId)).toEqual(["u-parent-1"]);
    await api.whenChooseBabys("b-1");
    expect(store().userLogs).toEqual([
      { userId: "u-parent-1", type: "app_parent_baby_timeline", data: { studId: "b-1" } },
    ]);
  });
});
