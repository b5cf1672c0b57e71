import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { BadServiceException, UnauthorisedException } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { TZDate } from "@date-fns/tz";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { format } from "date-fns";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppEnv, Global } from "../global.ts";
import { ApiLvrRecongition } from "./api_lvr_recongition.ts";
import { DeviceInfoEntity } from "./entity/recognition/device_info_entity.ts";

const api = ApiLvrRecongition.instance;
const B = "b-1";
const base = "/vu-flashcard/api/client";
const GET = (path: string, query = "") => expectedGet(`${base}${path}`, query);
const POST = (path: string, body: unknown) => expectedPost(`${base}${path}`, body);
// What the transport itself adds to every request.
const TRANSPORT = ["accept", "accept-encoding", "connection", "content-length", "content-type", "host", "user-agent"];
const thisMonth = () => format(new TZDate(Date.now(), "Asia/Shanghai"), "yyyy-MM");

beforeEach(() => {
  Object.assign(Global, {
    token: "seed-token-parent",
    appId: "KamFamilyApp",
    appVersion: "3.2.1",
    baseUrl: "http://localhost",
    runAlone: false,
    env: AppEnv.KamFamily,
    studId: B,
  });
});

afterEach(() => Get.reset());

/** Answers every call of the service with this envelope. */
const answer = (envelope: unknown) =>
  server.use(http.all("*/vu-flashcard/*", () => HttpResponse.json(envelope as Record<string, unknown>)));
const content = (value: unknown) => answer({ code: 200, success: true, content: value, message: null });

type Row = [string, () => Promise<unknown>, ReturnType<typeof expectedGet>, (result: unknown) => void];
const like = (value: unknown) => (r: unknown) => expect(r).toMatchObject(value as object);
const count = (n: number) => (r: unknown) => expect(r).toHaveLength(n);
const is = (value: unknown) => (r: unknown) => expect(r).toEqual(value);

const operations: Row[] = [
  [
    "getAllDevice",
    () => api.getAllDevice(B),
    GET("/device/listByStud", "?studId=b-1"),
    is([
      new DeviceInfoEntity({
        deviceId: "D-100",
        deviceName: "栗子兔点读笔",
        deviceType: "pen",
        onlineLastTime: "2026-12-20 18:30:00",
      }),
    ]),
  ],
  [
    "checkWhetherCanBind",
    () => api.checkWhetherCanBind("A1001", B),
    GET("/device/checkWhetherCanBind", "?studId=b-1&deviceId=A1001"),
    is(true),
  ],
  ["bindDevice", () => api.bindDevice("A1001", B), POST("/device/bind", { studId: B, deviceId: "A1001" }), is(true)],
  [
    "unbindDevice",
    () => api.unbindDevice("A1001", B),
    POST("/device/unbind", { studId: B, deviceId: "A1001" }),
    like({ ok: true, content: true }),
  ],
  ["getStuydingList", () => api.getStuydingList(B), GET("/study/curr", "?studId=b-1"), count(4)],
  [
    "getOnStuydingPlanList",
    () => api.getOnStuydingPlanList(["301"], B),
    POST("/study/plan", { studId: B, enumBook: ["301"] }),
    like([{ bookId: "FB-301-1", enumBook: 301, lesnCount: 4, kpCount: 20 }]),
  ],
  [
    "getOnStuydingPlanDetail",
    () => api.getOnStuydingPlanDetail("FB-102-1", B),
    POST("/study/detail", { studId: B, bookId: "FB-102-1" }),
    like({ planInfo: { bookId: "FB-102-1" }, lesnList: { length: 4 } }),
  ],
  [
    "getStudingDetailByLesson",
    () => api.getStudingDetailByLesson("FB-102-1-L3", B, "shizi"),
    POST("/study/lesn/detail", { studId: B, lesnId: "FB-102-1-L3", subjectType: "shizi" }),
    like({ lesnType: 2, knowList: [{ qnType: "HZQ1" }, { qnType: "HZQ2" }] }),
  ],
  [
    "getStudingDetailByHistory",
    () => api.getStudingDetailByHistory("FL-001", B, "pinyin"),
    POST("/study/lesn/log", { studId: B, logId: "FL-001", subjectType: "pinyin" }),
    like({ logs: [] }),
  ],
  ["getStudySubjectCategory", () => api.getStudySubjectCategory(), GET("/book/types"), count(4)],
  [
    "studyPlanList",
    () => api.studyPlanList(["102"], B),
    POST("/book/list", { studId: B, enumBook: ["102"] }),
    like([{ bookId: "FB-102-1" }, { bookId: "FB-102-2", bookCoverImg: "" }]),
  ],
  [
    "studyPlanDetail",
    () => api.studyPlanDetail("FB-103-1", B),
    POST("/book/detail", { bookId: "FB-103-1", studId: B }),
    like({ info: { bookName: "唐诗启蒙", lesnCount: 5 }, lesnList: { length: 5 }, pushVlr: false }),
  ],
  [
    "pushToDevice",
    () => api.pushToDevice("FB-103-1", B),
    POST("/book/push", { studId: B, bookId: "FB-103-1" }),
    is(true),
  ],
  [
    "studyDuration",
    () => api.studyDuration("2000-01", B),
    POST("/study/month", { studId: B, month: "2000-01" }),
    like({ studyMonthSecond: 0, slList: [] }),
  ],
  [
    "getStudyReportPageData",
    () => api.getStudyReportPageData(B),
    GET("/study/report", "?studId=b-1"),
    like({ studName: "王朵朵", studyPlanCount: 4, hsList: { length: 7 } }),
  ],
];

