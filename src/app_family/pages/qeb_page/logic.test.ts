/*
 * Drives the study tab's logic against the seed backend and checks its start, its loads and their
 * failures, a switch of child, and what a tap on a menu entry or a device opens. Most tests start
 * the logic through its binding, wait for the first loads, then replace single answers with msw
 * handlers or change the active child. The navigator holds blank pages, so a dispatch is judged by
 * its route and arguments. The user, the child, the screen and the registered controllers are
 * shared, so they are set before each test and cleared after it.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { SafeArea } from "@core/util/safe_area";
import { ShareUtil } from "@core_lib/share_util";
import { Global as CardPad } from "@modules/card_pad/global";
import { DeviceInfoEntity } from "@modules/literacy_device/api/entity/recognition/device_info_entity";
import { qebScreenHeight, qebScreenWidth } from "@modules/modul_qeb/qeb_screen";
import { CorvathRoutes } from "@modules/thinking_training/corvath_routes";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, initNavigator } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";
import { StudyMenuEntity } from "@services/qeb/entities/study_menu_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LvrServices } from "../../services/lvr_services.ts";
import { QebPageBinding } from "./binding.ts";
import { QebPageLogic, tipBadge } from "./logic.ts";

/**
 * Draws nothing: the tests look at the route and its arguments, so the real pages need not load.
 */
const Blank = () => null;
const ROUTES = [
  "/",
  "/common/browser",
  "/common/error/not_found",
  "/kam_modul_qeb/lesson_choose",
  "/kam_modul_qeb/lesson_home",
  "/kam_modul_qeb/stage_learn",
  "/kam_modul_qeb/bear_home",
  "/kam_modul_course/lesson_level",
  "/hostapp_card_pad/study_report",
  "/hostapp_module_linvora/recognitionHome",
  "/kam_modul_mine/pages/family/switch_baby_page",
];
const page = (name: string): GetPage => ({ name, page: Blank });

let logic: QebPageLogic;

/** Starts the tab as the scaffold does: through its binding, at the first find. */
function start(): QebPageLogic {
  new QebPageBinding().dependencies();
  return Get.find(QebPageLogic);
}

/**
 * Waits for the new-course section and the last lesson. It suits only a child who has a lesson,
 * such as b-1. For b-2, who has none, it would run into the timeout, so those tests wait for a
 * null lesson instead.
 */
async function loaded(l: QebPageLogic): Promise<void> {
  await vi.waitFor(() => expect(l.state.newLoaded.value && l.state.lastLesson !== null).toBe(true));
}

beforeEach(async () => {
  await initMemoryQoSp();
  // Tests below look for this very token: it must reach the card pad and must not appear in the
  // logged errors.
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  // Set before the logic starts, because the start already loads for the active child.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
  // A blank thinking home ahead of the real lazy one, so no test loads it.
  initNavigator({ pages: [...ROUTES.map(page), page(CorvathRoutes.index), ...CorvathRoutes.pages] });
  // Gives the dispatch tests a page to open from and return to. It is not awaited, because the
  // promise of a navigation ends only when the opened page closes.
  void Get.toNamed("/");
  ScreenUtil.setScreenSize(390, 844);
  SafeArea.override({ top: 47, bottom: 0 });
});

