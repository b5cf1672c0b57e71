/*
 * Drives the home page's controller through the real navigator and event bus, covering the
 * starting tab, tab switching, app-wide events, start-up dialogs and the stored kinship map. Tests
 * open "/" so that its route binding creates the controller, then act through taps, bus events,
 * timer ticks or direct calls and read the outcome from the controller's state and the recorded
 * lists. The token, the signed-in family, the tab index and the navigator are shared between
 * tests, so the setup fills them before "/" opens and the teardown resets them. Bus events and
 * navigation settle asynchronously, hence the flushes between acting and asserting.
 */
import { store } from "@backend/store";
import { AppUtils } from "@core/util/app_utils";
import { DeviceUtil } from "@core/util/device_util";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import type { DialogWidgetProps } from "@core/widget/dialog/dialog_widget.tsx";
import { BindingsBuilder, Get } from "@platform/get";
import { addRouteObserver, type GetPage, initNavigator } from "@platform/nav";
import { resetNavigator } from "@platform/nav/navigator.ts";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { ApiAuth } from "@services/auth/api_auth";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppFamilyController } from "@services/utils/app_family_controller";
import { CommonUtils } from "@services/utils/common_utils";
import { OrientationLock } from "@services/utils/orientation_lock";
import type { ReactElement } from "react";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouteObserver } from "../../configs/app_route_observer.ts";
import { AdService } from "../../services/ad_service.tsx";
import { AppService } from "../../services/app_service.ts";
import { CAService } from "../../services/ca_service.ts";
import { CvService } from "../../services/cv_service.ts";
import { EmService } from "../../services/em_service.ts";
import { OAService } from "../../services/oa_service.ts";
import { HomePageLogic, KINSHIP_KEY } from "./logic.ts";

const Blank = () => null;
/**
 * "/" gets its controller from a binding, so opening and leaving the route runs onInit and onClose
 * as in the app. Without a page function the controller gives its tabs an empty component, which
 * keeps tab content out of these tests.
 */
const pages: GetPage[] = [
  { name: "/", page: Blank, binding: new BindingsBuilder(() => void Get.put(new HomePageLogic())) },
  { name: "/login", page: Blank },
  { name: "/a", page: Blank },
  { name: "/kam_modul_mine/pages/family/babys_page", page: Blank },
];

/**
 * Bus subscriptions made by hear; the teardown cancels them so that one test's listener does not
 * write into the next test's events.
 */
const subs: Subscription[] = [];
/**
 * A zero timeout is a macrotask, so promise callbacks already queued run first. It also works in
 * the start-up suite, where only the interval functions are faked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let events: [string, unknown][];
/**
 * Stubbed start-up work in call order. Bridge entries contain a dot, such as
 * "EmService.initEventBus", and "update check" does not, which lets a test filter one kind from
 * the other.
 */
let calls: string[];

function hear(...names: string[]): void {
  for (const name of names) subs.push(qoBus.on(name).subscribe((e) => events.push([name, e.arguments])));
}

/**
 * The defaults describe a child that triggers nothing: it has a school, so opening the page makes
 * no update check, and it is main and already visited. A test overrides just the field it is
 * about.
 */
function baby(studId: string, fields: Partial<BabyEntity> = {}): BabyEntity {
  return new BabyEntity({
    studId,
    studName: studId,
    schoolId: "s-1",
    main: true,
    lastVisitTime: "2026-01-01",
    ...fields,
  });
}

/**
 * The active child is set last because the page listens to it and runs the kinship check on a
 * change, which reads the account id and the child list. An empty list leaves a blank child
 * active.
 */
function family(babys: BabyEntity[], accountId = "u1"): void {
  const user = FamilyUser.instance;
  user.account.value = new UserInfoEntity({ id: accountId });
  user.babys.value = babys;
  user.activeBaby.value = babys[0] ?? new BabyEntity();
}