describe("the flashcard service", () => {
  it.each(operations)("%s sends its request with the module's three headers only", async (_, call, request, check) => {
    const requests = captureRequests();
    check(await call());
    const only = await requests.only();
    expect(sent(only)).toEqual(request);
    expect(only.headers).toMatchObject({
      "app-id": "KamFamilyApp",
      token: "seed-token-parent",
      "app-version": "3.2.1",
    });
    expect(
      Object.keys(only.headers)
        .filter((h) => !TRANSPORT.includes(h))
        .sort(),
    ).toEqual(["app-id", "app-version", "token"]);
  });

  it("reads the host values anew for every call", async () => {
    const requests = captureRequests();
    await api.getStudySubjectCategory();
    Object.assign(Global, { baseUrl: "http://other.test", token: "seed-token-parent-2" });
    await api.getStudySubjectCategory().catch(() => undefined);
    const [first, second] = await requests.requests();
    expect([first?.url, second?.url]).toEqual([
      `http://localhost${base}/book/types`,
      `http://other.test${base}/book/types`,
    ]);
    expect(second?.headers.token).toBe("seed-token-parent-2");
  });
});

describe("the stand-in's binding rules", () => {
  it("refuses a device bound to another child with 502, binds and unbinds the others, and keeps the changes", async () => {
    for (const call of [() => api.checkWhetherCanBind("B2002", B), () => api.bindDevice("B2002", B)]) {
      const refusal = await call().catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(BadServiceException);
      expect(refusal).toMatchObject({ code: 502, message: "该设备已被其他宝宝绑定" });
    }
    await api.bindDevice("A1001", B);
    expect((await api.getAllDevice(B)).map((d) => [d.deviceId, d.deviceName])).toEqual([
      ["D-100", "栗子兔点读笔"],
      ["A1001", "青禾伴识字机"],
    ]);
    expect(store().flashcard.devices.filter((d) => d.deviceId === "A1001")).toHaveLength(1);
    expect((await api.unbindDevice("A1001", B)).ok).toBe(true);
    expect((await api.getAllDevice(B)).map((d) => d.deviceId)).toEqual(["D-100"]);
  });

  it("marks a pushed plan for the child who pushed it", async () => {
    expect((await api.studyPlanDetail("FB-301-2", B))?.pushVlr).toBe(false);
    await api.pushToDevice("FB-301-2", B);
    expect((await api.studyPlanDetail("FB-301-2", B))?.pushVlr).toBe(true);
    expect((await api.studyPlanDetail("FB-301-2", "b-2"))?.pushVlr).toBe(false);
  });

  it("has this month's study days and the report's week in any order of the seven days", async () => {
    const month = await api.studyDuration(thisMonth(), B);
    expect(month?.slList.length).toBeGreaterThan(0);
    expect(month?.studyMonthSecond).toBe(month?.slList.reduce((n, d) => n + (d.dateSecond ?? 0), 0));
    const report = await api.getStudyReportPageData(B);
    expect(report?.hsList.map((d) => d.sort)).not.toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(report?.hsList.map((d) => d.sort).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe("the stand-in's seed", () => {
  it("reads through the records everywhere the pages go: plans, lessons, logs, tests and both months", async () => {
    const f = store().flashcard;
    for (const book of f.books) {
      const detail = await api.studyPlanDetail(book.bookId, B);
      expect(detail?.lesnList).toHaveLength(book.lesnCount);
    }
    const subjects = new Set<number>();
    for (const plan of await api.getStuydingList(B)) {
      const detail = await api.getOnStuydingPlanDetail(plan.bookId ?? "", B);
      expect(detail?.planInfo?.lastTime).toBeInstanceOf(Date);
      expect(detail?.lesnList.some((l) => (l.allKpCount ?? 0) > 0)).toBe(true);
      for (const lesson of detail?.lesnList ?? []) {
        expect(await api.getStudingDetailByLesson(lesson.lesnId ?? "", B, "pinyin")).not.toBeNull();
      }
      const exam = (await api.getStudySubjectCategory()).find((c) => c.bookCode === String(plan.enumBook))?.exam;
      expect((detail?.examList.length ?? 0) > 0).toBe(exam);
      subjects.add(plan.enumBook ?? 0);
    }
    expect([...subjects].sort()).toEqual([101, 102, 103, 301]);
    for (const log of f.logs.slice(0, 12)) {
      expect((await api.getStudingDetailByHistory(log.logId, B, "pinyin"))?.logSecond).toBe(log.second);
    }
    const now = new TZDate(Date.now(), "Asia/Shanghai");
    const previous = new TZDate(now.getFullYear(), now.getMonth() - 1, 1, "Asia/Shanghai");
    for (const month of [format(now, "yyyy-MM"), format(previous, "yyyy-MM")]) {
      const days = (await api.studyDuration(month, B))?.slList ?? [];
      expect(days.length).toBeGreaterThan(0);
      expect(days.every((d) => d.logs.length > 0 && format(d.date ?? 0, "yyyy-MM") === month)).toBe(true);
    }
  });

  it("holds every kind of study item", async () => {
    const items = await Promise.all(
      ["FB-101-1-L2", "FB-102-1-L2", "FB-102-1-L3", "FB-301-1-L1"].map((id) => api.getStudingDetailByLesson(id, B, "")),
    );
    const all = items.flatMap((d) => [...(d?.knowList ?? []), ...(d?.unKnowList ?? [])]);
    expect(all.some((i) => i.qnType === "HZQ1") && all.some((i) => i.qnType === "HZQ2")).toBe(true);
    expect(all.some((i) => i.kpText?.includes("_") && !i.kpTianImg)).toBe(true);
    expect(all.some((i) => i.kpText?.includes("_") && i.kpTianImg)).toBe(true);
    expect(items.map((d) => d?.unKnowList.length)).toEqual([1, 1, 2, 2]);
  });
});

describe("content rules", () => {
  it("reads list content that is not an array as no records", async () => {
    for (const value of [{}, null, "x"]) {
      content(value);
      expect([await api.getAllDevice(B), await api.getStuydingList(B), await api.studyPlanList(["101"], B)]).toEqual([
        [],
        [],
        [],
      ]);
    }
  });

  // studyPlanDetail alone turns content that is not an object into null; the other single records fail on it.
  it.each([
    ["an array", "null", "fail", []],
    ["a number", "null", "fail", 3],
    ["a text", "null", "fail", "x"],
    ["null", "null", "null", null],
    ["an object", "record", "record", {}],
  ])("with %s as content studyPlanDetail gives %s and the other single records %s", async (_, plan, others, value) => {
    content(value);
    const detail = await api.studyPlanDetail("FB-101-1", B);
    expect(detail === null ? "null" : "record").toBe(plan);
    const calls = [
      () => api.getOnStuydingPlanDetail("FB-101-1", B),
      () => api.getStudingDetailByLesson("L1", B, "pinyin"),
      () => api.getStudingDetailByHistory("G1", B, "pinyin"),
      () => api.studyDuration("2023-05", B),
      () => api.getStudyReportPageData(B),
    ];
    for (const call of calls) {
      const result = await call().then(
        (r) => (r === null ? "null" : "record"),
        () => "fail",
      );
      expect(result).toBe(others);
    }
  });

  it("fails a call whose content does not read, with nothing partial", async () => {
    content({ planInfo: { lastTime: "yesterday" } });
    await expect(api.getOnStuydingPlanDetail("FB-101-1", B)).rejects.toThrow();
    content([{ deviceId: "A1001" }, { deviceId: 1001 }]);
    await expect(api.getAllDevice(B)).rejects.toThrow();
    content([{ bookCode: "101" }, "102"]);
    await expect(api.getStudySubjectCategory()).rejects.toThrow();
  });

  it.each([
    [false, false],
    [true, true],
  ])("answers checkWhetherCanBind with the content %j", async (value, result) => {
    content(value);
    expect(await api.checkWhetherCanBind("A1001", B)).toBe(result);
  });

  it.each([null, "true", 1])("fails checkWhetherCanBind with the content %j", async (value) => {
    content(value);
    await expect(api.checkWhetherCanBind("A1001", B)).rejects.toThrow();
  });
});

describe("failures", () => {
  it.each(operations)("%s fails on a busy envelope with its code and message", async (_, call) => {
    answer({ code: 200, success: false, content: null, message: "系统繁忙" });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadServiceException);
    expect(failure).toMatchObject({ code: 200, message: "系统繁忙" });
  });

  it("emits token_timeout once a failing call on an envelope 401 and stays off the login page", async () => {
    initNavigator({ pages: ["/", "/login"].map((name): GetPage => ({ name, page: () => null })) });
    void Get.toNamed("/");
    const events: unknown[] = [];
    const sub = qoBus.on("token_timeout").subscribe((e) => events.push(e));
    try {
      Global.token = "expired";
      for (const call of [() => api.pushToDevice("FB-101-1", B), () => api.getAllDevice(B)]) {
        const failure = await call().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(UnauthorisedException);
        expect(failure).toMatchObject({ message: "没有权限" });
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toHaveLength(2);
      expect(navigationHistory().map((e) => e.name)).toEqual(["/"]);
    } finally {
      sub.unsubscribe();
    }
  });

  it("keeps an HTTP 401 off the login page too", async () => {
    initNavigator({ pages: ["/", "/login"].map((name): GetPage => ({ name, page: () => null })) });
    void Get.toNamed("/");
    server.use(http.all("*/vu-flashcard/*", () => new HttpResponse(null, { status: 401 })));
    await expect(api.getAllDevice(B)).rejects.toBeInstanceOf(UnauthorisedException);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/"]);
  });
});
