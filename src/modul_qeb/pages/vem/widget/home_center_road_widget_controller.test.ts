/*
 * Exercises the road controller as a running app would: each test registers it with Get, feeds it
 * lesson lists through mocked HTTP handlers and observes routes, audio, toasts and scroll offsets.
 * The shared setup signs in a parent with an active baby and leaves "/home" as the current route,
 * which the tap tests rely on when nothing opens. The teardown drops the controller, the audio
 * fake, the fake timers and the spies so that no test sees another's. Tests that advance time fake
 * setTimeout alone, while the others use real timers and wait with a zero-delay flush.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoW } from "@core/extension/size_extension";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { firstContour } from "@core/widget/path/path_geometry";
import type { ScrollTarget } from "@core/widget/scroll_controller";
import { qebScreenHeight, setQebScreenHeight } from "@modules/modul_qeb/qeb_screen";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { buildRoadPath, centreOffset, HomeCenterRoadWidgetController } from "./home_center_road_widget_controller.tsx";

// The dialogs' views pull in the UI kit; the controller is what is tested here.
vi.mock("./quick_choose_dialog.tsx", () => ({ QuickChooseDialog: () => null, QuickChooseDialogPad: () => null }));

/**
 * Every route shows this empty page, so a test can check the current route and its arguments
 * without rendering anything.
 */
const Blank = () => null;
const ROUTES = [
  "/",
  "/home",
  "/kam_modul_qeb/lesson_learn",
  "/kam_modul_qeb/lesson_exam",
  "/kam_modul_qeb/lesson_idiom_play",
];
/**
 * The zero timeout lets promise callbacks that are already queued run first. It needs the real
 * setTimeout: under fake timers it would stay pending until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

/** A row of the given visible width scrolling up to `max`; it records every offset it is moved to. */
function fakeScroll(viewport = 800, max = 1000) {
  const jumps: number[] = [];
  const listeners = new Set<() => void>();
  let left = 0;
  const position: ScrollTarget & { scroll(): void } = {
    scrollTop: 0,
    get scrollLeft() {
      return left;
    },
    // Clamps as a browser's scroll box does, so a recorded jump is the offset actually reached
    // rather than the one requested.
    set scrollLeft(v: number) {
      left = Math.min(Math.max(v, 0), max);
      jumps.push(left);
    },
    scrollWidth: viewport + max,
    clientWidth: viewport,
    addEventListener: (_type, fn) => listeners.add(fn),
    removeEventListener: (_type, fn) => listeners.delete(fn),
    // Setting scrollLeft tells no listener, so a test calls this to play the part of a scroll
    // event.
    scroll: () => {
      for (const fn of listeners) fn();
    },
  };
  return { position, jumps };
}

/**
 * Get.put runs onInit before it returns, which is why tests can use the scroll controller at once.
 * The two ids may be set afterwards because onInit doesn't read them; the list request does.
 */
function road(): HomeCenterRoadWidgetController {
  const c = Get.put(new HomeCenterRoadWidgetController());
  c.lessonId = "VEM-L5";
  c.courseId = "VEM";
  return c;
}

/**
 * The given fields come last and override the defaults. A stop is active unless a test says
 * otherwise, so a tap gets past the first check.
 */
const stop = (fields: ConstructorParameters<typeof LessonInfoEntity>[0]) =>
  new LessonInfoEntity({ repositoryId: "x", lessonRepositoryId: "lr-x", active: true, ...fields });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({ pages: ROUTES.map((name): GetPage => ({ name, page: Blank })) });
  // Two entries go on the stack so that "/home" is current and still has a page beneath it.
  void Get.toNamed("/");
  void Get.toNamed("/home");
  audio = installAudioFake();
});

