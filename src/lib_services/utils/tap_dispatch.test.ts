import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { uniappChannel } from "@modules/uniapp_kit/uniapp_kit_service";
import { type FakeChannel, installChannelFake, removeChannelFakes } from "@platform/channels/fake";
import { lastExitCode, resetAppExit } from "@platform/exit";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { type AnalyticsProps, setAnalyticsSink } from "@services/analytics/analytics_core";
import { AppMenuEntity } from "@services/auth/entity/app_menu_entity";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { envSettings } from "@services/env_settings";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TodoEntity } from "@services/member/entity/todo_entity";
import { jpushChannel } from "@services/push/jpush_util";
import { BannerListEntity } from "@services/share/entity/banner_list_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const lock = vi.hoisted(() => vi.fn(async (_o: { orientation: string }) => {}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock } }));

import { AppType } from "./app_type.ts";
import { CommonUtils } from "./common_utils.ts";

// Stand-in pages for the targets of modules not built yet.
const ROUTES = [
  "/",
  "/login",
  "/r",
  "?x=1",
  "/a",
  "/common/video_preview",
  "/common/browser",
  "/kam_modul_attendance/pages/attendance_page",
  "/kam_modul_classroom/pages/classroom_list_page",
  "/hostapp_card_pad/smart_classroom",
  "/hostapp_card_pad/evaluation_report",
  "/kam_modul_album/family/growth_file_page",
  "/kam_modul_timeline/pages/common/notice_detail_page",
  "/kam_modul_timeline/pages/common/intimate_task_detail_page",
  "/kam_modul_class_management/pages/apply_list_page",
  "/kam_teacher_management/pages/apply_list_page",
  "/kam_modul_album/teacher_home",
  "/school/School_entrust_details",
  "/kam_modul_album/home/director_home",
  "/hostapp_album_kit/director_home/MakeDataPage/PrintTermPage",
  "/study/lesson_detail",
  "/course/dk_course/webView_page",
  "/kam_modul_mine/pages/family/add_baby_page",
];
const EVENTS = ["to_enrollment_page_with_name", "to_cardpad_home_page", "to_open_publish_dialog"];
const page = (name: string): GetPage => ({ name, page: () => null });
const user = FamilyUser.instance;

let events: [string, unknown][];
let tracked: [string, AnalyticsProps | string][];
let toasts: string[];
let wx: [unknown, unknown][];
let uni: FakeChannel;
let subs: { unsubscribe(): void }[];

const settle = () => new Promise((r) => setTimeout(r, 0));
/** The pages opened above the root, with their arguments. */
const opened = () =>
  navigationHistory()
    .slice(1)
    .map((e) => [e.name, e.arguments]);

beforeEach(async () => {
  await initMemoryQoSp();
  initNavigator({ pages: ROUTES.map(page) });
  Get.offAllNamed("/").catch(() => undefined);
  events = [];
  tracked = [];
  toasts = [];
  wx = [];
  subs = EVENTS.map((name) => qoBus.on(name).subscribe((e) => events.push([name, e.arguments])));
  setAnalyticsSink((name, props) => tracked.push([name, props]));
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (text) => {
    toasts.push(text);
  });
  vi.spyOn(ShareUtil, "launchMiniProgram").mockImplementation(async (path, id) => {
    wx.push([path, id]);
  });
  uni = installChannelFake(uniappChannel).answer("openMP", true);
  await QoUser.setToken("seed-token-parent");
  user.babys.value = [new BabyEntity({ studId: "b-1", schoolId: "s-1", schoolName: "阳光实验幼儿园" })];
  user.activeBaby.value = user.babys.value[0]!;
  user.account.value = new UserInfoEntity({ id: "u-parent-1", mobile: "13712345678" });
});

afterEach(async () => {
  for (const s of subs) s.unsubscribe();
  setAnalyticsSink();
  removeChannelFakes();
  vi.restoreAllMocks();
  Get.reset();
  Env.setAppType(AppType.family);
  resetAppExit();
  user.homeMenus.value = [];
  user.publishMenus.value = [];
  await QoUser.setToken(undefined);
});