/** Opens "/" as sign-in does; its binding puts the scaffold. */
async function openRoot(): Promise<HomePageLogic> {
  // The navigation promise is not awaited; the flush gives the route time to run its binding,
  // after which the controller can be found.
  void Get.offAllNamed("/");
  await flush();
  return Get.find(HomePageLogic);
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  initNavigator({ pages });
  addRouteObserver(new AppRouteObserver());
  events = [];
  calls = [];
  // Must precede the opening of "/", since onInit reads the active child's school to choose the
  // first tab.
  family([baby("b-1")]);
  AppFamilyController.isShowTimelineGuide.value = false;
  // Answering false means no update dialog was shown, so the start-up checks may go on; one test
  // overrides this with true.
  vi.spyOn(AppUtils, "checkVersion").mockImplementation(async () => {
    calls.push("update check");
    return false;
  });
  vi.spyOn(AppUtils, "hideKeyboard").mockImplementation(() => {});
  vi.spyOn(OrientationLock, "supportForLandscape").mockResolvedValue();
  vi.spyOn(CommonUtils, "hasGotoAddBaby").mockReturnValue(false);
  for (const [owner, name] of [
    [EmService, "initEventBus"],
    [CvService, "initEvents"],
    [OAService, "initEvents"],
    [CAService, "initEventBus"],
  ] as const) {
    // The bridges are replaced by recorders, so their order can be checked without their real
    // subscriptions being made.
    vi.spyOn(owner as unknown as Record<string, () => void>, name).mockImplementation(() => {
      calls.push(
        name === "initEvents"
          ? `${(owner as { name: string }).name}.initEvents`
          : `${(owner as { name: string }).name}.${name}`,
      );
    });
  }
});

afterEach(async () => {
  // splice(0) empties the shared list while handing its contents to the loop, so the next test
  // starts with none.
  for (const sub of subs.splice(0)) sub.unsubscribe();
  resetNavigator();
  Get.reset();
  // The tab index is static and outlives the controller; a leftover value would change the next
  // test's starting tab.
  AppService.resetMainTabIndex();
  vi.useRealTimers();
  vi.restoreAllMocks();
  family([]);
  await QoUser.setToken(undefined);
});

describe("start index and switching", () => {
  // The columns are tablet or not, the active child, the expected first index, the tab labels and
  // whether opening ran the update check. A school child on a phone keeps index 2; without a
  // school onInit moves to 1 and checks for an update; the tablet row starts at 0 with two tabs.
  it.each<[string, boolean, BabyEntity, number, string[], boolean]>([
    ["a phone with a school child", false, baby("b-1"), 2, ["家园", "zaz", "时光轴", "墨彩坊", "我的"], false],
    [
      "a phone with a child without a school",
      false,
      baby("b-2", { schoolId: "" }),
      1,
      ["家园", "zaz", "时光轴", "墨彩坊", "我的"],
      true,
    ],
    ["a tablet", true, baby("b-1"), 0, ["zaz", "我的"], false],
  ])("%s", async (_label, pad, active, index, titles, checked) => {
    // Has to be in place before "/" opens, because onInit builds the tabs from this value.
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    family([active]);
    const logic = await openRoot();
    expect(AppService.mainTabIndex).toBe(index);
    expect(logic.state._pageController.page).toBe(index);
    expect(logic.state.barItems.map((b) => b.label)).toEqual(titles);
    expect(calls.includes("update check")).toBe(checked);
    const key = pad ? "study" : "home";
    expect(logic.state.barItems[0]).toMatchObject({
      icon: `assets/images/tab_${key}_0.png`,
      activeIcon: `assets/images/tab_${key}_1.png`,
    });
  });

  it("subscribes the bridges in their order", async () => {
    await openRoot();
    expect(calls.filter((c) => c.includes("."))).toEqual([
      "EmService.initEventBus",
      "CvService.initEvents",
      "OAService.initEvents",
      "CAService.initEventBus",
    ]);
  });

  it("a tap on another tab records its ad first, then switches and pauses audio; the current tab does nothing", async () => {
    const logic = await openRoot();
    hear("c_audio_pause", "f_app_tab_bar_index_change");
    const recorded = vi.spyOn(AdService, "addNavBarAdCacheWithIndex");
    const interstitial = vi.spyOn(AdService, "checkInterstitialDialog");
    const access = vi.spyOn(FamilyAnalytics, "firstFuncAccess");
    // Index 2 is already current, so the tap returns before the ad is recorded and nothing reaches
    // the bus.
    logic.onTapBar(2);
    await flush();
    expect(events).toEqual([]);
    expect(recorded).not.toHaveBeenCalled();
    logic.onTapBar(3);
    // Asserted before any flush: the tap starts this check synchronously, without waiting for the
    // ad record. One call in total also shows that the earlier tap on tab 2 started none.
    expect(interstitial).toHaveBeenCalledTimes(1);
    await flush();
    expect(recorded).toHaveBeenCalledWith(3);
    // The pause comes second because the controller emits it while handling the index event.
    expect(events).toEqual([
      ["f_app_tab_bar_index_change", 3],
      ["c_audio_pause", undefined],
    ]);
    expect(access).toHaveBeenCalledWith(3);
    expect(AppService.mainTabIndex).toBe(3);
    expect(logic.state._pageController.page).toBe(3);
  });

  // Each row stops at a different condition: 2 equals the current index, "3" is not a number, 1.5
  // is not an integer, and on a tablet 2 is not below the tab count of 2.
  it.each<[string, boolean, unknown]>([
    ["the current index", false, 2],
    ["a text", false, "3"],
    ["a fraction", false, 1.5],
    ["an index past a tablet's two tabs", true, 2],
  ])("ignores %s", async (_label, pad, data) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    const logic = await openRoot();
    const before = AppService.mainTabIndex;
    hear("c_audio_pause");
    qoBus.emit("f_app_tab_bar_index_change", { data });
    await flush();
    // The audio pause is the first effect after the guards, so its absence shows that the handler
    // returned early.
    expect(events).toEqual([]);
    expect(AppService.mainTabIndex).toBe(before);
    expect(logic.state._pageController.page).toBe(before);
  });

  it("closing the scaffold resets the tab index", async () => {
    await openRoot();
    qoBus.emit("f_app_tab_bar_index_change", { data: 4 });
    await flush();
    expect(AppService.mainTabIndex).toBe(4);
    void Get.offAllNamed("/login");
    await flush();
    // Leaving "/" closes the controller, whose cleanup puts the index back from 4 to 2.
    expect(AppService.mainTabIndex).toBe(2);
  });
});

