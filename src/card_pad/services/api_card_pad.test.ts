import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException, UnauthorisedException } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Global } from "../global.ts";
import { ApiCardPad } from "./api_card_pad.ts";
import { ClassEntity, StudEntity } from "./entity/class_entity.ts";
import { IdentityCardInfo } from "./entity/identity_card_info.ts";
import { ReportInfoEntity } from "./entity/report_info_entity.ts";
import { RoomDeviceEntity } from "./entity/room_device_entity.ts";
import { RoomInfoEntity } from "./entity/room_info_entity.ts";

const api = ApiCardPad.instance;
const FC = "/vu-flashcard";
const MEMBER = "/member";

beforeEach(() => {
  Object.assign(Global, {
    appVersion: "3.2.0",
    ramVersion: 5,
    token: "seed-token-parent",
    appId: "KamFamilyApp",
    baseUrl: `https://gw.test${FC}`,
    memberUrl: `https://gw.test${MEMBER}`,
    schoolId: "s-1",
    userId: "u-parent-1",
  });
});

afterEach(() => {
  Get.reset();
});

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each operation and what it sends, keys in the Part's order; a key sent without a value is a bare key.
const requests: [string, () => Promise<unknown>, ReturnType<typeof expectedGet>][] = [
  ["listType", () => api.listType(), expectedGet(`${FC}/api/client/room/type/list`)],
  ["listRoom", () => api.listRoom("s-1"), expectedGet(`${FC}/api/client/room/list/s-1`)],
  [
    "createRoom",
    () => api.createRoom(" 大一班 ", "RT01", "s-1"),
    expectedPost(`${FC}/api/client/room/create`, { schoolId: "s-1", roomName: " 大一班 ", roomType: "RT01" }),
  ],
  [
    "deleteRoom",
    () => api.deleteRoom("room-1"),
    { ...expectedPost(`${FC}/api/client/room/delete/room-1`, {}), body: "" },
  ],
  [
    "checkRoomAndReport",
    () => api.checkRoomAndReport("s-1"),
    expectedGet(`${FC}/api/client/cardpad/school/roomReport/s-1`),
  ],
  ["listByRoomId", () => api.listByRoomId("room-1"), expectedGet(`${FC}/api/client/device/listByRoomId/room-1`)],
  ["listByIp", () => api.listByIp("room-3"), expectedGet(`${FC}/api/client/device/listByIp`, "?roomId=room-3")],
  [
    "getBindingState",
    () => api.getBindingState("PEN000000005"),
    expectedGet(`${FC}/api/client/room/binding/state`, "?deviceId=PEN000000005"),
  ],
  [
    "bindingRoom",
    () => api.bindingRoom("a,b", "room-1"),
    expectedPost(`${FC}/api/client/room/binding`, {
      roomId: "room-1",
      deviceId: "a,b",
      deviceName: null,
      deviceType: null,
    }),
  ],
  [
    "bindingRoom with a type",
    () => api.bindingRoom("QO0100000009", "room-1", "学习机"),
    expectedPost(`${FC}/api/client/room/binding`, {
      roomId: "room-1",
      deviceId: "QO0100000009",
      deviceName: null,
      deviceType: "学习机",
    }),
  ],
  [
    "unbindingRoom",
    () => api.unbindingRoom(["rd-1"]),
    expectedPost(`${FC}/api/client/room/unbinding`, { ids: ["rd-1"] }),
  ],
  [
    "sendInstruct",
    () => api.sendInstruct("QO0100000001"),
    expectedPost(`${FC}/api/client/device/send/command`, { deviceId: "QO0100000001", command: "findMe" }),
  ],
  ["listNote", () => api.listNote(), expectedGet(`${FC}/api/client/room/note`)],
  [
    "getReportType",
    () => api.getReportType("s-1"),
    expectedGet(`${FC}/api/client/cardpad/listReportType`, "?schoolId=s-1"),
  ],
  ["listSub", () => api.listSub("R02"), expectedGet(`${FC}/api/client/cardpad/listSubLevel`, "?reportType=R02")],
  [
    "getReportList",
    () => api.getReportList("L1", "BT1", "", "R02", "s-1", null),
    expectedGet(
      `${FC}/api/client/cardpad/list/report`,
      "?schoolId=s-1&bookType=BT1&bookLevel=L1&reportType=R02&maxId=&pageSize&searchKey",
    ),
  ],
  [
    "getReportById",
    () => api.getReportById(true, "rep-2"),
    expectedGet(`${FC}/api/client/cardpad/info/report`, "?reportId=rep-2&mine=true&className"),
  ],
  [
    "getClassReport",
    () => api.getClassReport("rep-2", "s-1"),
    expectedGet(`${FC}/api/client/cardpad/class/report`, "?reportId=rep-2&schoolId=s-1"),
  ],
  [
    "getClassStatReportById",
    () => api.getClassStatReportById("小一班", "rep-2", "s-1"),
    expectedGet(
      `${FC}/api/client/cardpad/class/report/stat`,
      `?reportId=rep-2&className=${encodeURIComponent("小一班")}&schoolId=s-1`,
    ),
  ],
  [
    "getClassStudReport",
    () => api.getClassStudReport("小一班", "rep-2", "s-1"),
    expectedGet(
      `${FC}/api/client/cardpad/class/stud/report`,
      `?reportId=rep-2&className=${encodeURIComponent("小一班")}&schoolId=s-1`,
    ),
  ],
  [
    "getStudReportList",
    () => api.getStudReportList("", false, "rep-2", 2, "u-parent-1"),
    expectedGet(
      `${FC}/api/client/cardpad/list/stud/report`,
      "?reportId=rep-2&userId=u-parent-1&maxId=&pageSize=10&mine=false&send=2&searchKey",
    ),
  ],
  [
    "getEvaluationCon",
    () => api.getEvaluationCon("book-1", "PG1"),
    expectedGet(`${FC}/api/client/cardpad/con/evaluation`, "?bookId=book-1&pageGroup=PG1"),
  ],
  [
    "followReport",
    () => api.followReport(true, "SN0002", "u-parent-1"),
    expectedPost(`${FC}/api/client/cardpad/follow/report`, { userId: "u-parent-1", sn: "SN0002", follow: true }),
  ],
  [
    "sendReport",
    () => api.sendReport(["sr-1"]),
    expectedPost(`${FC}/api/client/cardpad/sent/report`, { ids: ["sr-1"] }),
  ],
  ["getSnReport", () => api.getSnReport("A/B"), expectedGet(`${FC}/api/client/cardpad/sn/report/A%2FB`)],
  [
    "delSnReport",
    () => api.delSnReport(["sr-3"]),
    expectedPost(`${FC}/api/client/cardpad/sn/report/del`, { ids: ["sr-3"] }),
  ],
  [
    "checkInfo",
    () => api.checkInfo("s-1", "SN0003", "b-1"),
    expectedPost(`${FC}/api/client/cardpad/idcard/checkinfo`, { schoolId: "s-1", studId: "b-1", sn: "SN0003" }),
  ],
  [
    "bindStudCard",
    () => api.bindStudCard("小一班", "s-1", "SN0003", "b-1", "王朵朵"),
    expectedPost(`${FC}/api/client/cardpad/bind/stud/idcard`, {
      schoolId: "s-1",
      studId: "b-1",
      sn: "SN0003",
      studName: "王朵朵",
      className: "小一班",
    }),
  ],
  [
    "unbindStudCard",
    () => api.unbindStudCard("SN0001", "b-1"),
    expectedPost(`${FC}/api/client/cardpad/unbind/stud/idcard`, { studId: "b-1", sn: "SN0001" }),
  ],
  [
    "getListStudSn",
    () => api.getListStudSn("s-1"),
    expectedGet(`${FC}/api/client/cardpad/listStudSn`, "?schoolId=s-1&studId="),
  ],
  [
    "getClassStudsListToday",
    () => api.getClassStudsListToday("s-1"),
    expectedGet(`${MEMBER}/api/client/class/detail/school/studs/list`, "?schoolId=s-1"),
  ],
  [
    "getSchoolStudsWithState",
    () => api.getSchoolStudsWithState("s-1"),
    expectedGet(
      `${MEMBER}/api/client/schoolStud/listByState`,
      `?schoolId=s-1&state=${encodeURIComponent("未编班")}&maxId`,
    ),
  ],
];