const menu = (scheme: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  AppMenuEntity.fromJson({ id: "m-1", name: "菜单", scheme: { title: "标题", ...scheme }, ...extra });
const args = { title: "标题", id: "m-1" };

describe("handleMenuTap", () => {
  it.each([
    ["a plain in-app route", { type: "hostapp", url: "/a" }, [["/a", args]], [], [], [], []],
    ["an open classroom", { type: "hostapp", url: ROUTES[8] }, [[ROUTES[8], args]], [], [], [], []],
    [
      "a card-pad route",
      { type: "hostapp", url: "/hostapp_card_pad/evaluation_report" },
      [["/hostapp_card_pad/evaluation_report", args]],
      [["to_cardpad_home_page", undefined]],
      [],
      [],
      [],
    ],
    [
      "the enrollment home",
      { type: "hostapp", url: "/kam_modlu_enrollment/pages/home_page" },
      [],
      [["to_enrollment_page_with_name", { name: "/kam_modlu_enrollment/pages/home_page", arguments: args }]],
      [],
      [],
      [],
    ],
    ["a WeChat mini program", { type: "WxMa", url: "pages/a", id: "gh_1" }, [], [], [], [["pages/a", "gh_1"]], []],
    ["a WeChat one without a page", { type: "WxMa", id: "gh_1" }, [], [], ["暂未接入小程序"], [], []],
    ["a uni-app one without an id", { type: "uni", url: "/p" }, [], [], ["暂未接入"], [], []],
    ["a uni-app one without a page", { type: "uni", id: "__UNI__1" }, [], [], [], [], []],
    [
      "a uni-app mini program",
      { type: "uni", id: "__UNI__1", url: "/pages/book" },
      [],
      [],
      [],
      [],
      [
        {
          appId: "__UNI__1",
          url: "pages/book",
          extraData: { school: "s-1", role: "parent", user_id: "b-1", token: "seed-token-parent" },
        },
      ],
    ],
    ["an unknown type", { type: "native", url: "/a" }, [], [], [], [], []],
  ])("%s", async (_label, scheme, pages, emitted, shown, launched, uniCalls) => {
    await CommonUtils.handleMenuTap(menu(scheme));
    await settle();
    expect([opened(), events, toasts, wx, uni.callsOf("openMP")]).toEqual([pages, emitted, shown, launched, uniCalls]);
  });

  it.each([
    { type: "hostapp", url: "/a" },
    { type: "hostapp", url: "/kam_modlu_enrollment/pages/home_page" },
    { type: "WxMa", url: "pages/a", id: "gh_1" },
    { type: "uni", id: "__UNI__1", url: "/p" },
  ])("a locked entry only shows the toast: %j", async (scheme) => {
    await CommonUtils.handleMenuTap(menu(scheme, { locked: true }));
    await settle();
    expect([opened(), events, toasts, wx, uni.callsOf("openMP")]).toEqual([[], [], ["该模块暂不可用"], [], []]);
  });

  it("opens the classroom only when the check answers true, and shows a failed check's text", async () => {
    const classroom = menu({ type: "hostapp", url: ROUTES[8] });
    user.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "s-1" });
    await CommonUtils.handleMenuTap(classroom);
    server.use(http.get("*/vu-checkin/api/client/monitor/kes/stud/open", () => fail("摄像头服务异常")));
    user.activeBaby.value = user.babys.value[0]!;
    await CommonUtils.handleMenuTap(classroom);
    await settle();
    expect([opened(), toasts]).toEqual([[], ["摄像头服务异常"]]);
  });

  it("asks the school's check in the school app and hands the signed-in user's id to a uni-app program", async () => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1" });
    await CommonUtils.handleMenuTap(menu({ type: "hostapp", url: ROUTES[8] }));
    await CommonUtils.handleMenuTap(menu({ type: "uni", id: "__UNI__1", url: "p" }));
    expect(opened()).toEqual([[ROUTES[8], args]]);
    expect(uni.callsOf("openMP")).toEqual([
      {
        appId: "__UNI__1",
        url: "p",
        extraData: { school: "s-1", role: "teacher", user_id: "u-parent-1", token: "seed-token-parent" },
      },
    ]);
    SchoolUser.instance.account.value = new UserInfoEntity();
    SchoolUser.instance.activeEmp.value = new SchoolEmp();
  });
});