describe("events", () => {
  it.each<[string, number, [string, unknown][]]>([
    ["on the timeline", 2, [["timeline_back_to", undefined]]],
    ["on another tab", 3, []],
  ])("returning to / %s", async (_label, index, expected) => {
    await openRoot();
    // For the timeline row this emit changes nothing, as 2 is already the current index.
    qoBus.emit("f_app_tab_bar_index_change", { data: index });
    void Get.toNamed("/a");
    await flush();
    hear("timeline_back_to");
    Get.back();
    // Two turns are needed: the first lets the return to "/" reach the page, the second delivers
    // the event the page emits in answer.
    await flush();
    await flush();
    expect(events).toEqual(expected);
  });

  it("opens the drawer only on its event and tells every open and close", async () => {
    const logic = await openRoot();
    hear("timeline_close_drawer");
    expect(logic.state.scaffoldKey.value).toBe(false);
    qoBus.emit("timeline_open_drawer");
    await flush();
    expect(logic.state.scaffoldKey.value).toBe(true);
    // Closes directly rather than by event; the same setter serves both ways.
    logic.setDrawerOpen(false);
    await flush();
    // One entry is for the opening and one for the closing, since both changes are told under the
    // same event name.
    expect(events.map(([n]) => n)).toEqual(["timeline_close_drawer", "timeline_close_drawer"]);
  });

  it("reloads the active child's relatives on message 20004 and shows the publish menu on its event", async () => {
    const kinships = vi.spyOn(FamilyUser.instance, "getActiveBabyKinships").mockResolvedValue();
    await openRoot();
    qoBus.emit("message_type_20004", { data: {} });
    qoBus.emit("f_show_publish_home_page");
    await flush();
    expect(kinships).toHaveBeenCalledWith("b-1");
    // The publish menu's page loads with its first opening.
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(true));
  });

  it("after signing out and in again, answers token_timeout exactly once", async () => {
    // Clears the token as part of the stub, so that going to the root page afterwards ends at
    // "/login".
    const logout = vi.spyOn(FamilyUser.instance, "logout").mockImplementation(async () => {
      calls.push("logout");
      await QoUser.setToken("");
    });
    // Opening twice creates two controllers. If the first one's token_timeout listener survived
    // its closing, the single emit below would call logout twice.
    await openRoot();
    void Get.offAllNamed("/login");
    await flush();
    await QoUser.setToken("seed-token-parent");
    await openRoot();
    qoBus.emit("token_timeout");
    await flush();
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe("/login");
  });

  it("signs out on an envelope 401 although the client's move to the login page closes it first", async () => {
    // A token the stand-in does not know: its member calls answer the envelope 401.
    await QoUser.setToken("expired-token", { save: true });
    // Stored user data gives the final assertion something to see cleared; logout is not stubbed
    // in this test.
    await qoSp.setString("user_info", JSON.stringify({ id: "u-parent-1" }));
    await openRoot();
    await expect(ApiAuth.instance.getUserInfo()).rejects.toMatchObject({ message: "没有权限" });
    await flush();
    await flush();
    expect(Get.currentRoute).toBe("/login");
    expect([QoUser.token, qoSp.getString("user_token"), qoSp.getString("user_info")]).toEqual(["", "", ""]);
  });
});