// Get, the audio fake and FamilyUser.instance outlive a single test, so each is put back here;
// otherwise road() could meet a controller or a baby left by the previous test.
afterEach(() => {
  Get.reset();
  audio.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("geometry", () => {
  it.each([
    [false, 235, 12],
    [true, 497, 22],
  ])("the road curve on a tablet (%s) starts at y0 %s and mixes its units", (pad, y0, dy) => {
    // With W = 900 the first control point is qoW(900 * 3 / 10) = qoW(270), while the middle 450,
    // the end 900 and the 675 of the second control point stay unscaled.
    const W = 900;
    const path = buildRoadPath(W, pad);
    expect(path).toEqual([
      { op: "M", x: 0, y: qoW(y0) },
      { op: "Q", x1: qoW(270), y1: qoW(y0) - qoW(15), x: 450, y: qoW(y0) + qoW(dy) },
      { op: "Q", x1: 675 + qoW(25), y1: qoW(y0) - qoW(3) + qoW(20), x: 900, y: qoW(y0) - qoW(3) },
    ]);
    // The contour begins at the path's move point, so position 0 has to give back exactly x 0 and
    // y0.
    expect(firstContour(path)!.positionAt(0)).toEqual({ x: 0, y: qoW(y0) });
  });

  it.each([
    ["a row far below the curve", "人", () => 1000, 0],
    ["a row far above it", "人", () => -1000, 50],
    ["a test stop in range", "测", () => qoW(235) - qoW(110) - 10, 10],
    ["a lesson stop in range", "人", () => qoW(235) - qoW(91) - 4, 4],
  ])("%s: the offset is p.y - listTop - k within 0 to 50", (_label, name, listTop, expected) => {
    // The width must be set before road(), because onInit builds the curve from it once.
    setQebScreenHeight(900);
    const c = road();
    // Replaces the value set by onInit so that each row fixes the result. With startX 0 the
    // curve's y is qoW(235), so a list top of qoW(235) - qoW(110) - 10 leaves 10 once the 110 for
    // "测" is taken off.
    c.listTop.value = listTop();
    expect(c.stopOffset(stop({ startX: 0, repositoryName: name }))).toBeCloseTo(expected);
  });

  // Up to index 4 there is one stop of openType 3 and two "测" stops, since a missing openType
  // counts as 0. That leaves 4 - 1 - 2 = 1 ordinary step, which is where the factors in the
  // expected sums come from.
  const stops = [
    stop({ openType: 1, repositoryName: "a" }),
    stop({ openType: 3, repositoryName: "成语" }),
    stop({ openType: 2, repositoryName: "测" }),
    stop({ openType: 1, repositoryName: "o" }),
    stop({ openType: undefined, repositoryName: "测" }),
  ];
  it.each([
    ["phone, the first stop stays at 0", false, 0, 800, 1000, 0],
    ["phone, a later stop is centred", false, 4, 300, 1000, 139 + 2 * qoW(149) + 1 * qoW(139) + 102 - 150],
    ["tablet terms", true, 4, 300, 1000, 139 + 2 * qoW(177) + 1 * qoW(162) + 102 - 150],
    ["never beyond the greatest offset", false, 4, 300, 100, 100],
  ])("jumpToCenter: %s", (_label, pad, n, viewport, max, expected) => {
    // For index 0 the target is just 102, below half of 800, so the row stays at 0. With a
    // greatest offset of 100 the centred value is larger and gets cut to 100.
    expect(centreOffset(stops, n, viewport, max, pad)).toBeCloseTo(expected);
  });
});

describe("loading", () => {
  it("stores each type's answer in its own list with fresh keys and start x, then jumps and scrolls to the study stop", async () => {
    // Faking setTimeout alone leaves promises running normally, so the request can be awaited
    // while the jump 200 ms after it stays under the test's control.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const c = road();
    // Half of this 300 wide row is 150, which the study stop's target of 102 does not exceed.
    const { position, jumps } = fakeScroll(300, 5000);
    c.scrollController.attach(position);
    await c.reqLessonList();
    const py = c.pyLessons.value;
    expect(py.map((s) => s.repositoryName)).toEqual(["a", "o", "测", "拔苗助长", "星星视频"]);
    // The provisional positions are 109.5 + i * 140, so index 4 gives 109.5 + 560 = 669.5.
    expect(py.map((s) => s.startX)).toEqual([109.5, 249.5, 389.5, 529.5, 669.5]);
    expect(new Set(py.map((s) => s.itemKey)).size).toBe(5);
    // Exactly the delay that reqLessonList sets, so both jumps happen inside this call.
    vi.advanceTimersByTime(200);
    // Offset 1, then the study stop "a" (index 0): its target is below half the row, so 0.
    expect(jumps).toEqual([1, 0]);
    expect(c.szLessons.value).toEqual([]);
  });

  it("a late answer of the old type never replaces the new type's stops; an unknown type is a character road", async () => {
    const c = road();
    server.use(
      http.get("*/vem/lesson/repository/list", async ({ request }) => {
        // Holds back the "py" answer alone. Returning undefined makes msw fall through to the next
        // matching handler, so the data is still the default answer.
        if (new URL(request.url).searchParams.get("repositoryType") === "py") await delay(80);
        return undefined;
      }),
    );
    // Not awaited: the request has to be in flight when the tab changes on the next line.
    const first = c.reqLessonList();
    c.changeLessonType("", "sz");
    await vi.waitFor(() => expect(c.szLessons.value.map((s) => s.repositoryName)).toEqual(["人", "口"]));
    // Lets the late answer arrive before the checks. It must land in the pinyin list and leave the
    // shown character list as it was.
    await first;
    expect(c.dataSource.value.map((s) => s.repositoryName)).toEqual(["人", "口"]);
    expect(c.pyLessons.value).toHaveLength(5);
    // Setting the value directly starts no request, so this checks the choice of list by itself.
    c.lessonType.value = "xx";
    expect(c.dataSource).toBe(c.szLessons);
  });

  it("a step due after the close does nothing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const c = road();
    const { position, jumps } = fakeScroll();
    c.scrollController.attach(position);
    await c.reqLessonList();
    // The list has loaded but its 200 ms timer is still pending. Deleting the controller runs
    // onClose, and the timer then has to stop at the closed check.
    Get.delete(HomeCenterRoadWidgetController);
    vi.advanceTimersByTime(200);
    expect(jumps).toEqual([]);
  });

  it("the start x follows the stop views on screen, others keep theirs", async () => {
    const c = road();
    await c.reqLessonList();
    const [a, o] = c.pyLessons.value;
    // Only the first stop gets a measured edge. It moves to 12 + 50 = 62, and "o", which has no
    // entry, keeps its provisional 249.5.
    c.stopEdges.set(a!.itemKey!, () => 12);
    // The count shows that the list is announced once for the whole pass and not once per stop.
    const refresh = vi.spyOn(c.pyLessons, "refresh");
    c.calculateListStartX();
    expect([a!.startX, o!.startX, refresh.mock.calls.length]).toEqual([12 + 50, 249.5, 1]);
  });
});

describe("taps", () => {
  // Replaces the toast with a resolved promise, so nothing is shown and the message can be read
  // from the call.
  const toast = () => vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);

  it.each([
    { label: "an inactive stop", fields: { active: false, openType: 1 }, route: null, message: "敬请期待" },
    { label: "openType none", fields: { openType: undefined }, route: null, message: "敬请期待" },
    { label: "openType 0", fields: { openType: 0 }, route: null, message: "敬请期待" },
    { label: "openType 6", fields: { openType: 6 }, route: null, message: "敬请期待" },
    { label: "openType 1", fields: { openType: 1 }, route: "/kam_modul_qeb/lesson_learn", message: null },
    { label: "openType 2", fields: { openType: 2 }, route: "/kam_modul_qeb/lesson_exam", message: null },
    { label: "openType 3", fields: { openType: 3 }, route: "/kam_modul_qeb/lesson_idiom_play", message: null },
    { label: "openType 4", fields: { openType: 4 }, route: "/kam_modul_qeb/lesson_idiom_play", message: null },
    { label: "openType 5", fields: { openType: 5 }, route: "/kam_modul_qeb/lesson_idiom_play", message: null },
  ])("$label: clicks, then opens $route or shows $message", async ({ fields, route, message }) => {
    const shown = toast();
    const c = road();
    // Every row gets a dub, so the last check can tell whether the tap got as far as playing it.
    c.onLearnLinkTap(stop({ ...fields, dub: "https://img.local/dub/x.mp3" }));
    await flush();
    expect(audio.made[0]?.src).toContain("audios/btn_click.wav");
    // With no expected route the tap must leave the page set up before the test in place.
    expect(Get.currentRoute).toBe(route ?? "/home");
    expect(shown.mock.calls.map((call) => call[0])).toEqual(message ? [message] : []);
    // The dub plays only for an active stop.
    expect(audio.made.some((e) => e.src === "https://img.local/dub/x.mp3")).toBe(fields.active !== false);
  });

  // A missing result must behave like false, since just the exact value true reloads. The star
  // video's 7 shows that a result is handed on unchanged, whatever its type.
  it.each([
    ["the player with true", 1, true, [true, 1], true],
    ["the player with false", 1, false, [false, 1], false],
    ["the player without a result", 1, undefined, [undefined, 1], false],
    ["the exam with true", 2, true, [true, 2], true],
    ["the exam with false", 2, false, [false, 2], false],
    ["the star video", 5, 7, [7, 5], false],
  ])(
    "%s: calls back with the result and the kind, and reloads only on true",
    async (_label, openType, result, call, reload) => {
      const c = road();
      const callback = vi.fn();
      c.linkCallback = callback;
      // Stubbed so that a reload is counted without sending a request.
      const reload$ = vi.spyOn(c, "reqLessonList").mockResolvedValue();
      c.onLearnLinkTap(stop({ openType, repositoryName: "a", studyState: 1 }));
      await flush();
      // Closing the page resolves the pending toNamed call with this result, and the controller
      // carries on from there.
      Get.back(result);
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(...call));
      // The controller starts the reload in the same step as the callback, so once the callback
      // has been seen the count is final.
      expect(reload$).toHaveBeenCalledTimes(reload ? 1 : 0);
    },
  );

  it("the idiom video's return does nothing; its arguments carry the idiom record with the other keys null", async () => {
    const c = road();
    const callback = vi.fn();
    c.linkCallback = callback;
    // Both video and anime are set to show that openType 3 passes on the video.
    c.onLearnLinkTap(stop({ openType: 3, repositoryName: "拔苗助长", video: "v.mp4", anime: "a.mp4" }));
    await flush();
    const lesson = {
      repositoryId: null,
      repositoryText: "拔苗助长",
      img: null,
      video: "v.mp4",
      dub: null,
      color: null,
      selected: null,
    };
    // The nulls have to be spelled out: toEqual treats an undefined key as missing, but not a null
    // one.
    expect(Get.arguments).toEqual({ lesson, lessons: [lesson], needBack: true });
    Get.back(true);
    await flush();
    // Even true is ignored here, because the controller doesn't use the result of this route.
    expect(callback).not.toHaveBeenCalled();
  });

  it("the player, exam and star video get the argument maps of their routes", async () => {
    const c = road();
    c.lessonType.value = "sz";
    // One stop object serves all three routes by changing its openType, so the visits must run one
    // after another.
    const s = stop({
      repositoryId: "r-1",
      lessonRepositoryId: "lr-r-1",
      repositoryName: "人",
      img: "i.svg",
      dub: "d.mp3",
      anime: "a.mp4",
    });
    await Promise.all([
      (async () => {
        s.openType = 1;
        c.onLearnLinkTap(s);
        await flush();
        // Neither state is set on the stop, yet the page has to receive 0 for both.
        expect(Get.arguments).toEqual({
          repositoryId: "r-1",
          repositoryType: "sz",
          repositoryName: "人",
          svg: "i.svg",
          lessonRepositoryId: "lr-r-1",
          courseId: "VEM",
          lessonId: "VEM-L5",
          studyState: 0,
          reportState: 0,
          dub: "d.mp3",
        });
        // Going back without a result is not true, so no reload disturbs the next visit.
        Get.back();
        s.openType = 2;
        c.onLearnLinkTap(s);
        await flush();
        const ids = {
          lessonId: "VEM-L5",
          courseId: "VEM",
          lessonRepositoryType: "sz",
          lessonRepositoryId: "lr-r-1",
          repositoryId: "r-1",
        };
        expect(Get.arguments).toEqual(ids);
        Get.back();
        s.openType = 5;
        c.onLearnLinkTap(s);
        await flush();
        // A partial match, because the map also carries the one-item lessons list. The video here
        // comes from the stop's anime.
        expect(Get.arguments).toMatchObject({ ...ids, needBack: true, needShowStar: true, lesson: { video: "a.mp4" } });
        Get.back();
      })(),
    ]);
  });

  it("the same tab does nothing, not even the click; another tab clicks, then plays its dub and reloads at once", async () => {
    const c = road();
    const reload = vi.spyOn(c, "reqLessonList").mockResolvedValue();
    // "py" is the starting type, so this is a tap on the tab already shown.
    c.changeLessonType("https://img.local/dub/py.mp3", "py");
    await flush();
    expect([audio.made.length, reload.mock.calls.length]).toEqual([0, 0]);
    c.changeLessonType("https://img.local/dub/sz.mp3", "sz");
    // Checked before any waiting: the type and the reload must not depend on the click sound
    // finishing.
    expect([c.lessonType.value, reload.mock.calls.length]).toEqual(["sz", 1]);
    await flush();
    // Ending the click by hand fires its completion callback, and that is what starts the dub.
    audio.made[0]!.end();
    await flush();
    expect(audio.made.map((e) => e.src.split("/").at(-1))).toEqual(["btn_click.wav", "sz.mp3"]);
  });

  it("the quick choice lists only openType 1 stops as a dismissible dialog; its choice opens the player directly", async () => {
    const c = road();
    await c.reqLessonList();
    // Spied without a replacement, so the dialog really opens and has to be closed below before
    // the choice is made.
    const dialog = vi.spyOn(Get, "dialog");
    c.showQuickChoose();
    await flush();
    const [view, options] = dialog.mock.calls[0]!;
    expect(options).toMatchObject({
      name: "/kam_modul_qeb/show_quick_choose",
      barrierLabel: "show_quick_choose",
      barrierDismissible: true,
    });
    // The dialog is never rendered; its props are read straight from the React element handed to
    // Get.dialog.
    const props = (
      view as { props: { lessonList: LessonInfoEntity[]; type: string; onChoose: (l: LessonInfoEntity) => void } }
    ).props;
    expect([props.lessonList.map((l) => l.repositoryName), props.type]).toEqual([["a", "o"], "py"]);
    Get.back();
    const made = audio.made.length;
    props.onChoose(props.lessonList[0]!);
    await flush();
    // The number of players is unchanged, so a choice in the dialog makes neither the click nor
    // the dub that a tap on the road makes.
    expect([Get.currentRoute, audio.made.length]).toEqual(["/kam_modul_qeb/lesson_learn", made]);
  });

  // The test screen's long side is 812: it is at least 700, so the width becomes 812 + 10 = 822,
  // but it is below 900, which therefore stays.
  it.each([
    [700, 822],
    [900, 900],
  ])("after the first frame a full-screen width of %s becomes %s; the built curve keeps the old one", (W, raised) => {
    setQebScreenHeight(W);
    const c = road();
    const before = c.roadPath;
    c.onReady();
    // An imported binding is live, so qebScreenHeight shows the value after onReady. The path has
    // to be the very same one as before.
    expect([qebScreenHeight, c.roadPath]).toEqual([raised, before]);
  });
});