// The logic goes before the child is replaced: while it is subscribed, a new active child sets off
// a reload.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  SafeArea.override(null);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("the start and the loads", () => {
  it("registers lazily without a tag", () => {
    new QebPageBinding().dependencies();
    expect(Get.isRegistered(QebPageLogic)).toBe(true);
    // The spy sits on the prototype because no instance exists yet. Registering alone must not
    // create one; the first find does.
    const init = vi.spyOn(QebPageLogic.prototype, "onInit");
    expect(init).not.toHaveBeenCalled();
    Get.find(QebPageLogic);
    expect(init).toHaveBeenCalledTimes(1);
  });

  // Each row gives the screen's width and height, the status bar, then the expected course height
  // and width. From a bar of 0 to one of 47 the height falls by 94, from 956 to 862, two for each
  // unit. At 60 the same slope would give 836, less than the screen's own 844, and 844 is
  // expected.
  it.each([
    [390, 844, 47, 862, 390],
    [390, 844, 0, 956, 390],
    [390, 844, 60, 844, 390],
  ])("a %i × %i screen with a %i status bar gives the course screen %i × %i", (w, h, top, height, width) => {
    ScreenUtil.setScreenSize(w, h);
    SafeArea.override({ top, bottom: 0 });
    start();
    // Both sizes are live module bindings, so this reads the values in force after the start.
    expect([qebScreenHeight, qebScreenWidth]).toEqual([height, width]);
  });

  it("starts in order and loads the menu groups, the last lesson and the devices of the seed child", async () => {
    const calls: string[] = [];
    // The stubs for the two subscribing methods still fill their fields with a cancel that does
    // nothing, so code that cancels them later finds an object there.
    vi.spyOn(QebPageLogic.prototype, "initEvent").mockImplementation(function (this: QebPageLogic) {
      calls.push("initEvent");
      this.ssLessonRefresh = { cancel: () => {} };
    });
    vi.spyOn(LvrServices, "initLvr").mockImplementation(() => void calls.push("initLvr"));
    vi.spyOn(QebPageLogic.prototype, "initSubscription").mockImplementation(function (this: QebPageLogic) {
      calls.push("initSubscription");
      this.babyChange = { cancel: () => {} };
    });
    vi.spyOn(QebPageLogic.prototype, "onRefresh").mockImplementation(() => void calls.push("onRefresh"));
    start();
    // Checked without waiting: all four steps are called before the first find returns.
    expect(calls).toEqual(["initEvent", "initLvr", "initSubscription", "onRefresh"]);
  });

  it("fills both sections and the lesson from the seed", async () => {
    logic = start();
    await loaded(logic);
    const s = logic.state;
    expect(s.newCourses.map((m) => m.code)).toEqual(["VEM", "bear", "QFYZ"]);
    expect(s.moreCourses.map((m) => m.code)).toEqual(["GXJD", "HB"]);
    expect(s.moreLoaded.value).toBe(true);
    expect(s.lastLesson?.lessonId).toBe("VEM-L5");
    // The devices come from a request of their own, which `loaded` does not wait for.
    await vi.waitFor(() => expect(s.devices.length).toBe(1));
    // One device is bound, yet this is false: it asks for the literacy device, not for just any
    // device.
    expect(logic.isBind).toBe(false);
    expect(logic.refreshController.headerStatus).toBe("completed");
  });

  // Four of the five answers carry status 200 without usable content, so the status alone cannot
  // tell a good load from a bad one. Every case must end the same way, with a failure text and
  // both sections still not loaded.
  it.each([
    ["a failed envelope", () => fail("服务繁忙")],
    ["a gateway's HTML page", () => new HttpResponse("<html><body>502 Bad Gateway</body></html>", { status: 200 })],
    ["a body cut short", () => new HttpResponse('{"code":200,"success":true,"content":[{"co', { status: 200 })],
    ["an empty body", () => new HttpResponse("", { status: 200 })],
    ["a list of nulls", () => HttpResponse.json({ code: 200, success: true, content: [null, null], message: null })],
  ])(
    "ends the sections' loading with the failure after %s, logs no token, and a pull-down loads again",
    async (_, answer) => {
      // `once` limits the bad answer to the first request, so the reload further down reaches the
      // seed data again.
      server.use(http.get("*/vu-good-study/api/client/study/menu/list", answer, { once: true }));
      const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
      logic = start();
      await vi.waitFor(() => expect(logic.state.menuFailure.value).not.toBe(""));
      expect(errors.mock.calls.some((c) => c[0] === "getStudyMenu e=")).toBe(true);
      expect([logic.state.newLoaded.value, logic.state.moreLoaded.value, logic.state.newCourses.length]).toEqual([
        false,
        false,
        0,
      ]);
      expect(JSON.stringify(errors.mock.calls)).not.toContain("seed-token-parent");
      // Checked besides the token because an Error turned into JSON usually loses its message; the
      // search above could then pass without having seen it. A string is searched in full.
      expect(errors.mock.calls.every((c) => typeof c[1] === "string")).toBe(true);
      logic.onRefresh();
      // The old failure is cleared at once, before the new answer is in.
      expect(logic.state.menuFailure.value).toBe("");
      await vi.waitFor(() => expect(logic.state.newLoaded.value).toBe(true));
      expect(logic.state.menuFailure.value).toBe("");
    },
  );

  it("keeps the last lesson and the devices when their loads fail", async () => {
    logic = start();
    await loaded(logic);
    vi.spyOn(logger, "error").mockImplementation(() => {});
    // Without `once` these handlers fail every further request.
    server.use(
      http.get("*/vu-good-study/api/client/vem/course/lesson/log", () => fail("服务繁忙")),
      http.get("*/vu-flashcard/api/client/device/listByStud", () => fail("服务繁忙")),
    );
    const before = logic.state.devices.value;
    await logic.getVemLastLesson();
    // The two loads report failure differently: `getVemLastLesson` resolves, while `requestData`
    // rejects and leaves the error to its caller. Both leave the state as it was.
    await expect(logic.requestData("b-1")).rejects.toThrow();
    expect(logic.state.lastLesson?.lessonId).toBe("VEM-L5");
    // Compares identity: the same list must still be in place, not an equal copy.
    expect(logic.state.devices.value).toBe(before);
  });

  // The counterpart of the test before: a failed read keeps the lesson of the same child, but
  // after a switch the lesson belongs to someone else and must go.
  it("after a switch of child, a failed read drops the earlier child's lesson: VEM opens the lesson choice", async () => {
    logic = start();
    await loaded(logic);
    vi.spyOn(logger, "error").mockImplementation(() => {});
    let reads = 0;
    server.use(
      http.get("*/vu-good-study/api/client/vem/course/lesson/log", () => {
        reads++;
        return fail("服务繁忙");
      }),
    );
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "", main: true });
    await vi.waitFor(() => expect(reads).toBe(1));
    await vi.waitFor(() => expect(logic.state.lastLesson).toBeNull());
    // The tap's promise lasts until the opened page closes, so it is kept here and awaited only
    // after going back.
    const tapped = logic.onTapCellHandle(new StudyMenuEntity({ type: "Hostapp", code: "VEM" }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/kam_modul_qeb/lesson_choose"));
    Get.back();
    await tapped;
  });

  it("an answer for the child shown before the switch is dropped", async () => {
    logic = start();
    await loaded(logic);
    let answer: (() => void) | undefined;
    server.use(
      // The stand-in's own answers (b-1 has a lesson, b-2 none), b-1's held back.
      http.get("*/vu-good-study/api/client/vem/course/lesson/log", async ({ request }) => {
        // Only the request for b-1 is held. Its resolver is kept in `answer`, so the test decides
        // when the late answer arrives.
        if (new URL(request.url).searchParams.get("studId") === "b-1") {
          await new Promise<void>((r) => {
            answer = r;
          });
        }
        // With no response returned, msw goes on to the next matching handler, here the seed
        // backend's.
        return undefined;
      }),
    );
    const late = logic.getVemLastLesson();
    // The request must be on its way before the child changes; otherwise there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(answer).toBeDefined());
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "", main: true });
    await vi.waitFor(() => expect(logic.state.lastLesson).toBeNull());
    answer?.();
    await late;
    // The held answer carried a lesson of b-1. The state must still be null after it, since b-2 is
    // the child now shown.
    expect(logic.state.lastLesson).toBeNull();
  });

  it("reloads for a new active child and the last lesson on its event, and stops both on close", async () => {
    logic = start();
    await loaded(logic);
    // The spies are set after the first load, so the counts below start from zero.
    const refresh = vi.spyOn(logic, "onRefresh");
    const lesson = vi.spyOn(logic, "getVemLastLesson");
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-2", schoolId: "", main: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logic.state.lastLesson).toBeNull());
    qoBus.emit("refresh_last_lesson");
    // The first of the two calls came from the reload for the new child, the second from the
    // event.
    await vi.waitFor(() => expect(lesson).toHaveBeenCalledTimes(2));
    Get.delete(QebPageLogic);
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
    qoBus.emit("refresh_last_lesson");
    // Gives a handler that was still subscribed one turn of the event loop to run before the
    // counts are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect([refresh.mock.calls.length, lesson.mock.calls.length]).toEqual([1, 2]);
  });
});

