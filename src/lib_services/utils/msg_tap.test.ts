import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { DeviceUtil } from "@core/util/device_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { MessageEntity } from "@services/member/entity/message_entity";
import { installJPushFake } from "@services/push/jpush_fake";
import { JPushUtil } from "@services/push/jpush_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonUtils } from "./common_utils.ts";

const ROUTES = [
  "/",
  "/a",
  "/kam_modul_mine/pages/family/friends_page",
  "/kam_modul_album/family/growth_file_page",
  "/kam_modul_timeline/pages/common/dynamic_detail_page",
  "/family/entrust_details_page",
  "/kam_modul_pay_management/pages/family/pay_manage_page",
  "/school/School_entrust_details",
  "/kam_modul_class_management/pages/apply_list_page",
  "/kam_modul_album/teacher_home",
  "/kam_teacher_management/pages/apply_list_page",
  "/study/common/web_view_live",
  "/study/lesson_detail",
  "/kam_modul_class_management/pages/home_page",
  "/kam_teacher_management/pages/home_page",
  "/kam_modul_attendance/pages/school/class_atten_list_page",
];
const EVENTS = [
  "f_app_tab_bar_index_change",
  "timeline_change_page_index",
  "to_enrollment_home_page",
  "to_enrollment_coupon_info_page",
  "to_cor_vath_home_page",
  "to_cor_vath_page_with_path",
  "cloud_change_tab_bar_item",
  "to_enrollment_page_with_name",
];
const page = (name: string): GetPage => ({ name, page: () => null });
const family = FamilyUser.instance;
const school = SchoolUser.instance;

let heard: [string, unknown][];
let switches: string[];
let subs: { unsubscribe(): void }[];
const settle = () => new Promise((r) => setTimeout(r, 0));
const opened = () =>
  navigationHistory()
    .slice(1)
    .map((e) => [e.name, e.arguments]);

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({ pages: ROUTES.map(page) });
  Get.offAllNamed("/").catch(() => undefined);
  heard = [];
  switches = [];
  subs = EVENTS.map((name) => qoBus.on(name).subscribe((e) => heard.push([name, e.arguments])));
  await QoUser.setToken("seed-token-parent");
  family.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  vi.spyOn(family, "setActiveBabyWithId").mockImplementation(async (id) => {
    switches.push(`child ${id}`);
  });
  vi.spyOn(school, "setActiveEmpSchoolWithId").mockImplementation(async (id) => {
    switches.push(`school ${id}`);
    return true;
  });
});

afterEach(async () => {
  for (const s of subs) s.unsubscribe();
  vi.restoreAllMocks();
  removeChannelFakes();
  Get.reset();
  family.activeBaby.value = new BabyEntity();
  await QoUser.setToken(undefined);
});

const msg = (groupId: number | undefined, extra?: Record<string, unknown>, scheme: Record<string, unknown> = {}) =>
  MessageEntity.fromJson({ groupId, scheme: { ...scheme, ...(extra ? { extra } : {}) } });

async function tap(m: MessageEntity) {
  await CommonUtils.handleMsgTap(m);
  await settle();
  return { pages: opened(), events: heard, switches };
}

const ex = { studId: "b-2", schoolId: "s-2", timelineId: "t-1", source: "family" };

