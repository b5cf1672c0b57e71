/*
 * Tests the home page's controller: switching feeds and measuring time, message pushes, header
 * taps, the guide overlay and the operation banner, and at the end the store of closed banners.
 * The real logics run against an msw server, and a test overrides single endpoints with
 * server.use. Results are read from the state, the recorded bus events and analytics, the current
 * route and the toast. Two kinds of time are controlled apart: setClock sets what the app reads as
 * now, while vitest's fake timers drive its delays. Bus events arrive later than their emit, so
 * tests wait before they read them.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import type { ScrollTarget } from "@core/widget/scroll_controller";
import { ShareUtil } from "@core_lib/share_util";
import { clock, setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { overlayEntries } from "@platform/nav/overlay.ts";
import { setAnalyticsSink } from "@services/analytics/analytics_core";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { JpushScheme } from "@services/push/entity/jpush_scheme";
import { AdEntity } from "@services/share/entity/ad_entity";
import { AppFamilyController } from "@services/utils/app_family_controller";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADManageUtil, YYW_CACHE_KEY } from "../../../utils/ad_manage_util.ts";
import { HomePageBinding, homePageLogicTag } from "./binding.ts";
import { ClassListViewLogic } from "./class_list_view/logic.ts";
import { FamilyListViewLogic } from "./faimly_list_view/logic.ts";
import { type GuideAnchor, HomePageLogic, TimelineTabRoutes } from "./logic.ts";
import { classListViewLogicTag, familyListViewLogicTag } from "./tags.ts";

const Blank = () => null;
const ROUTES = [
  "/",
  TimelineTabRoutes.messageList,
  TimelineTabRoutes.friends,
  TimelineTabRoutes.babyInfo,
  "/kam_modul_timeline/pages/family/diary_list_page",
];
const page = (name: string): GetPage => ({ name, page: Blank });
/**
 * The leading star lets msw match the path on any host.
 */
const share = "*/share/api/client";

let logic: HomePageLogic;
let events: [string, unknown][];
let analytics: [string, unknown][];
const busSubs: { unsubscribe(): void }[] = [];

// The bus delivers in a later microtask.
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records the named events in one list as pairs of name and arguments, so a test can check the
 * order across different names.
 */
function listenTo(...names: string[]): void {
  for (const name of names) busSubs.push(qoBus.on(name).subscribe((e) => events.push([e.name, e.arguments])));
}

/**
 * The binding registers the page's controller together with the controllers of both feeds, which
 * some tests look up by tag.
 */
function start(): HomePageLogic {
  new HomePageBinding().dependencies();
  return Get.find(HomePageLogic, { tag: homePageLogicTag });
}

/**
 * The title defaults to the child's id, so a list of titles tells whose messages are held and in
 * which order.
 */
function push(studId: string, title = studId): JpushScheme {
  return new JpushScheme({ groupId: 20014, title, extra: { studId } });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
  initNavigator({ pages: ROUTES.map(page) });
  void Get.toNamed("/");
  events = [];
  analytics = [];
  // The sink is in place before start(), so events sent while the logics are built are recorded
  // too. Tests that compare the whole list empty it first.
  setAnalyticsSink((event, props) => analytics.push([event, props]));
  logic = start();
  // The class circle loads at once; its answer settles before the tests toast.
  const circle = Get.find(ClassListViewLogic, { tag: classListViewLogicTag });
  await vi.waitFor(() => expect(circle.state.dataList.value.length).toBeGreaterThan(0));
});