describe("rows", () => {
  it.each([
    [7, 3, [3, 3, 1]],
    [7, 4, [4, 3]],
    [6, 3, [3, 3]],
    [2, 3, [2]],
    [0, 3, []],
  ])("%i entries in rows of %i give %j", (count, n, sizes) => {
    // Built directly and not through the registry, since the grouping needs no start and no loads.
    logic = new QebPageLogic();
    const list = Array.from({ length: count }, (_, i) => i);
    const rows = logic.getGroupList(list, n);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Joined again, the rows give the list in its own order, with nothing lost or added. Seven
    // entries in rows of three give 3, 3 and 1; the short last row is not padded.
    expect(rows.flat()).toEqual(list);
  });
});

describe("tips", () => {
  // Zero and a missing tip show nothing, another number gets a plus sign, and a name becomes the
  // path of its picture.
  it.each([
    ["0", null],
    ["5", { text: "5+" }],
    ["qfyz_match_tag", { picture: "qeb/qfyz_match_tag.png" }],
    [undefined, null],
  ])("a tip of %j shows %j", (tip, badge) => {
    expect(tipBadge(tip)).toEqual(badge);
  });

  it("reads a number tip and a missing one as the menu service sends them", () => {
    // The number becomes text here, so `tipBadge` has only strings and undefined to deal with.
    expect(StudyMenuEntity.fromJson({ tip: 5 }).tip).toBe("5");
    expect(StudyMenuEntity.fromJson({ tip: null }).tip).toBeUndefined();
  });
});

