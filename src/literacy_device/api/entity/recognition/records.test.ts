import type { JsonObject } from "@core/entitys/json";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceInfo, DeviceInfoEntity } from "./device_info_entity.ts";
import { parseLvrDateTime } from "./lvr_date_time.ts";
import { OnStudyingPlanDetail, PlanInfo } from "./on_studying_plan_detail.ts";
import { OnStudyingPlanEntity } from "./on_studying_plan_entity.ts";
import { StudyDetailEntity } from "./study_detail_entity.ts";
import { DayInfoEntity, Log as DayLog, StudyDurationEntity } from "./study_duration_entity.ts";
import { StudyPlanDetailEntity } from "./study_plan_detail_entity.ts";
import { StudyReportEntity } from "./study_report_entity.ts";
import { StudyingPlanEntity } from "./studying_plan_entity.ts";
import { SubjectOnStudyingEntity } from "./subject_on_studying_entity.ts";

type Reader = (json: JsonObject) => { toJson(): JsonObject };

const plan = {
  bookId: "P1",
  bookName: "拼音入门",
  enumBook: 101,
  bookType: "learn",
  bookOutline: "声母韵母",
  bookCoverImg: "https://img.local/p1.png",
  lesnCount: 12,
  kpCount: 60,
};
const progress = {
  bookId: "P1",
  bookName: "拼音入门",
  enumBook: 101,
  bookType: "learn",
  readLesnCount: 3,
  readKpCount: 15,
  lesnCount: 12,
  testKpCount: 4,
  kpCount: 60,
  lastTime: "2023-05-01T08:30:00.000",
};
const logKeys = {
  logId: "G1",
  bookId: "P1",
  bookName: "拼音入门",
  enumBook: 101,
  bookType: "learn",
  lesnId: "L1",
  lesnName: "第一课",
  lesnSort: 1,
  lesnType: 1,
  learnDate: "2023-05-01T00:00:00.000",
  stTime: "2023-05-01T08:30:00.000",
  endTime: "2023-05-01T08:40:05.000",
};
const know = {
  kpId: "K1",
  kpText: "3+_=5",
  kpTianImg: "https://img.local/k1.png",
  qnOp1: "2",
  qnOp2: "4",
  qnAnswer: "2",
  qnContent: "我[爱]你",
  qnType: "HZQ1",
  opAnswer: "4",
};

// Every key of each record, in the order the record writes them: reading and writing back must give the same text.
const full: [string, Reader, JsonObject][] = [
  [
    "SubjectOnStudyingEntity",
    SubjectOnStudyingEntity.fromJson,
    { bookCode: "102", bookDesc: "识字", sort: 2, exam: true },
  ],
  ["StudyingPlanEntity", StudyingPlanEntity.fromJson, plan],
  [
    "StudyPlanDetailEntity",
    StudyPlanDetailEntity.fromJson,
    {
      info: plan,
      lesnList: [{ lesnId: "L1", bookId: "P1", lesnGroup: "第一单元", lesnType: 1, lesnName: "第一课" }],
      pushVlr: false,
    },
  ],
  ["OnStudyingPlanEntity", OnStudyingPlanEntity.fromJson, { ...progress, lastTime: "昨天" }],
  [
    "OnStudyingPlanDetail",
    OnStudyingPlanDetail.fromJson,
    {
      planInfo: progress,
      lesnList: [
        {
          bookId: "P1",
          lesnId: "L1",
          lesnSort: 1,
          lesnName: "第一课",
          lesnType: 1,
          readKpCount: 4,
          allKpCount: 5,
          testKpCount: 0,
          lesnKpCount: 5,
        },
      ],
      logList: [{ ...logKeys, learnDate: "2023-05-01", stTime: "08:30", endTime: "08:40", second: 605 }],
      examList: [{ logId: "E1", stTime: "2023-05-01 09:00:00", endTime: "2023-05-01 09:05:00", second: 300 }],
    },
  ],
  [
    "StudyDetailEntity",
    StudyDetailEntity.fromJson,
    {
      bookId: "P1",
      bookName: "拼音入门",
      enumBook: 101,
      bookType: "learn",
      lesnId: "L1",
      lesnSort: 1,
      lesnName: "第一课",
      lesnType: 1,
      lesnKpCount: 5,
      knowList: [know],
      unKnowList: [{ ...know, kpId: "K2", qnType: "HZQ2" }],
      stTime: "2023-05-01 08:30:00",
      endTime: "2023-05-01 08:40:05",
      logs: [{ ...logKeys, learnDate: "2023-05-01", readKpCount: 4, testKpCount: 1, kpCount: 5, second: 605 }],
      logSecond: 605,
    },
  ],
  [
    "StudyDurationEntity",
    StudyDurationEntity.fromJson,
    {
      studyMonthSecond: 1805,
      slList: [{ date: "2023-05-01", dateSecond: 605, logs: [{ ...logKeys, second: 605 }] }],
    },
  ],
  [
    "StudyReportEntity",
    StudyReportEntity.fromJson,
    {
      studId: "b-1",
      studName: "王朵朵",
      avatarUrl: "https://img.local/b-1.png",
      studyPlanCount: 4,
      studySecond: 7200,
      studyWeekSecond: 1800,
      plList: [{ bookCode: "101", bookDesc: "拼音", bookQty: 2, sort: 1 }],
      achvList: [
        {
          bookCode: "101",
          bookDesc: "拼音",
          readlesnCount: 3,
          lesnCount: 12,
          readKpCount: 20,
          testKpCount: 5,
          kpCount: 60,
          sort: 1,
        },
      ],
      hsList: [{ date: "2023-05-01", weekDay: "星期一", second: 600, sort: 1 }],
    },
  ],
];