const todo = (groupId: number | undefined, extra?: Record<string, unknown>) =>
  TodoEntity.fromJson({ groupId, scheme: extra === undefined ? {} : { extra } });
const case_page = "/kam_modlu_enrollment/pages/case_page";
const case_detail = "/kam_modlu_enrollment/pages/case_detail_page";
const extra = { id: "n-1", lessonId: "l-1", outStudId: "o-1", k: 1 };

describe("handleTodoTap", () => {
  const rows: [number | undefined, Record<string, unknown> | undefined, unknown[], unknown[]][] = [
    [20012, undefined, [[ROUTES[11], undefined]], []],
    [20022, extra, [[ROUTES[11], undefined]], []],
    [20016, undefined, [[ROUTES[12], { id: "", dataType: "class" }]], []],
    [20016, extra, [[ROUTES[12], { id: "n-1", dataType: "class" }]], []],
    [20019, undefined, [[ROUTES[13], { from: "7", id: undefined }]], []],
    [21004, extra, [[ROUTES[14], { groupId: 21004 }]], []],
    [21007, undefined, [[ROUTES[15], { groupId: 21007 }]], []],
    [21006, extra, [[ROUTES[16], extra]], []],
    [21006, undefined, [[ROUTES[16], undefined]], []],
    [21011, extra, [[ROUTES[17], extra]], []],
    [21014, extra, [[ROUTES[18], undefined]], []],
    [21015, extra, [[ROUTES[19], extra]], []],
    [21010, extra, [[ROUTES[20], { resourceId: "l-1" }]], []],
    [
      21019,
      undefined,
      [],
      [["to_enrollment_page_with_name", { name: case_page, arguments: { from: "directer", tabIndex: 0 } }]],
    ],
    [
      21020,
      undefined,
      [],
      [["to_enrollment_page_with_name", { name: case_page, arguments: { from: "directer", tabIndex: 1 } }]],
    ],
    [
      21021,
      undefined,
      [],
      [["to_enrollment_page_with_name", { name: case_page, arguments: { from: "teacher", tabIndex: 0 } }]],
    ],
    [21023, extra, [], [["to_enrollment_page_with_name", { name: case_detail, arguments: { stuId: "o-1" } }]]],
    [
      21024,
      undefined,
      [],
      [["to_enrollment_page_with_name", { name: case_detail, arguments: { stuId: undefined, needRefreshWait: true } }]],
    ],
    [20004, extra, [], []],
    [20020, extra, [], []],
    [undefined, extra, [], []],
  ];

  it.each(rows)("on a phone the type %j with the extra %j", async (groupId, ex, pages, emitted) => {
    CommonUtils.handleTodoTap(todo(groupId, ex));
    await settle();
    expect([opened(), events]).toEqual([pages, emitted]);
  });

  it("on a tablet no to-do acts", async () => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(true);
    for (const [groupId, ex] of rows) CommonUtils.handleTodoTap(todo(groupId, ex));
    CommonUtils.handleTodoTap(todo(21030, { activityId: "dk-1" }));
    await settle();
    expect([opened(), events]).toEqual([[], []]);
    expect(store().study.supervision.activities.find((a) => a.activityId === "dk-1")?.read).not.toBe(true);
  });

  it("a supervision to-do marks its activity read and opens its detail page", async () => {
    CommonUtils.handleTodoTap(todo(21030, { activityId: "dk-1" }));
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    const activity = store().study.supervision.activities.find((a) => a.activityId === "dk-1");
    expect(opened()).toEqual([
      [
        "/course/dk_course/webView_page",
        {
          url: `${Env._getEnvConfig().webUrl}/h5-share/#/dk/dk_detal`,
          title: "督课详情",
          desc: `阳光实验幼儿园${activity?.courseName}`,
          activityId: "dk-1",
          landscape: false,
        },
      ],
    ]);
    await vi.waitFor(() => expect(activity?.read).toBe(true));
    expect(toasts).toEqual([]);
  });

  it("a failed read mark shows its text while the page still opens; a failed detail opens and shows nothing", async () => {
    server.use(http.get("*/vu-good-study/api/client/dk/activity/update/ReadState", () => fail("已过期")));
    CommonUtils.handleTodoTap(todo(21030, { activityId: "dk-1" }));
    await vi.waitFor(() => expect([opened().length, toasts]).toEqual([1, ["操作失败已过期"]]));

    Get.offAllNamed("/").catch(() => undefined);
    toasts.length = 0;
    server.use(http.get("*/vu-good-study/api/client/dk/activity/info", () => fail("无此活动")));
    CommonUtils.handleTodoTap(todo(21030, { activityId: "dk-1" }));
    await vi.waitFor(() => expect(toasts).toEqual(["操作失败已过期"]));
    await settle();
    expect(opened()).toEqual([]);
  });
});