describe("start-up sequence", () => {
  // Collects the texts of both dialog kinds in one list, in display order. The stubs open nothing,
  // so Get.isDialogOpen stays false and a shown message does not hold back the next tick.
  function dialogs() {
    const shown: string[] = [];
    vi.spyOn(QODialogUtil, "showTopBgDialog").mockImplementation((_avatar, _tap, message) => {
      shown.push(message);
    });
    const widget = vi.spyOn(QODialogUtil, "showWidget").mockImplementation(async (view) => {
      shown.push(String((view as ReactElement<DialogWidgetProps>).props.content));
      return null;
    });
    return { shown, widget };
  }

  // One second of the checks' timer; what a check shows comes after its request, so the steps wait for it, by
  // polls that leave the timer alone (a `vi.waitFor` would move it).
  async function tick(): Promise<void> {
    await vi.advanceTimersByTimeAsync(1000);
  }

  /** The event starts the checks' timer once the update check has answered. */
  async function startChecks(logic: HomePageLogic): Promise<void> {
    qoBus.emit("start_app_dialog_check");
    await expect.poll(() => logic.state.startDialogTimer).toBeDefined();
  }

  beforeEach(() => {
    // Only the interval functions are faked, because the checks run on setInterval while flush and
    // the polls need real timeouts.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  });

  it("runs invitations, the unvisited child, the kinship change and the ads one a second", async () => {
    const s = store();
    s.pendingJoins.push(
      { userId: "u-parent-1", studId: "b-9", studName: "甲", schoolId: "s-1" },
      { userId: "u-parent-1", studId: "b-8", studName: "乙", schoolId: "s-1" },
    );
    // Child b-3 is not main and has no last visit, the two conditions the unvisited-child check
    // looks for.
    s.children.push({ ...s.children[0]!, studId: "b-3", studName: "王小花", main: false, lastVisitTime: "" });
    s.kinships.push({ ...s.kinships[0]!, studId: "b-3", main: false });
    // The account id must equal the userId of the pending joins above for the invitations to be
    // counted.
    family([baby("b-1")], "u-parent-1");
    const { shown } = dialogs();
    const chosen = vi.spyOn(ApiMember.instance, "whenChooseBabys");
    const navbar = vi.spyOn(AdService, "checkInterstitialNavbar");
    const interstitials = vi.spyOn(AdService, "requestInterstitials");
    const logic = await openRoot();
    // A second passes before the event is sent: the timer does not exist yet, so nothing may show.
    await tick();
    expect(shown).toEqual([]);
    // Counted from the emit on: a late check left by an earlier test lands in this test's calls on a busy machine.
    const checksBefore = calls.filter((c) => c === "update check").length;
    await startChecks(logic);
    expect(calls.filter((c) => c === "update check")).toHaveLength(checksBefore + 1);
    await tick();
    await expect.poll(() => shown).toEqual(["您有2条入园邀请"]);
    await tick();
    await expect.poll(() => shown.at(-1)).toBe("您已经关注了王小花宝宝，一起去见证ta的成长吧～");
    expect(chosen).toHaveBeenCalledWith("b-3");
    // Third and fourth ticks, for the kinship check and the ads. The step has then gone 1, 2, 3,
    // 4, 5.
    await tick();
    await tick();
    expect(logic.state.startDialogStep).toBe(5);
    await expect.poll(() => [navbar.mock.calls.length, interstitials.mock.calls.length]).toEqual([1, 1]);
    // The fifth tick finds step 5 and runs no check; it just removes the timer.
    await tick();
    expect(logic.state.startDialogTimer).toBeUndefined();
  });

  it("holds back while the timeline guide shows, a dialog is open or / is covered", async () => {
    const { shown } = dialogs();
    store().pendingJoins.push({ userId: "u-parent-1", studId: "b-9", studName: "甲", schoolId: "s-1" });
    const logic = await openRoot();
    await startChecks(logic);
    // Three ticks follow, each blocked by a different condition. The step must still be 1 after
    // them, since a blocked tick uses up no check and the invitation is merely delayed.
    AppFamilyController.isShowTimelineGuide.value = true;
    await tick();
    AppFamilyController.isShowTimelineGuide.value = false;
    void Get.toNamed("/a");
    await tick();
    Get.back();
    void Get.dialog(null, { name: "x.dialog" });
    await tick();
    expect(logic.state.startDialogStep).toBe(1);
    Get.back();
    await tick();
    await expect.poll(() => shown).toEqual(["您有1条入园邀请"]);
  });

  it("after an update dialog shows, no other start-up dialog follows", async () => {
    vi.mocked(AppUtils.checkVersion).mockResolvedValue(true);
    const { shown } = dialogs();
    const logic = await openRoot();
    qoBus.emit("start_app_dialog_check");
    await flush();
    // Six ticks are more than the four checks need, so a timer started by mistake would have moved
    // the step.
    for (let i = 0; i < 6; i++) await tick();
    expect(shown).toEqual([]);
    expect(logic.state.startDialogStep).toBe(1);
  });

  it("signed out, the invitation and unvisited-child checks do nothing, not even advance", async () => {
    // The checks are called directly, without the timer. Their token test stands before the
    // increment, which is why the step stays at 1.
    const logic = await openRoot();
    await QoUser.setToken("");
    await logic.checkInvitationBaby();
    await logic.checkUnVisitBaby();
    expect(logic.state.startDialogStep).toBe(1);
  });
});

describe("kinship map", () => {
  // A function rather than a constant, so each use gets new entities; both children are main by
  // default.
  const two = () => [baby("s1", { studName: "小明" }), baby("s2", { studName: "小红" })];

  it("shows each child that became main once, one a check, and stores the map", async () => {
    const shown: string[] = [];
    vi.spyOn(QODialogUtil, "showTopBgDialog").mockImplementation((_a, _t, message) => {
      shown.push(message);
    });
    await qoSp.setString(KINSHIP_KEY, JSON.stringify({ "u1-s1": 0, "u1-s2": 0 }));
    const logic = await openRoot();
    // Changing the active child makes the page run the kinship check itself, which may show a
    // message and rewrite the map. The list and the stored map are therefore put back before the
    // call under test.
    family(two());
    await flush();
    shown.length = 0;
    await qoSp.setString(KINSHIP_KEY, JSON.stringify({ "u1-s1": 0, "u1-s2": 0 }));
    await logic.checkKinshipChangeHandle();
    await flush();
    expect(shown).toEqual(["您被邀请成为小明宝宝的家长，参与家园互动、家人管理等，共同守护宝宝成长！"]);
    // Only s1 moves to 1. The check stops at the first change it shows, so s2 keeps its 0 and is
    // still due at the next call.
    expect(JSON.parse(qoSp.getString(KINSHIP_KEY))).toEqual({ "u1-s1": 1, "u1-s2": 0 });
    await logic.checkKinshipChangeHandle();
    expect(shown.at(-1)).toContain("小红");
    // Both entries are 1 by now, so a third check finds no change and the count stays at two.
    await logic.checkKinshipChangeHandle();
    expect(shown).toHaveLength(2);
  });

  it("with no stored map shows nothing", async () => {
    const shown = vi.spyOn(QODialogUtil, "showTopBgDialog").mockImplementation(() => {});
    const logic = await openRoot();
    family(two());
    await qoSp.remove(KINSHIP_KEY);
    await logic.checkKinshipChangeHandle();
    expect(shown).not.toHaveBeenCalled();
    // The children are recorded as main although nothing was shown: a missing entry is not a 0, so
    // it does not count as a change.
    expect(JSON.parse(qoSp.getString(KINSHIP_KEY))).toEqual({ "u1-s1": 1, "u1-s2": 1 });
  });
});