afterEach(() => {
  Get.reset();
  // splice(0) hands over the subscriptions and empties the array in one step, so none is ended
  // again after the next test.
  for (const s of busSubs.splice(0)) s.unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClock();
  setAnalyticsSink();
  toastLayer.reset();
  // These flags are static and survive Get.reset. Left changed, they would block publishing or the
  // guide in later tests.
  TimelineSettingUtil.listType.value = [];
  AppFamilyController.isShowTimelineGuide.value = true;
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("feeds and page time", () => {
  const browse = () => analytics.filter(([e]) => e === "timeLineBrowseTrack").map(([, p]) => p);
  const feedTrack = () =>
    analytics.filter(([e]) => e === "timeLineSfcTrack").map(([, p]) => (p as never)["subModuleName"]);

  it("switches by the bus only to another feed", async () => {
    listenTo("c_audio_pause", "timeline_change_tabbar_index");
    analytics.length = 0;
    qoBus.emit("timeline_change_page_index", { data: 0 });
    // Two rounds, because the handler of the first event emits events of its own, and those arrive
    // a round later.
    await delivered();
    await delivered();
    // Feed 0 is already showing, so the bus request has no effect at all: no pause, no notice, no
    // analytics.
    expect([events, analytics]).toEqual([[], []]);

    qoBus.emit("timeline_change_page_index", { data: 1 });
    await delivered();
    await delivered();
    expect(events).toEqual([
      ["c_audio_pause", undefined],
      ["timeline_change_tabbar_index", 1],
    ]);
    // The state and the tab controller have to move together, or the marked tab and the visible
    // feed would differ.
    expect([logic.state.currentIndex.value, logic.tabController.page]).toEqual([1, 1]);
    expect(feedTrack()).toEqual(["班级圈"]);
  });

  it("a tap on the shown feed still pauses, tells and reports, without the feed analytics", async () => {
    let now = Date.parse("2024-05-06T10:00:00+08:00");
    setClock({ now: () => now });
    // The controller was built under the real clock. Without this reset the span would start at a
    // real date and not at the test's time.
    logic.resetEnterTime();
    listenTo("c_audio_pause", "timeline_change_tabbar_index");
    analytics.length = 0;
    // 7,900 ms are reported as 7: the seconds are cut off, not rounded.
    now += 7_900;
    // A direct call lacks the check that the bus path makes for the feed already shown, so the
    // pause, the notice and the time report still happen.
    logic.changeCurrentIndex(0);
    await delivered();
    expect(events.map(([e]) => e)).toEqual(["c_audio_pause", "timeline_change_tabbar_index"]);
    expect(browse()).toEqual([{ timeOnSite: 7, timeLineTab: "亲友圈" }]);
    expect(feedTrack()).toEqual([]);
    expect(logic.timePageEnter.getTime()).toBe(now);
  });

  it("reports a visit of the tab once, whatever tabs follow; pause and resume always end and start a span", async () => {
    let now = 0;
    setClock({ now: () => now });
    // Index 2 is this page's own tab. The visit runs from 0 to 3,000 ms and gives 3 seconds; the
    // move from tab 0 to tab 4 at 9,000 ms reports nothing, as the visit has already ended.
    logic.listenTabChange(2);
    now = 3_000;
    logic.listenTabChange(0);
    now = 9_000;
    logic.listenTabChange(4);
    expect(browse()).toEqual([{ timeOnSite: 3, timeLineTab: "亲友圈" }]);
    logic.listenTabChange(2);
    logic.changeCurrentIndex(1);
    // The span restarted at 9,000 ms with the switch to feed 1, so the pause comes 3,500 ms later
    // and reports 3. Only the last report is compared, since the switch itself sends one as well.
    now = 12_500;
    qoBus.emit("c_pause");
    await delivered();
    expect(browse().at(-1)).toEqual({ timeOnSite: 3, timeLineTab: "班级圈" });
    now = 20_000;
    qoBus.emit("c_resume");
    await delivered();
    expect(logic.timePageEnter.getTime()).toBe(20_000);
  });

  // The rows sit on both sides of each edge. The app bar turns opaque above 270, or above 390
  // while the banner shows, so the banner moves that edge by 120. The top button does not follow
  // the banner in this way: with it, the button is already there at 390 while the bar is still
  // clear.
  it.each([
    [false, 270, 0, false],
    [false, 271, 1, false],
    [false, 301, 1, true],
    [true, 271, 0, false],
    [true, 390, 0, true],
    [true, 391, 1, true],
  ])("with the banner %s, offset %s gives opacity %s and the top button %s", (banner, offset, opacity, top) => {
    // Hides the outer events list on purpose within this test: here it is the source of the scroll
    // events.
    const events = new EventTarget();
    const view: ScrollTarget = {
      scrollTop: 0,
      addEventListener: (t, fn) => events.addEventListener(t, fn),
      removeEventListener: (t, fn) => events.removeEventListener(t, fn),
    };
    logic.state.showOperateActivities.value = banner;
    logic.scrollController.attach(view);
    view.scrollTop = offset;
    // Setting scrollTop on a plain object fires nothing, so the event is sent by hand, after the
    // offset is in place for the listener.
    events.dispatchEvent(new Event("scroll"));
    expect([logic.appBarOpacity.value, logic.state.showScrollTop.value]).toEqual([opacity, top]);
  });
});

describe("new messages", () => {
  it("keeps another child's push aside until that child is active", async () => {
    qoBus.emit("message_type_20014", { data: push("b-2") });
    qoBus.emit("message_type_20013", { data: push("b-1") });
    // The child's id fits, but the data is a plain object and not a JpushScheme, so the message is
    // not taken in.
    qoBus.emit("message_type_20014", { data: { studId: "b-1" } });
    await delivered();
    // The newest message stands first: b-1 arrived after b-2.
    expect(logic.state.allNewMessages.value.map((m) => m.title)).toEqual(["b-1", "b-2"]);
    expect(logic.state.babyNewMessages.value.map((m) => m.title)).toEqual(["b-1"]);
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2" });
    // Changing the child is enough to bring up its waiting message; no new push and no wait are
    // needed.
    expect(logic.state.babyNewMessages.value.map((m) => m.title)).toEqual(["b-2"]);
  });

  it("closing the message list drops the active child's messages and reloads both feeds", async () => {
    qoBus.emit("message_type_20014", { data: push("b-2") });
    qoBus.emit("message_type_20014", { data: push("b-1") });
    await delivered();
    listenTo("timeline_refresh_home_list", "timeline_refresh_class_list");
    logic.onTapNewMessageHandle();
    expect(Get.currentRoute).toBe(TimelineTabRoutes.messageList);
    // The messages are dropped on the way back from the list, not when it opens, and only those of
    // the active child b-1: b-2 keeps its own.
    Get.back();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(logic.state.allNewMessages.value.map((m) => m.title)).toEqual(["b-2"]);
    expect(logic.state.babyNewMessages.value).toEqual([]);
  });
});

describe("header taps", () => {
  // The code HomePub blocks categories 0 and 3, but category 5 gives the same "敬请期待～" with or
  // without it. A null route means that the page stays at "/".
  it.each([
    ["family publishing off", ["HomePub"], 0, "无发布权限", null],
    ["family publishing off", ["HomePub"], 3, "无发布权限", null],
    ["publishing on", [], 2, null, "/kam_modul_timeline/pages/family/diary_list_page"],
    ["publishing on", [], 4, "敬请期待～", null],
    ["family publishing off", ["HomePub"], 5, "敬请期待～", null],
  ])("%s, category %s", (_n, codes, index, toast, route) => {
    TimelineSettingUtil.listType.value = codes;
    logic.onTapCategoryItemHandle(index);
    expect(toastLayer.current?.text ?? null).toBe(toast);
    expect(Get.currentRoute).toBe(route ?? "/");
  });

  it("opens the relatives and the child's profile with the active child", () => {
    logic.onTapFansHandle();
    expect([Get.currentRoute, Get.arguments]).toEqual([TimelineTabRoutes.friends, { studId: "b-1" }]);
    Get.back();
    logic.onTapBabyNameHandle();
    // Compared by identity: the profile page gets the very object of the active child, while the
    // relatives page gets just its id.
    expect(Get.arguments).toBe(FamilyUser.instance.activeBaby.value);
  });

  it("asks for the drawer and the publish menu by the bus", async () => {
    listenTo("timeline_open_drawer", "f_show_publish_home_page");
    logic.showRightIcon();
    // The controller passes this event on under another name, f_show_publish_home_page.
    qoBus.emit("to_open_publish_dialog");
    await vi.waitFor(() =>
      expect(events.map(([e]) => e)).toEqual(["timeline_open_drawer", "f_show_publish_home_page"]),
    );
  });

  it("reloads the album count on refresh and keeps it when the count fails", async () => {
    server.use(http.get("*/album/totalCount", () => ok(12)));
    qoBus.emit("timeline_home_refresh");
    await vi.waitFor(() => expect(logic.state.albumCount.value).toBe(12));
    // A handler added later comes first in msw, so this failure takes the place of the count
    // above. The old value 12 must stay, and no toast may appear.
    server.use(http.get("*/album/totalCount", () => fail("失败")));
    await logic.getBabyCount();
    expect(logic.state.albumCount.value).toBe(12);
    expect(toastLayer.current).toBeNull();
  });

  it("toasts a failed invitation link and shares nothing", async () => {
    server.use(http.post(`${share}/linkMember/create/parent_bind_baby`, () => fail("链接失败")));
    await logic.onTapInvitationHandle();
    expect(toastLayer.current?.text).toBe("链接失败");
    // The share is reported only once there is something to share, so a failed link must leave no
    // such event.
    expect(analytics.some(([, p]) => (p as never)["subModuleName"] === "邀请亲友")).toBe(false);
  });

  // The table is built when the tests are collected, before beforeEach has made the logics. The
  // calls are therefore wrapped in functions that look them up at run time.
  it.each([
    ["the tab's invite button", () => logic.onTapInvitationHandle()],
    [
      "the empty feed's kinship tiles",
      () => Get.find(FamilyListViewLogic, { tag: familyListViewLogicTag }).onTapInvitationHandle(),
    ],
  ])("reads a share the bridge refuses as 分享失败 from %s", async (_n, invite) => {
    // The error's own text must not reach the user: the toast is the fixed "分享失败".
    vi.spyOn(ShareUtil, "shareWebPage").mockRejectedValue(new Error("bridge said no"));
    await invite();
    expect(toastLayer.current?.text).toBe("分享失败");
  });
});

describe("the guide", () => {
  // Makes an element with a fixed box. An element that takes no part in the layout has no client
  // rects, which laidOut false imitates while the element stays connected.
  function anchor(left: number, top: number, laidOut = true): GuideAnchor {
    return {
      isConnected: true,
      getClientRects: () => ({ length: laidOut ? 1 : 0 }),
      getBoundingClientRect: () => ({ left, top, width: 40, height: 30 }),
    };
  }
  // Builds the topmost overlay entry and reads the props of the React element, without a DOM. It
  // is built anew at each call, so step and handler are current; with no overlay open it throws.
  const guideView = () => overlayEntries.at(-1)!.build() as ReactElement<{ onClick(): void; "data-step": number }>;
  const tapGuide = () => guideView().props.onClick();

  it("shows nothing and stores nothing while no anchor is laid out, and comes up once one is", async () => {
    vi.useFakeTimers();
    logic.globalKeys[0]!.current = anchor(10, 10, false);
    logic.checkGuideHandle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlayEntries.length).toBe(0);
    // Nothing is stored as long as nothing was shown. Otherwise the user would count as having
    // seen a guide that never came up.
    expect(qoSp.getString("timeline-u-parent-1")).toBe("");
    expect(AppFamilyController.isShowTimelineGuide.value).toBe(true);
    // The tab's view arrives later than its controller.
    logic.globalKeys[0]!.current = anchor(10, 10);
    // There is no second checkGuideHandle: the first one keeps trying and finds the anchor within
    // a second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);
  });

  it("waits for the root page without a dialog, then runs the laid-out steps once for each user", async () => {
    vi.useFakeTimers();
    listenTo("start_app_dialog_check");
    // Only the anchors 1 and 3 are laid out, so the guide has two steps. They are counted from 0
    // among the steps shown, not by their place in globalKeys.
    logic.globalKeys[1]!.current = anchor(20, 200);
    logic.globalKeys[3]!.current = anchor(16, 80);
    void Get.toNamed(TimelineTabRoutes.friends);
    logic.checkGuideHandle();
    // The second call while the first still waits must not lead to a second overlay.
    logic.checkGuideHandle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlayEntries.length).toBe(0);
    Get.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);
    expect(guideView().props["data-step"]).toBe(0);
    tapGuide();
    expect(overlayEntries.length).toBe(1);
    tapGuide();
    // Advancing by 0 ms lets the pending promises finish, so the closing and the stored entry can
    // be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayEntries.length).toBe(0);
    // The key holds the user's id, which is what makes the guide appear once for each user on a
    // shared device.
    expect(qoSp.getString("timeline-u-parent-1")).toBe("u-parent-1");
    expect(AppFamilyController.isShowTimelineGuide.value).toBe(false);
    expect(events).toEqual([["start_app_dialog_check", undefined]]);

    // Seen: the next check answers at once.
    AppFamilyController.isShowTimelineGuide.value = true;
    logic.checkGuideHandle();
    await vi.advanceTimersByTimeAsync(1000);
    expect([overlayEntries.length, AppFamilyController.isShowTimelineGuide.value]).toEqual([0, false]);

    // Another user on the device sees it once.
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-relative-1" });
    logic.checkGuideHandle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);
  });

  it("comes up only over its own tab: a page or another tab puts it off until the tab is on screen again", async () => {
    vi.useFakeTimers();
    logic.globalKeys[0]!.current = anchor(10, 10);
    logic.checkGuideHandle();
    // Still within the delay, so the change of tab hits a guide that is due but not yet up.
    await vi.advanceTimersByTimeAsync(500);
    // Another tab during the delay, then back.
    logic.listenTabChange(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlayEntries.length).toBe(0);
    logic.listenTabChange(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);

    // A page opened over the showing guide takes it away, unseen; it shows again over the tab.
    void Get.toNamed(TimelineTabRoutes.friends);
    // Checked without advancing the timers: the overlay goes away together with the navigation.
    expect(overlayEntries.length).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(overlayEntries.length).toBe(0);
    Get.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);
    // The interrupted guide starts again from its first step and remains unstored, because it was
    // not tapped through to the end.
    expect(guideView().props["data-step"]).toBe(0);
    expect(qoSp.getString("timeline-u-parent-1")).toBe("");
  });

  it("leaves with its page", async () => {
    vi.useFakeTimers();
    logic.globalKeys[0]!.current = anchor(10, 10);
    logic.checkGuideHandle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayEntries.length).toBe(1);
    // The overlay does not belong to the page's own tree, so the controller has to remove it when
    // it is deleted.
    Get.delete(HomePageLogic, { tag: homePageLogicTag });
    expect(overlayEntries.length).toBe(0);
  });
});

