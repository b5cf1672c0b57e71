import { captureRequests } from "@backend/capture";
import { DeviceUtil } from "@core/util/device_util";
import { setClock } from "@platform/clock";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsCore, type AnalyticsProps, setAnalyticsSink } from "./analytics_core.ts";
import { CommonAnalytics } from "./common_analytics.ts";
import { FamilyAnalytics } from "./family_analytics.ts";
import { SchoolAnalytics } from "./school_analytics.ts";

let events: [string, AnalyticsProps | string][];

beforeEach(() => {
  events = [];
  setAnalyticsSink((event, props) => events.push([event, props]));
  // 2026-12-21 09:05:03.007 in China.
  setClock({ now: () => Date.parse("2026-12-21T01:05:03.007Z") });
});

afterEach(() => {
  setAnalyticsSink();
  setClock();
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  vi.restoreAllMocks();
});

// The one event built, with its keys in order.
function only(): [string, [string, unknown][] | string] {
  expect(events).toHaveLength(1);
  const [event, props] = events[0]!;
  return [event, typeof props === "string" ? props : Object.entries(props)];
}

describe("the property maps", () => {
  it.each<[string, () => void, AnalyticsProps]>([
    ["isLoginTrack", () => CommonAnalytics.isLoginTrack(true), { is_login: true }],
    [
      "staticPropsTrack",
      () => CommonAnalytics.staticPropsTrack(),
      { product_type: "禾苗家家长版", platform_type: "APP" },
    ],
    [
      "splashAdExposureTrack",
      () => CommonAnalytics.splashAdExposureTrack("a1", "开屏"),
      { advName: "开屏", advID: "a1" },
    ],
    [
      "splashAdClickTrack",
      () => CommonAnalytics.splashAdClickTrack("a1", "开屏", "跳过"),
      { advName: "开屏", advID: "a1", clickType: "跳过" },
    ],
    [
      "activityExposureTrack",
      () => CommonAnalytics.activityExposureTrack("act-1", "亲子节", "首页"),
      { activityName: "亲子节", activityID: "act-1", activitySource: "首页", parentRole: "" },
    ],
    [
      "activityExposureTrack",
      () => CommonAnalytics.activityExposureTrack("act-1", "亲子节", "首页", { parentRole: "妈妈" }),
      { activityName: "亲子节", activityID: "act-1", activitySource: "首页", parentRole: "妈妈" },
    ],
    [
      "adAdExposureTrack",
      () => FamilyAnalytics.adAdExposureTrack("ad", "v", "n"),
      { adId: "ad", advName: "n", advID: "v" },
    ],
    [
      "adOnCLickTrack",
      () => FamilyAnalytics.adOnCLickTrack("ad", "v", "n", "进入活动页"),
      { adId: "ad", advName: "n", advID: "v", clickType: "进入活动页" },
    ],
    ["homeSfcTrack", () => FamilyAnalytics.homeSfcTrack("考勤"), { moduleName: "家园", subModuleName: "考勤" }],
    [
      "goodsSchoolSfcTrack",
      () => FamilyAnalytics.goodsSchoolSfcTrack("课"),
      { moduleName: "zaz", subModuleName: "课" },
    ],
    [
      "timeLineSfcTrack",
      () => FamilyAnalytics.timeLineSfcTrack("班级"),
      { moduleName: "时光轴", subModuleName: "班级" },
    ],
    [
      "printHouseSfcTrack",
      () => FamilyAnalytics.printHouseSfcTrack("册"),
      { moduleName: "墨彩坊", subModuleName: "册" },
    ],
    ["mineSfcTrack", () => FamilyAnalytics.mineSfcTrack("设置"), { moduleName: "我的", subModuleName: "设置" }],
    ["onInviteClickTrack", () => FamilyAnalytics.onInviteClickTrack("u-9"), { invitedUid: "u-9", inviteClickCount: 1 }],
    [
      "activityOnClickTrack",
      () => FamilyAnalytics.activityOnClickTrack("act-1", "亲子节"),
      { activityID: "act-1", activityName: "亲子节" },
    ],
    [
      "timeLineBrowseTrack",
      () => FamilyAnalytics.timeLineBrowseTrack("亲友", 37),
      { timeOnSite: 37, timeLineTab: "亲友" },
    ],
    ["postChooseTrack", () => FamilyAnalytics.postChooseTrack("日记"), { postChoose: "日记" }],
    ["cloudToGrowthingTrack", () => SchoolAnalytics.cloudToGrowthingTrack(), { makeTime: "2026-12-21 09:05:03.07" }],
    [
      "addGrowthingFromNewsTrack",
      () => SchoolAnalytics.addGrowthingFromNewsTrack(["春游"], "阳光幼儿园"),
      { dynamicTitle: ["春游"], SchoolName: "阳光幼儿园" },
    ],
    [
      "growingPhotoUploadTrack",
      () => SchoolAnalytics.growingPhotoUploadTrack(3, "相册", "2026-05-01 08:30:00", "照片"),
      { uploadType: "照片", photoQty: 3, postTime: "2026-05-01 08:30:00.00", postSource: "相册" },
    ],
    [
      "growingPhotoUploadTrack",
      () => SchoolAnalytics.growingPhotoUploadTrack(1, "相册", "", "视频"),
      { uploadType: "视频", photoQty: 1, postTime: "2026-12-21 09:05:03.07", postSource: "相册" },
    ],
    [
      "growingEditbarTrack",
      () => SchoolAnalytics.growingEditbarTrack("裁剪", "成长册"),
      { buttonName: "裁剪", moduleName: "成长册" },
    ],
  ])("%s builds its map in order", (event, call, expected) => {
    call();
    expect(only()).toEqual([event, Object.entries(expected)]);
  });

  it("names the school app's product", () => {
    Env.setAppType(AppType.school);
    CommonAnalytics.staticPropsTrack();
    expect(only()[1]).toEqual([
      ["product_type", "禾苗家教师版"],
      ["platform_type", "APP"],
    ]);
  });

  it("writes the notification's map into one text", () => {
    CommonAnalytics.notificationActionTrack({ PushMessageid: "m-1" });
    expect(only()).toEqual(["KAMMessagesClick", 'KAMMessagesClick -- {"PushMessageid":"m-1"}']);
  });

  it("sends, stores and logs nothing", async () => {
    setAnalyticsSink();
    const capture = captureRequests();
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    CommonAnalytics.isLoginTrack(false);
    FamilyAnalytics.firstFuncAccess(0);
    SchoolAnalytics.cloudToGrowthingTrack();
    await AnalyticsCore.init();
    expect(AnalyticsCore.enabled).toBe(false);
    expect([await capture.requests(), log.mock.calls, warn.mock.calls]).toEqual([[], [], []]);
  });
});