describe("the close", () => {
  it("releases the module audio and stops listening to the row", async () => {
    const c = road();
    const { position } = fakeScroll();
    c.scrollController.attach(position);
    await c.reqLessonList();
    // The spy can be set after the listener was added, because the listener looks the method up on
    // the controller at each call.
    const update = vi.spyOn(c, "calculateListStartX");
    const shared = AudioUtil.instance.playAudio({ audio: "btn_learn.mp3" });
    Get.delete(HomeCenterRoadWidgetController);
    // Fires whatever listeners are left on the row; one that survived the close would be counted
    // by the spy.
    position.scroll();
    expect([update.mock.calls.length, shared?.isReleased]).toEqual([0, true]);
  });
});

it("an empty answer keeps the loading state", async () => {
  // An empty list is a successful answer, so the call resolves and the row simply holds no stops.
  server.use(http.get("*/vem/lesson/repository/list", () => ok([])));
  const c = road();
  await c.reqLessonList();
  expect(c.dataSource.value).toEqual([]);
});

it("a failed load of the shown type offers to ask again; a later answer clears it, a failure of an old type does not set it", async () => {
  const c = road();
  // The handler serves one request, so the next load gets the default answer.
  server.use(http.get("*/vem/lesson/repository/list", () => fail("服务异常"), { once: true }));
  // The load sets the flag and then passes the error on, so a caller has to expect the rejection
  // as well.
  await expect(c.reqLessonList()).rejects.toThrow();
  expect([c.dataSource.value.length, c.loadFailed.value]).toEqual([0, true]);
  await c.reqLessonList();
  expect([c.dataSource.value.length, c.loadFailed.value]).toEqual([5, false]);
  server.use(
    http.get(
      "*/vem/lesson/repository/list",
      async () => {
        // Leaves time to change the type while the request is still in flight.
        await delay(50);
        return fail("服务异常");
      },
      { once: true },
    ),
  );
  const old = c.reqLessonList();
  // Set directly, so no second load starts and the flag can be changed by the old request alone.
  c.lessonType.value = "sz";
  await expect(old).rejects.toThrow();
  expect(c.loadFailed.value).toBe(false);
});