describe("handleMsgTap on a phone", () => {
  it.each([
    [20004, undefined, [["/kam_modul_mine/pages/family/friends_page", { studId: undefined }]], [], []],
    [
      20011,
      ex,
      [],
      [
        ["f_app_tab_bar_index_change", 2],
        ["timeline_change_page_index", 1],
      ],
      ["child b-2"],
    ],
    [20012, ex, [["/kam_modul_album/family/growth_file_page", undefined]], [], ["child b-2"]],
    [20013, ex, [["/kam_modul_timeline/pages/common/dynamic_detail_page", { id: "t-1", dataType: "family" }]], [], []],
    [
      20001,
      { timelineId: "t-1" },
      [["/kam_modul_timeline/pages/common/dynamic_detail_page", { id: "t-1", dataType: "class" }]],
      [],
      [],
    ],
    [
      20003,
      ex,
      [["/kam_modul_timeline/pages/common/dynamic_detail_page", { id: "t-1", dataType: "class" }]],
      [],
      ["child b-2"],
    ],
    [20007, ex, [["/family/entrust_details_page", ex]], [], ["child b-2"]],
    [20023, ex, [["/kam_modul_pay_management/pages/family/pay_manage_page", undefined]], [], ["child b-2"]],
    [20024, undefined, [], [["to_enrollment_home_page", undefined]], []],
    [20025, { couponNo: "c-1" }, [], [["to_enrollment_coupon_info_page", { couponNo: "c-1" }]], []],
    [20026, undefined, [], [["to_cor_vath_home_page", undefined]], []],
    [21003, ex, [["/school/School_entrust_details", ex]], [], ["school s-2"]],
    [21004, {}, [["/kam_modul_class_management/pages/apply_list_page", { groupId: 21004 }]], [], ["school s-1"]],
    [21005, ex, [], [["cloud_change_tab_bar_item", 0]], ["school s-2"]],
    [
      21008,
      { liveld: "l-1", livelmg: "i.png", liveUrl: "u", liveTitle: "直播", liveState: "1" },
      [
        [
          "/study/common/web_view_live",
          { liveId: "l-1", liveUrl: "u", liveTitle: "直播", liveState: "1", liveImg: "i.png" },
        ],
      ],
      [],
      [],
    ],
    [21009, { lessonId: "ls-1" }, [["/study/lesson_detail", { resourceId: "ls-1" }]], [], ["school s-1"]],
    [
      21019,
      {},
      [],
      [
        [
          "to_enrollment_page_with_name",
          { name: "/kam_modlu_enrollment/pages/case_page", arguments: { from: "directer", tabIndex: 0 } },
        ],
      ],
      ["school s-1"],
    ],
    [
      21021,
      {},
      [],
      [
        [
          "to_enrollment_page_with_name",
          { name: "/kam_modlu_enrollment/pages/case_page", arguments: { from: "teacher", tabIndex: 0 } },
        ],
      ],
      ["school s-1"],
    ],
    [
      21027,
      { outStudId: "o-1" },
      [],
      [
        [
          "to_enrollment_page_with_name",
          { name: "/kam_modlu_enrollment/pages/case_detail_page", arguments: { stuId: "o-1" } },
        ],
      ],
      ["school s-1"],
    ],
    [
      21029,
      { chooseDate: "2026-12-01" },
      [["/kam_modul_attendance/pages/school/class_atten_list_page", { chooseDate: "2026-12-01" }]],
      [],
      ["school s-1"],
    ],
  ])("group %s with extra %j", async (groupId, extra, pages, events, switched) => {
    expect(await tap(msg(groupId, extra))).toEqual({ pages, events, switches: switched });
  });

  it.each([
    ["no group id", msg(undefined, ex, { type: "hostapp", url: "/a" })],
    ["no extra where the row reads it", msg(20013)],
    ["no timeline id", msg(20014, { studId: "b-2" })],
    ["no child to switch to", msg(20012, {})],
    ["a code without a type and another scheme type", msg(20020, ex, { type: "browser", url: "/a" })],
  ])("opens nothing for %s", async (_label, m) => {
    expect(await tap(m)).toEqual({ pages: [], events: [], switches: [] });
  });

  it("stops after the switch when the target lacks its data, the switch staying", async () => {
    expect(await tap(msg(20001, { studId: "b-2" }))).toEqual({ pages: [], events: [], switches: ["child b-2"] });
  });

  it("opens the scheme's url for a code without a type and a hostapp scheme", async () => {
    const result = await tap(msg(20020, ex, { type: "hostapp", url: "/study/lesson_detail" }));
    expect(result.pages).toEqual([["/study/lesson_detail", ex]]);
  });

  it("ends a push20023 tap when the bill right is refused or fails", async () => {
    server.use(http.get("*/prefSchool/bill/power/:id", () => fail("无权限")));
    expect(await tap(msg(20023, ex))).toEqual({ pages: [], events: [], switches: [] });
  });

  it("hands the thinking-training page the scheme's url and extra", async () => {
    expect((await tap(msg(20028, { a: 1 }, { url: "/think/p" }))).events).toEqual([
      ["to_cor_vath_page_with_path", { name: "/think/p", arguments: { a: 1 } }],
    ]);
  });
});