describe("FamilyAnalytics.firstFuncAccess", () => {
  it.each([
    [0, "家园", "zaz"],
    [1, "zaz", "我的"],
    [2, "时光轴", "时光轴"],
    [3, "墨彩坊", "墨彩坊"],
    [4, "我的", "我的"],
    [5, "", ""],
    [-1, "", ""],
  ])("tab %i is %j on a phone and %j on a tablet", (index, phone, pad) => {
    const isPad = vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(false);
    FamilyAnalytics.firstFuncAccess(index);
    isPad.mockReturnValue(true);
    FamilyAnalytics.firstFuncAccess(index);
    expect(events.map(([, p]) => p)).toEqual([{ moduleName: phone }, { moduleName: pad }]);
  });
});

describe("CommonAnalytics.schoolInfoTrack", () => {
  it.each([
    ["1-普通员工", "老师"],
    ["3-保育员", "保健教师"],
    ["8-园所管理员", "管理员"],
    ["9-园长", "园长"],
    ["5-厨师", ""],
    [undefined, ""],
  ])("school app, role %j: %j", (role, expected) => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ role, corpId: "dask", schoolId: "s-1" });
    CommonAnalytics.schoolInfoTrack();
    expect(only()).toEqual([
      "schoolInfoTrack",
      [
        ["current_headquarters_id", "dask"],
        ["current_school_id", "s-1"],
        ["user_role", expected],
      ],
    ]);
  });

  it.each([
    [true, "家长"],
    [false, "亲属"],
    [undefined, "亲属"],
  ])("family app, main %s: %j", (main, expected) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ main, corpId: "corp-1", schoolId: "s-1" });
    CommonAnalytics.schoolInfoTrack();
    expect(events[0]?.[1]).toEqual({
      current_headquarters_id: "corp-1",
      current_school_id: "s-1",
      user_role: expected,
    });
  });

  it("gives empty texts for a child without a school", () => {
    CommonAnalytics.schoolInfoTrack();
    expect(events[0]?.[1]).toMatchObject({ current_headquarters_id: "", current_school_id: "" });
  });
});