describe("ApiCardPad requests", () => {
  it.each(requests)(
    "%s sends its path, keys and the module's headers, and the stand-in answers",
    async (_, call, expected) => {
      const captured = captureRequests();
      await call();
      const request = await captured.only();
      expect(sent(request)).toEqual(expected);
      expect(request.headers).toMatchObject({
        "app-id": "KamFamilyApp",
        token: "seed-token-parent",
        "app-version": "3.2.0",
        "ram-version": "5",
      });
    },
  );

  it("reads the seed's records", async () => {
    const rooms = await api.listRoom("s-1");
    expect(rooms?.map((r) => [r.roomName, r.pathUrl, r.devicesNum])).toEqual([
      ["小一班智慧教室", "/hostapp_card_pad/classroom", 3],
      ["启智活动室", "/hostapp_card_pad/creative_room", 2],
      ["编程教室一", "/hostapp_card_pad/program_classroom", 2],
      ["阅读角", "", 1],
    ]);
    expect(rooms?.[0]).toBeInstanceOf(RoomInfoEntity);
    expect((await api.listByRoomId("room-1"))?.[0]).toBeInstanceOf(RoomDeviceEntity);
    expect(await api.checkRoomAndReport("s-1")).toBe(4);
    expect(await api.getSnReport("SN0001")).toEqual(expect.any(IdentityCardInfo));
    expect(await api.getReportById(false, "rep-2")).toEqual(expect.any(ReportInfoEntity));
    const classes = await api.getClassStudsListToday("s-1");
    expect(classes[0]).toBeInstanceOf(ClassEntity);
    expect(classes[0]?.studList.map((s) => [s.studName, s.listSN])).toEqual([
      ["王朵朵", ["SN0001"]],
      ["张乐乐", ["SN0002"]],
    ]);
    expect(await api.getSchoolStudsWithState("s-1")).toEqual([
      new StudEntity({ studId: "b-8", studName: "刘小雨", listSN: [] }),
    ]);
  });

  it("uses the host values as they stand at each call", async () => {
    const captured = captureRequests();
    await api.listType();
    Global.token = "";
    Global.ramVersion = 0;
    await api.listType().catch(() => undefined);
    const [first, second] = await captured.requests();
    expect([first?.headers.token, first?.headers["ram-version"]]).toEqual(["seed-token-parent", "5"]);
    expect([second?.headers.token, second?.headers["ram-version"]]).toEqual(["", "0"]);
  });
});