describe("the operation banner", () => {
  // Reads the list at each call, so it gives the banner held at that moment.
  const banner = () => logic.state.operateActivities.value[0]!;

  it("shows the seed's banner, lands by its path and stays closed for the day", async () => {
    // The day of the close is the device's day.
    let now = new Date(2024, 4, 6, 10, 0).getTime();
    setClock({ now: () => now });
    listenTo("oa_to_landing_page");
    await logic.requestOperationData();
    expect(logic.state.showOperateActivities.value).toBe(true);
    expect(analytics.filter(([e]) => e === "adAdExposureTrack")).toHaveLength(1);

    logic.onTapOperateActivitiesHandle();
    await delivered();
    expect(events).toEqual([
      [
        "oa_to_landing_page",
        {
          path: "/common/pages/operating_activities/family/pages/lading_page",
          from: "家长端时光轴运营位",
          actId: "act-4",
        },
      ],
    ]);
    logic.onTapYYWCloseBtnHandle();
    // The banner is hidden at once, while the entry is written later; the check of the store
    // therefore has to wait.
    expect(logic.state.showOperateActivities.value).toBe(false);
    await vi.waitFor(() =>
      expect(JSON.parse(qoSp.getString(YYW_CACHE_KEY))).toEqual({ "id=4&userId=u-parent-1&day=2024-05-06&": true }),
    );
    expect(analytics.filter(([e]) => e === "adOnCLickTrack").map(([, p]) => (p as never)["clickType"])).toEqual([
      "进入活动页",
      "点击“关闭”按钮",
    ]);
    await logic.trackActivityExposure();
    expect(logic.state.showOperateActivities.value).toBe(false);
    // 24 hours later the key contains day=2024-05-07. No entry matches it, so the same banner, id
    // 4, shows again.
    now += 86_400_000;
    await logic.trackActivityExposure();
    expect(logic.state.showOperateActivities.value).toBe(true);
    expect(banner().id).toBe(4);
  });

  it("an ad of another style opens nothing; no ads change nothing", async () => {
    // Without the splash1 style there is no landing path to open, so the tap sends no event.
    server.use(http.post(`${share}/ad/popup`, () => ok([{ id: 9, style: { id: "navbar1" } }])));
    listenTo("oa_to_landing_page");
    await logic.requestOperationData();
    logic.onTapOperateActivitiesHandle();
    await delivered();
    expect(events).toEqual([]);
    server.use(http.post(`${share}/ad/popup`, () => fail("失败")));
    await logic.requestOperationData();
    // The failed request empties the list of ads, while the flag for showing the banner keeps its
    // value.
    expect(logic.state.operateActivities.value).toEqual([]);
    expect(logic.state.showOperateActivities.value).toBe(true);
  });
});