const banner = (type: string | undefined, path?: string, id?: string) =>
  BannerListEntity.fromJson({ title: "横幅", scheme: { type, path, id, eventMap: { bannerId: `${type}-${path}` } } });
const bannerEvents = () => tracked.filter(([name]) => name === "analyticBanner").length;

describe("handleBannerTap", () => {
  it.each([
    [
      "video",
      banner("video", "https://v.local/a.mp4"),
      [["/common/video_preview", { videoUrl: "https://v.local/a.mp4" }]],
      [],
      1,
    ],
    ["hostapp with a query", banner("hostapp", "/r?a=1&b=2"), [["/r", { a: "1", b: "2" }]], [], 1],
    ["hostapp cut at the last ?", banner("hostapp", "/r?z=9?a=1"), [["/r", { a: "1" }]], [], 1],
    ["hostapp beginning with ?", banner("hostapp", "?x=1"), [["?x=1", {}]], [], 1],
    ["hostapp without a query", banner("hostapp", "/r"), [["/r", {}]], [], 1],
    ["hostapp with an empty path", banner("hostapp", ""), [], [], 0],
    [
      "browser",
      banner("browser", "https://h5.local/a"),
      [["/common/browser", { title: "横幅", url: "https://h5.local/a" }]],
      [],
      1,
    ],
    ["browser with an empty path", banner("browser", ""), [], [], 0],
    ["the publish dialog", banner("hostapp_publishDialog"), [], [["to_open_publish_dialog", undefined]], 1],
    ["no type", banner(undefined, "/r"), [], [], 0],
    ["an unknown type", banner("poster", "/r"), [], [], 1],
  ])("%s", async (_label, b, pages, emitted, recorded) => {
    // The navigator reads "?" as the start of a query: the names asked for are checked, not the stack.
    const toNamed = vi.spyOn(Get, "toNamed");
    CommonUtils.handleBannerTap([b], 0, "家园");
    await settle();
    const asked = toNamed.mock.calls.map(([name, options]) => [name, options?.arguments]);
    expect([asked, events, bannerEvents()]).toEqual([pages, emitted, recorded]);
  });

  it("launches a WeChat banner only with an id and records both", () => {
    CommonUtils.handleBannerTap([banner("wxMini", "pages/a"), banner("wxMini", "pages/b", "gh_1")], 0, "墨彩坊");
    CommonUtils.handleBannerTap([banner("wxMini", "pages/a"), banner("wxMini", "pages/b", "gh_1")], 1, "墨彩坊");
    expect(wx).toEqual([["pages/b", "gh_1"]]);
    expect(tracked.map(([, p]) => (p as AnalyticsProps).belongModule)).toEqual(["墨彩坊", "墨彩坊"]);
  });

  it("previews the image banners from the first one with the tapped path", () => {
    const preview = vi.spyOn(QODialogUtil, "showMediaPreview").mockImplementation(() => undefined);
    const list = [banner("image", "p1"), banner("video", "v"), banner("image", "p2"), banner("image", "p2")];
    CommonUtils.handleBannerTap({ value: list }, 3, "家园");
    expect(preview.mock.calls).toEqual([[["p1", "p2", "p2"], 1]]);
  });
});