describe("ApiCardPad results", () => {
  const answerEverywhere = (content: unknown) =>
    server.use(
      http.all(`*${FC}/*`, () => ok(content)),
      http.all(`*${MEMBER}/*`, () => ok(content)),
    );

  it("a null content gives null, the two member lists [], the room check 0 and the binding state true", async () => {
    answerEverywhere(null);
    expect(await api.listRoom("s-1")).toBeNull();
    expect(await api.listType()).toBeNull();
    expect(await api.getReportById(true, "r")).toBeNull();
    expect(await api.getSnReport("S")).toBeNull();
    expect(await api.sendInstruct("d")).toBeNull();
    expect(await api.checkInfo("s", "S", "b")).toBeNull();
    expect(await api.getClassStudsListToday("s-1")).toEqual([]);
    expect(await api.getSchoolStudsWithState("s-1")).toEqual([]);
    expect(await api.checkRoomAndReport("s-1")).toBe(0);
    expect(await api.getBindingState("d")).toBe(true);
  });

  it.each([
    ["a created room without a message", null, () => api.createRoom("a", "RT01", "s-1")],
    ["a room list that is a map", { list: [] }, () => api.listRoom("s-1")],
    ["a room list with 2.5 machines", [{ roomId: "r", devicesNum: 2.5 }], () => api.listRoom("s-1")],
    ["a room check that is text", "2", () => api.checkRoomAndReport("s-1")],
    ["a binding state that is a number", 1, () => api.getBindingState("d")],
    ["a report that is a list", [], () => api.getReportById(true, "r")],
  ])("%s fails with a type error", async (_, content, call) => {
    answerEverywhere(content);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("a room list with 2.0 machines reads 2; a class count of 2.5 is taken", async () => {
    answerEverywhere([{ roomId: "r", devicesNum: 2.0, className: "c", classReportNum: 2.5 }]);
    expect((await api.listRoom("s-1"))?.[0]?.devicesNum).toBe(2);
    expect((await api.getClassReport("r", "s-1"))?.[0]?.classReportNum).toBe(2.5);
  });
});

describe("ApiCardPad failures", () => {
  beforeEach(() => {
    initNavigator({ pages: ["/", "/login"].map((name) => ({ name, page: () => null })) });
    void Get.toNamed("/");
  });

  it("an envelope failure is a BadServiceException with the server's message and code", async () => {
    const e = await api.deleteRoom("room-404").catch((x: unknown) => x);
    expect(e).toBeInstanceOf(BadServiceException);
    expect([(e as BadServiceException).message, (e as BadServiceException).code]).toEqual(["教室不存在", 500]);
  });

  it("envelope code 401 emits token_timeout and fails as 没有权限; HTTP 401 fails the same, emits nothing, opens nothing", async () => {
    const events: unknown[] = [];
    const sub = qoBus.on("token_timeout").subscribe((e) => events.push(e.name));
    Global.token = "";
    const envelope = await api.listType().catch((x: unknown) => x);
    await nextTick();
    expect(events).toEqual(["token_timeout"]);
    expect(envelope).toBeInstanceOf(UnauthorisedException);
    expect((envelope as Error).message).toBe("没有权限");

    server.use(http.all(`*${FC}/*`, () => new HttpResponse(null, { status: 401 })));
    const status = await api.listType().catch((x: unknown) => x);
    await nextTick();
    sub.unsubscribe();
    expect(status).toBeInstanceOf(UnauthorisedException);
    expect((status as Error).message).toBe("没有权限");
    expect(events).toEqual(["token_timeout"]);
    expect(Get.currentRoute).toBe("/");
  });
});

describe("the stand-in keeps what the requests change", () => {
  it("rooms created and deleted, with their machines", async () => {
    expect(await api.createRoom("大一班教室", "RT03", "s-1")).toBe("创建成功");
    const created = (await api.listRoom("s-1"))?.find((r) => r.roomName === "大一班教室");
    expect(created?.pathUrl).toBe("/hostapp_card_pad/program_classroom");
    expect(await api.bindingRoom("PEN000000005", created?.roomId ?? "")).toBe("绑定成功");
    expect(await api.getBindingState("PEN000000005")).toBe(true);
    expect(await api.deleteRoom(created?.roomId ?? "")).toBe("删除成功");
    expect((await api.listRoom("s-1"))?.some((r) => r.roomId === created?.roomId)).toBe(false);
    expect(await api.getBindingState("PEN000000005")).toBe(false);
  });

  it("bindings and unbindings", async () => {
    await api.bindingRoom("QO0100000007,QO0100000008", "room-1", "学习机");
    expect((await api.listByRoomId("room-1"))?.map((d) => d.deviceId)).toEqual([
      "QO0100000001",
      "QO0200000000000000A2",
      "QO01-0001",
      "QO0100000007",
      "QO0100000008",
    ]);
    await api.unbindingRoom(["rd-1", "rd-2"]);
    expect((await api.listByRoomId("room-1"))?.map((d) => d.deviceId)).toEqual([
      "QO01-0001",
      "QO0100000007",
      "QO0100000008",
    ]);
  });

  it("follows, sent and deleted student reports", async () => {
    await api.followReport(true, "SN0002", "u-parent-1");
    expect((await api.getStudReportList("", true, "rep-2", 2, "u-parent-1"))?.map((r) => r.id)).toEqual([
      "sr-1",
      "sr-2",
    ]);
    expect((await api.getStudReportList("", false, "rep-2", 0, "u-parent-1"))?.map((r) => r.id)).toEqual(["sr-1"]);
    await api.sendReport(["sr-1"]);
    expect(await api.getStudReportList("", false, "rep-2", 0, "u-parent-1")).toEqual([]);
    await api.delSnReport(["sr-3"]);
    expect((await api.getSnReport("SN0001"))?.listReport.map((r) => r.id)).toEqual(["sr-1"]);
  });

  it("cards bound and unbound", async () => {
    expect(await api.checkInfo("s-1", "SN0009", "b-1")).not.toBe("OK");
    expect(await api.checkInfo("s-1", "SN0003", "b-1")).toBe("OK");
    await api.bindStudCard("小一班", "s-1", "SN0003", "b-1", "王朵朵");
    expect((await api.getListStudSn("s-1", "b-1"))?.map((k) => k.sn)).toEqual(["SN0001", "SN0003"]);
    await api.unbindStudCard("SN0001", "b-1");
    expect((await api.getListStudSn("s-1", "b-1"))?.map((k) => k.sn)).toEqual(["SN0003"]);
    expect((await api.getSnReport("SN0001"))?.studId).toBeUndefined();
  });
});