describe("ADManageUtil", () => {
  // Each name in repeatKeys adds "name=value&" in the order given. A name the code does not know
  // adds just "&", so "id,date" for ad 3 gives "id=3&" and "&". An empty or undefined repeatKeys
  // counts as one such name and gives "&" alone.
  it.each([
    ["id,userId,day", 12, "id=12&userId=7&day=2024-05-06&"],
    ["id,month,studId,schoolId", 3, "id=3&month=2024-05&studId=b-1&schoolId=s-1&"],
    ["id,date", 3, "id=3&&"],
    [undefined, 12, "&"],
    ["", 12, "&"],
  ])("repeatKeys %s for ad %s give %s", (repeatKeys, id, key) => {
    setClock({ now: () => new Date(2024, 4, 6, 10, 0).getTime() });
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "7" });
    expect(ADManageUtil.generateCacheKey(new AdEntity({ id, repeatKeys }))).toBe(key);
  });

  it.each([["absent"], [""], ["not json"], ["[1]"]])("reads an entry %s as no banner closed", async (entry) => {
    // "absent" is a marker for the test and writes nothing. The other entries are an empty text,
    // broken JSON and JSON of the wrong shape; none of them may throw or hide a banner.
    if (entry !== "absent") await qoSp.setString(YYW_CACHE_KEY, entry);
    expect(await ADManageUtil.isShowYYW(new AdEntity({ id: 1, repeatKeys: "id" }))).toBe(true);
    expect(await ADManageUtil.isShowYYW(null)).toBe(false);
  });

  // Both ads get the key "&", which contains no id, so closing ad 1 also hides ad 2.
  it("closing one ad of an empty repeatKeys hides every ad of the position", async () => {
    expect(await ADManageUtil.addAdCache(new AdEntity({ id: 1, repeatKeys: "" }))).toBe(true);
    expect(await ADManageUtil.isShowYYW(new AdEntity({ id: 2 }))).toBe(false);
    expect(clock.now()).toBeGreaterThan(0);
  });
});