describe("study records", () => {
  it.each(full)("%s reads every key and writes them back in order", (_, read, json) => {
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(json));
  });

  it("read absent values as absent, lists as [] and exam as false, and write them as null", () => {
    expect(SubjectOnStudyingEntity.fromJson({ bookCode: "101" }).toJson()).toEqual({
      bookCode: "101",
      bookDesc: null,
      sort: null,
      exam: false,
    });
    const detail = OnStudyingPlanDetail.fromJson({ planInfo: null });
    expect(detail.planInfo).toBeUndefined();
    expect([detail.lesnList, detail.logList, detail.examList]).toEqual([[], [], []]);
    expect(StudyPlanDetailEntity.fromJson({ lesnList: null }).toJson()).toEqual({
      info: null,
      lesnList: [],
      pushVlr: null,
    });
    expect(StudyReportEntity.fromJson({}).toJson()).toMatchObject({ plList: [], achvList: [], hsList: [] });
    expect(DayInfoEntity.fromJson({}).toJson()).toEqual({ date: null, dateSecond: null, logs: [] });
  });

  it("read an integer written with a fraction of zero as that integer", () => {
    const json = JSON.parse('{"lesnList": [{"lesnSort": 3.0}], "planInfo": {"kpCount": 60.0}}');
    const detail = OnStudyingPlanDetail.fromJson(json);
    expect([detail.lesnList[0]?.lesnSort, detail.planInfo?.kpCount]).toEqual([3, 60]);
  });

  it.each<[string, Reader, JsonObject]>([
    ["a subject code as text", StudyingPlanEntity.fromJson, { enumBook: "101" }],
    ["a subject code as text in a nested log", StudyDetailEntity.fromJson, { logs: [{ enumBook: "101" }] }],
    ["a fractional count", OnStudyingPlanEntity.fromJson, { lesnCount: 2.5 }],
    ["a text for a boolean", SubjectOnStudyingEntity.fromJson, { exam: "true" }],
    ["a number for a text", StudyPlanDetailEntity.fromJson, { info: { bookId: 7 } }],
    ["an object for a list", OnStudyingPlanDetail.fromJson, { examList: {} }],
    ["a list element that is no object", StudyDurationEntity.fromJson, { slList: ["2023-05-01"] }],
    ["a date-time that does not parse", OnStudyingPlanDetail.fromJson, { planInfo: { lastTime: "yesterday" } }],
    ["a day that does not exist", DayInfoEntity.fromJson, { date: "2023-02-29" }],
    ["a date-time given as a number", DayLog.fromJson, { stTime: 1682901000000 }],
  ])("fail as a whole on %s", (_, read, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe("date-times", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["Asia/Shanghai", "UTC", "America/Los_Angeles"])("keep the written wall time in %s", (tz) => {
    process.env.TZ = tz;
    const info = PlanInfo.fromJson({ lastTime: "2023-05-01 08:30:00" });
    expect([info.lastTime?.getDate(), info.lastTime?.getHours(), info.lastTime?.getMinutes()]).toEqual([1, 8, 30]);
    expect(info.toJson().lastTime).toBe("2023-05-01T08:30:00.000");
    expect(DayLog.fromJson({ stTime: "2023-05-01 08:30:00" }).toJson().stTime).toBe("2023-05-01T08:30:00.000");
    expect(DayInfoEntity.fromJson({ date: "2023-05-01" }).toJson().date).toBe("2023-05-01");
    expect(DayInfoEntity.fromJson({ date: "0999-05-01 23:59:59" }).toJson().date).toBe("0999-05-01");
  });

  it.each([
    ["2023-05-01", "2023-05-01T00:00:00.000"],
    ["2023-05-01T08:30", "2023-05-01T08:30:00.000"],
    ["20230501T083000", "2023-05-01T08:30:00.000"],
    ["2023-05-01 08:30:00.123456", "2023-05-01T08:30:00.123"],
    ["2023-05-01T00:30:00Z", "2023-05-01T08:30:00.000"],
    ["2023-05-01T08:30:00+08:00", "2023-05-01T08:30:00.000"],
    ["2023-04-30T20:30:00-04:00", "2023-05-01T08:30:00.000"],
  ])("read %s as the China time %s", (text, written) => {
    expect(PlanInfo.fromJson({ lastTime: text }).toJson().lastTime).toBe(written);
  });

  it.each(["", "yesterday", "2023-5-1", "2023-05-01T25:00:00", "2023-13-01", "2023-05-01 08:30:00 +8"])(
    "refuse %j",
    (text) => {
      expect(parseLvrDateTime(text)).toBeNull();
    },
  );
});

describe("device records", () => {
  it("read what the list gives, onlineLastTime of any kind, and write the four keys", () => {
    expect(DeviceInfoEntity.fromJson({ deviceId: "M1" }).toJson()).toEqual({
      deviceId: "M1",
      deviceName: null,
      deviceType: null,
      onlineLastTime: null,
    });
    expect(DeviceInfoEntity.fromJson({ onlineLastTime: 1682901000 }).onlineLastTime).toBe(1682901000);
    expect(DeviceInfoEntity.fromJson({ onlineLastTime: { at: "x" } }).onlineLastTime).toEqual({ at: "x" });
    expect(() => DeviceInfoEntity.fromJson({ deviceId: 1001 })).toThrow();
  });

  it("count two found devices as one when their advertised names are equal", () => {
    const found = new DeviceInfo("栗子兔识字机", "LVR-A1001");
    expect(found.equals(new DeviceInfo("other", "LVR-A1001"))).toBe(true);
    expect(found.equals(new DeviceInfo("栗子兔识字机", "LVR-B2002"))).toBe(false);
  });
});