describe("the menu dispatch", () => {
  const entry = (fields: Partial<StudyMenuEntity>) => new StudyMenuEntity({ name: "课程", ...fields });
  // Leaves out the lesson's id and name, which the rows vary to test the fallback name.
  const lesson = (fields: Partial<LessonGradeEntity>) =>
    new LessonGradeEntity({ courseId: "VEM", bookId: "bk-1", bookDesc: "小班", ...fields });

  beforeEach(async () => {
    logic = start();
    await loaded(logic);
  });

  // Each row holds the label, the tapped entry, the last lesson, the expected route and its
  // arguments. VEM goes to the lesson choice without a last lesson and to the lesson's home with
  // one. If that lesson has no name, the part of its id after the course stands in: `VEM-L5` gives
  // `L5`.
  it.each<[string, StudyMenuEntity, LessonGradeEntity | null, string, unknown]>([
    [
      "a web entry",
      entry({ type: "web", code: "HB", url: "https://web.local/story", name: "绘本" }),
      null,
      "/common/browser",
      { url: "https://web.local/story", title: "绘本", landscape: false },
    ],
    ["QFYZ", entry({ type: "Hostapp", code: "QFYZ" }), null, CorvathRoutes.index, {}],
    [
      "VEM with no last lesson",
      entry({ type: "Hostapp", code: "VEM" }),
      null,
      "/kam_modul_qeb/lesson_choose",
      undefined,
    ],
    [
      "VEM after VEM-L5 with no name",
      entry({ type: "Hostapp", code: "VEM" }),
      lesson({ lessonId: "VEM-L5", lessonName: "" }),
      "/kam_modul_qeb/lesson_home",
      { lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5", bookId: "bk-1", bookDesc: "小班" },
    ],
    [
      "VEM after VEM-L6 with no name",
      entry({ type: "Hostapp", code: "VEM" }),
      lesson({ lessonId: "VEM-L6" }),
      "/kam_modul_qeb/lesson_home",
      { lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", bookId: "bk-1", bookDesc: "小班" },
    ],
    [
      "VEM after a named lesson",
      entry({ type: "Hostapp", code: "VEM" }),
      lesson({ lessonId: "VEM-L5", lessonName: "小班上" }),
      "/kam_modul_qeb/lesson_home",
      { lessonId: "VEM-L5", courseId: "VEM", lessonName: "小班上", bookId: "bk-1", bookDesc: "小班" },
    ],
    [
      "another Hostapp code",
      entry({ type: "Hostapp", code: "GXJD", url: "/kam_modul_course/lesson_level", name: "国学" }),
      null,
      "/kam_modul_course/lesson_level",
      { code: "GXJD", name: "国学" },
    ],
  ])("%s opens its page", async (_, menu, last, route, args) => {
    const track = vi.spyOn(FamilyAnalytics, "goodsSchoolSfcTrack");
    // Replaces the lesson loaded from the seed, so the row alone decides which way VEM goes.
    logic.state.lastLesson = last;
    const tapped = logic.onTapCellHandle(menu);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(route));
    expect(Get.arguments).toEqual(args);
    expect(track).toHaveBeenCalledWith(menu.name);
    Get.back();
    await tapped;
  });

  it.each([
    [
      "a child who never learnt a pen lesson opens the entry's url as the first visit",
      null,
      "/kam_modul_qeb/bear_home",
      { isFirst: true },
    ],
    ["a child with a pen lesson continues it", "MRW-L1", "/kam_modul_qeb/stage_learn", { lessonId: "MRW-L1" }],
  ])("bear: %s", async (_, lessonId, route, args) => {
    // The seed child has the pen lesson MRW-L1. Clearing the backend's records makes the first row
    // a child without one.
    if (lessonId === null) store().study.bear.lastLessons.clear();
    // Not awaited, since this test never closes the page that opens.
    void logic.onTapCellHandle(entry({ type: "Hostapp", code: "bear", url: "/kam_modul_qeb/bear_home" }));
    await vi.waitFor(() => expect(Get.currentRoute).toBe(route));
    expect(Get.arguments).toEqual(args);
  });

  // The code and the url would be enough to open a page, but neither type is `web` or `Hostapp`.
  // The tap is counted and the route stays where it was, so the call can be awaited directly.
  it.each([["course"], [undefined]])("a type of %j runs only the analytics hook", async (type) => {
    const track = vi.spyOn(FamilyAnalytics, "goodsSchoolSfcTrack");
    await logic.onTapCellHandle(entry({ type, code: "VEM", url: "/kam_modul_qeb/lesson_choose" }));
    expect(track).toHaveBeenCalledTimes(1);
    expect(Get.currentRoute).toBe("/");
  });
});

describe("the device dispatch", () => {
  beforeEach(async () => {
    logic = start();
    await loaded(logic);
  });

  it("fills the card-pad token and bases before it opens the learning machine's report", async () => {
    // Emptied first, so values left from elsewhere cannot pass for those the tap must fill in.
    CardPad.token = "";
    CardPad.shareUrl = "";
    let atPush = "";
    // Takes the values at the moment of the navigation. Reading them afterwards would not show
    // that they were filled in before the page opened.
    const push = vi.spyOn(Get, "toNamed").mockImplementation(async () => {
      atPush = `${CardPad.token} ${CardPad.shareUrl !== ""}`;
      return undefined;
    });
    await logic.onTapDevice("栗子兔学习机");
    expect(push).toHaveBeenCalledWith("/hostapp_card_pad/study_report", {
      arguments: { title: "栗子兔学习机", reportType: "R01" },
    });
    expect(atPush).toBe("seed-token-parent true");
  });

  it("opens the creative machine's report mini program for the user and the child", async () => {
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "u1" });
    // Cancelled before the child changes, so that the switch to c9 starts no reload.
    logic.cancelSubscription();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c9", main: true });
    const launch = vi.spyOn(ShareUtil, "launchMiniProgram").mockResolvedValue();
    await logic.onTapDevice("栗子兔启智盒");
    // This child has no school, so `schoolId=` stays in the path with nothing after it.
    expect(launch).toHaveBeenCalledWith(
      "pages/qr/index?s=1&userId=u1&schoolId=&studId=c9&reportType='R02'",
      expect.any(String),
    );
  });

  // The two records differ in device name, and that decides whether the literacy device counts as
  // bound. The page gets the answer as the text "true" or "false", with the device's id only when
  // it is bound.
  it.each([
    ["with", [new DeviceInfoEntity({ deviceId: "D1", deviceName: "青禾伴识字机" })], ["true", "D1"]],
    ["without", [new DeviceInfoEntity({ deviceId: "D2", deviceName: "栗子兔点读笔" })], ["false", ""]],
  ])("the literacy device %s a bound record opens its home and reloads when it closes", async (_, devices, args) => {
    logic.state.devices.value = devices;
    expect(logic.isBind).toBe(args[0] === "true");
    const home = vi.spyOn(LvrServices, "gotoRecognitionHome");
    // Set after the logic has started, so the one call expected below is the tap's own and not the
    // one from the start.
    const init = vi.spyOn(LvrServices, "initLvr");
    const refresh = vi.spyOn(logic, "onRefresh");
    // These spies let the real loads run and keep their promises, which the end of the test waits
    // for.
    const reloads = (["getVemLastLesson", "getStudyMenu", "requestData"] as const).map((m) => vi.spyOn(logic, m));
    const tapped = logic.onTapDevice("青禾伴识字机");
    expect(home).toHaveBeenCalledWith(...args);
    expect(init).toHaveBeenCalledTimes(1);
    expect(Get.arguments).toEqual({ isBinded: args[0], lastUuidName: args[1] });
    // The reload belongs to the return from the device's home, when bindings may have changed, and
    // not to its opening.
    expect(refresh).not.toHaveBeenCalled();
    Get.back();
    await tapped;
    expect(refresh).toHaveBeenCalledTimes(1);
    // The reload it starts ends within the test.
    await Promise.all(reloads.map((load) => load.mock.results[0]?.value));
  });
});