describe("handleMsgTap on a tablet", () => {
  beforeEach(() => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(true);
  });

  it.each([20004, 20011, 20013, 21003, 21008, 21019])("group %s does nothing", async (groupId) => {
    expect(await tap(msg(groupId, ex))).toEqual({ pages: [], events: [], switches: [] });
  });

  it("still asks the bill right for push20023, then does nothing", async () => {
    const capture = captureRequests();
    expect(await tap(msg(20023, ex))).toEqual({ pages: [], events: [], switches: [] });
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      "/member/api/client/prefSchool/bill/power/s-1",
    ]);
  });

  it.each([
    [20026, {}, [], [["to_cor_vath_home_page", undefined]]],
    [20027, {}, [], [["to_cor_vath_page_with_path", { name: "/a", arguments: {} }]]],
    [
      21029,
      { chooseDate: "d" },
      [["/kam_modul_attendance/pages/school/class_atten_list_page", { chooseDate: "d" }]],
      [],
    ],
    [20000, { k: 1 }, [["/a", { k: 1 }]], []],
  ])("group %s acts", async (groupId, extra, pages, events) => {
    const result = await tap(msg(groupId, extra, { type: "hostapp", url: "/a" }));
    expect([result.pages, result.events]).toEqual([pages, events]);
  });
});

describe("changeStud and changeSchool", () => {
  it("does nothing for the active child: no overlay, no request", async () => {
    vi.restoreAllMocks();
    const loading = vi.spyOn(ToastUtil, "loading");
    const capture = captureRequests();
    await CommonUtils.changeStud("b-1");
    expect([loading.mock.calls.length, (await capture.requests()).length]).toEqual([0, 0]);
  });

  it("switches behind an overlay with an empty text and dismisses it, also when the switch fails", async () => {
    const loading = vi.spyOn(ToastUtil, "loading");
    await CommonUtils.changeStud("b-2");
    expect([switches, loading.mock.calls, toastLayer.current]).toEqual([["child b-2"], [[""]], null]);
    vi.mocked(school.setActiveEmpSchoolWithId).mockRejectedValueOnce(new Error("offline"));
    await expect(CommonUtils.changeSchool("s-9")).rejects.toThrow("offline");
    expect(toastLayer.current).toBeNull();
  });

  it("leaves the switch's failure toast on screen: the child's relatives, the school's classes", async () => {
    vi.restoreAllMocks();
    server.use(
      http.get("*/api/client/home/timeline/kinship/listByStud", () => fail("亲属加载失败")),
      http.get("*/api/client/class/listByRole", () => fail("班级加载失败")),
    );
    family.babys.value = [new BabyEntity({ studId: "b-1" }), new BabyEntity({ studId: "b-2" })];
    await CommonUtils.changeStud("b-2");
    const afterChild = [toastLayer.current?.kind, toastLayer.current?.text];
    school.schoolEmps.value = [new SchoolEmp({ schoolId: "s-1" }), new SchoolEmp({ schoolId: "s-2" })];
    await CommonUtils.changeSchool("s-2");
    expect([afterChild, [toastLayer.current?.kind, toastLayer.current?.text]]).toEqual([
      ["toast", "亲属加载失败"],
      ["toast", "班级加载失败"],
    ]);
  });
});

describe("getMessageUnRedCount", () => {
  it("sets the back end's unread count as the badge", async () => {
    const fake = installJPushFake();
    JPushUtil._jpush = undefined;
    await CommonUtils.getMessageUnRedCount();
    expect(fake.callsOf("setBadge")).toHaveLength(1);
    expect(typeof (fake.callsOf("setBadge")[0] as { badge: unknown }).badge).toBe("number");
  });
});