describe("home and publish menus", () => {
  const names = () => user.homeMenus.value.map((m) => m.entity.name);
  const reviewMobile = envSettings.reviewMobile;
  afterEach(() => {
    envSettings.reviewMobile = reviewMobile;
  });

  it("wraps the seeded home menus and drops the payments for the review account only", async () => {
    await user.getHomeMenus();
    expect(names()).toContain("缴费管理");
    envSettings.reviewMobile = "13712345678";
    expect(CommonUtils.isAuditAccount()).toBe(true);
    await user.getHomeMenus();
    expect(names()).not.toContain("缴费管理");
    expect(names().length).toBeGreaterThan(5);
  });

  it.each([
    ["no mobile", undefined, "13712345678", false],
    ["another mobile", "13712345679", "13712345678", false],
    ["the review mobile", "13712345678", "13712345678", true],
    ["no setting", "13712345678", "", false],
  ])("isAuditAccount with %s", (_label, mobile, setting, expected) => {
    user.account.value = new UserInfoEntity({ id: "u-parent-1", mobile });
    envSettings.reviewMobile = setting;
    expect(CommonUtils.isAuditAccount()).toBe(expected);
  });

  it("a locked entry's tap shows the toast and still records the module access", async () => {
    await user.getHomeMenus();
    const locked = user.homeMenus.value.find((m) => m.entity.locked);
    locked?.onTap();
    await settle();
    expect(toasts).toEqual(["该模块暂不可用"]);
    expect(tracked).toEqual([["homeSfcTrack", { moduleName: "家园", subModuleName: locked?.entity.scheme.title }]]);
  });

  it("a failed request keeps both old menus and shows the error's text", async () => {
    await user.getHomeMenus();
    await user.getPublishMenus();
    const [home, publish] = [user.homeMenus.value, user.publishMenus.value];
    expect(publish.map((m) => m.name)).toEqual(["照片视频", "日记", "童言童语", "大事记", "亲子任务", "成长报告"]);
    server.use(http.get("*/ram/appFamilyMenu", () => fail("菜单服务异常")));
    await user.getHomeMenus();
    await user.getPublishMenus();
    expect([user.homeMenus.value, user.publishMenus.value, toasts]).toEqual([
      home,
      publish,
      ["菜单服务异常", "菜单服务异常"],
    ]);
  });
});

describe("session helpers", () => {
  it("hasGotoAddBaby is false with a child and otherwise prompts without waiting", async () => {
    const prompt = vi.spyOn(QODialogUtil, "showConfirmation").mockReturnValue(new Promise(() => {}));
    expect(CommonUtils.hasGotoAddBaby()).toBe(false);
    user.babys.value = [];
    expect(CommonUtils.hasGotoAddBaby()).toBe(true);
    const [onConfirm, options] = prompt.mock.calls[0] as [() => unknown, ShowConfirmationOptions];
    expect(options).toMatchObject({
      content: "添加宝宝来记录TA的美好童年吧",
      leftBtnFont: "退出应用",
      rightBtnFont: "添加宝宝",
    });

    Get.toNamed("/a").catch(() => undefined);
    onConfirm();
    expect(navigationHistory().map((e) => [e.name, e.arguments])).toEqual([
      ["/kam_modul_mine/pages/family/add_baby_page", { back: 1 }],
    ]);

    await options.closeCallBack?.();
    expect([QoUser.hasToken, lastExitCode()]).toEqual([false, 0]);
  });

  it("loginOut signs out, clears the badge and goes to the login page", async () => {
    const jpush = installChannelFake(jpushChannel).answer("setBadge", null);
    await CommonUtils.loginOut();
    expect(tracked).toEqual([["isLoginTrack", { is_login: false }]]);
    expect([QoUser.hasToken, user.account.value.id, jpush.callsOf("setBadge")]).toEqual([
      false,
      undefined,
      [{ badge: 0 }],
    ]);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/login"]);
  });

  it("loginOut goes on when the badge cannot be cleared", async () => {
    await CommonUtils.loginOut();
    await settle();
    expect(navigationHistory().map((e) => e.name)).toEqual(["/login"]);
  });
});

describe("orientation switches", () => {
  it("lock the three orientation sets and stay quiet where the device cannot lock", async () => {
    await CommonUtils.supportForLandscape(true);
    await CommonUtils.supportForLandscape(false);
    await CommonUtils.supportForIosLandscapeRight();
    expect(lock.mock.calls.map(([o]) => o.orientation)).toEqual(["any", "portrait-primary", "landscape"]);
    lock.mockRejectedValueOnce(new Error("not available on this device"));
    await expect(CommonUtils.supportForLandscape(true)).resolves.toBeUndefined();
  });
});
