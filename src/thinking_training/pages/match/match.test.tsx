/*
 * Exercises the challenge home, the application form and the game addresses at controller level:
 * route arguments and ApiMatch calls are stubbed, a controller is built by hand, and the resulting
 * calls, toasts and addresses are compared. Globals is shared by the controllers and filled before
 * each test, so its ids reappear in the expected requests and queries. Navigation is a stub by
 * default; the tests that check the route stack restore it and render a NavigatorHost of their
 * own.
 */
import { toastLayer } from "@core/util/toast_util";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiMatch } from "../../api/api_match.ts";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Globals } from "../../globals.ts";
import { ApplyMatchCheckData, EnterSence, MatchCheckData, SchoolData } from "../../model/match/match_check_data.ts";
import { AppInfo } from "../../utils/app_info.ts";
import { CorvathEvent, corvathEventBus } from "../../utils/event_bus.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import { ApplyMatchController } from "./apply_match.tsx";
import { DailyTrainingState, MatchGameController } from "./match_game.tsx";
import { MatchHomeController } from "./match_home.tsx";

/**
 * Without a grade the class list is empty, which is the case of a school with nothing to
 * preselect. The extra keys are spread last, so they replace the defaults.
 */
const school = (grade?: string, extra: Record<string, unknown> = {}) =>
  SchoolData.fromMap({
    schoolId: "s-1",
    schoolName: "阳光实验幼儿园",
    schoolNick: "阳光幼儿园",
    descZone: "朝阳区",
    classInfoList: grade === undefined ? [] : [{ codeGrade: grade }],
    ...extra,
  });

/**
 * Holds the stub of Get.toNamed for the running test; a test that needs real navigation calls
 * open.mockRestore() first.
 */
let open: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // These are plain assignments, which restoreAllMocks does not undo, so they are written again
  // before each test.
  Object.assign(Globals, {
    studId: "b-1",
    userName: "王朵朵",
    userId: "u-1",
    userMobile: "138",
    token: "t0",
    env: "local",
  });
  AppInfo.init("KamFamilyApp");
  // The stub has to return a promise, because the controllers chain catch onto the result of
  // toNamed.
  open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
});
afterEach(() => {
  // This puts back the spies; the toast layer and the clock are not spies and need their own calls
  // after it.
  vi.restoreAllMocks();
  toastLayer.reset();
  setClock();
});

describe("the challenge home", () => {
  // The columns are the answer's map, the match id expected in the route and the expected toast.
  // An absent challengeStatus does nothing at all, while false shows a toast even without a
  // message, so the toast column tells undefined (no toast) from "" (an empty one).
  it.each([
    ["none yet", undefined, null, undefined],
    ["ranking only", { rankingStatus: true }, null, undefined],
    ["closed without a message", { challengeStatus: false }, null, ""],
    ["closed", { challengeStatus: false, message: "本期已结束" }, null, "本期已结束"],
    ["open", { challengeStatus: true, matchId: "m-1", schoolList: [{ schoolId: "s-1" }] }, "m-1", undefined],
  ])("start with %s", (_name, json, matchId, toast) => {
    const c = new MatchHomeController();
    const record = json ? MatchCheckData.fromMap(json) : undefined;
    c.gotoMatchGame(record);
    expect(toastLayer.current?.text).toBe(toast);
    if (matchId) {
      expect(open).toHaveBeenCalledWith(CorvathRoutes.applyMatch, {
        arguments: { matchId, schoolList: record!.schoolList },
      });
      // The map held a plain object for the school; the form must receive it already converted to
      // the model class.
      expect(
        (open.mock.calls[0]![1] as { arguments: { schoolList: unknown[] } }).arguments.schoolList[0],
      ).toBeInstanceOf(SchoolData);
    } else expect(open).not.toHaveBeenCalled();
  });

  // An empty id leaves the trailing slash in place, and a slash inside an id becomes %2F, so "a/b"
  // stays one path segment.
  it("before any answer the rules ask for an address ending in '/getMatchExplainUrl/'", () => {
    expect(ServiceUtil.ruleAndAwardUrl("")).toMatch(/\/api\/client\/match\/getMatchExplainUrl\/$/);
    expect(ServiceUtil.ruleAndAwardUrl("a/b")).toMatch(/getMatchExplainUrl\/a%2Fb$/);
  });

  // Just the two host scenes count as a host entry. The number 7 is not a string, so the
  // controller keeps its default scene, cvRegular, and gives the same result as an unknown name.
  it.each([
    ["kamHostMessage", true],
    ["kamHostAdAlert", true],
    ["cvRegular", false],
    ["somethingElse", false],
    [7, false],
  ])("scene %j is a host entry: %s; its back turns to portrait only then", async (scene, host) => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ scene });
    const init = vi.spyOn(Globals, "init").mockResolvedValue();
    const check = vi.spyOn(ApiMatch, "matchCheck").mockResolvedValue({ rankingStatus: true });
    const rotate = vi.spyOn(ServiceUtil, "rotatePortrait").mockImplementation(() => undefined);
    const c = new MatchHomeController();
    await c.init();
    // init() starts the check without awaiting it, so the record may arrive after init() has
    // resolved.
    await vi.waitFor(() => expect(c.checkData.value?.rankingStatus).toBe(true));
    c.popPage();
    // A host entry opens the session once and turns to portrait once, with true as the argument;
    // the other scenes do neither.
    expect([c.hostDirectEnter, init.mock.calls.length, rotate.mock.calls]).toEqual([
      host,
      host ? 1 : 0,
      host ? [[true]] : [],
    ]);
    expect(check).toHaveBeenCalledWith("b-1", "王朵朵", "u-1", "138");
    // The bus is shared between tests; a controller left subscribed would answer the events of the
    // next one.
    c.destorySubscriber();
  });

  it("the refresh event takes a string scene of a map and checks again, without a new session", async () => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(undefined);
    const init = vi.spyOn(Globals, "init").mockResolvedValue();
    const check = vi.spyOn(ApiMatch, "matchCheck").mockResolvedValue({ challengeStatus: true });
    const c = new MatchHomeController();
    await c.init();
    corvathEventBus.emit(CorvathEvent.refreshMatchIndex, { scene: "kamHostMessage" });
    corvathEventBus.emit(CorvathEvent.refreshMatchIndex, "not a map");
    corvathEventBus.emit(CorvathEvent.refreshMatchIndex, { scene: 3 });
    // One check comes from init() and one from each of the three events: a payload without a
    // usable scene still asks again.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(4));
    // The scene of the first event survives the two later ones, as neither carries a string scene.
    // The session count stays 0 although the scene is now a host one, because a refresh does not
    // go through parseArgs.
    expect([c.scene, init.mock.calls.length]).toEqual(["kamHostMessage", 0]);
    c.destorySubscriber();
    // After the unsubscription this event must leave the count at 4.
    corvathEventBus.emit(CorvathEvent.refreshMatchIndex);
    expect(check).toHaveBeenCalledTimes(4);
    expect([String(EnterSence.kamHostMessage), EnterSence.byName("cvRegular")]).toEqual([
      "EnterSence.kamHostMessage",
      EnterSence.cvRegular,
    ]);
  });
});

describe("the application", () => {
  // The arguments are stubbed before init(), which reads the school list and preselects the grade.
  const make = (schools: SchoolData[]) => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ matchId: "m-1", schoolList: schools });
    const c = new ApplyMatchController();
    c.init();
    return c;
  };

  // The unknown code g0 and a school without classes both leave the grade unselected.
  it.each([
    ["g1", "小班"],
    ["g2", "中班"],
    ["g3", "大班"],
    ["g0", undefined],
    [undefined, undefined],
  ])("a first class of %s preselects %s", (grade, name) => {
    expect(make([school(grade)]).state.gradleName).toBe(name);
  });

  it("submits the school's nick, area and id with the grade; a refusal shows in red until a grade is chosen", async () => {
    // A refusal is a normal answer with flag false, not a rejected call; it belongs in errorMsg
    // and must not raise a toast.
    const check = vi
      .spyOn(ApiMatch, "applyMatchCheckValid")
      .mockResolvedValue(ApplyMatchCheckData.fromMap({ flag: false, message: "年级不符" }));
    const c = make([school("g3")]);
    await c.submit();
    expect(check).toHaveBeenCalledWith({
      codeGrade: "g3",
      matchId: "m-1",
      schoolArea: "朝阳区",
      schoolId: "s-1",
      schoolName: "阳光幼儿园",
      studId: "b-1",
      userName: "王朵朵",
      userId: "u-1",
    });
    expect([c.errorMsg.value, toastLayer.current?.kind ?? null]).toEqual(["年级不符", null]);
    // A tap elsewhere on the form leaves the refusal standing; choosing a grade is what clears it.
    c.ontap();
    expect(c.errorMsg.value).toBe("年级不符");
    c.onSelectGrade(0);
    expect(c.errorMsg.value).toBe("");
  });

  // With no school to read from, the keys are still sent with "" as their values. Here the call
  // itself rejects, so the text goes to the toast rather than to errorMsg.
  it("an empty school list sends empty school values; a failed check shows its text", async () => {
    const check = vi.spyOn(ApiMatch, "applyMatchCheckValid").mockRejectedValue(new Error("网络异常"));
    const c = make([]);
    await c.submit();
    expect(check.mock.calls[0]![0]).toMatchObject({ codeGrade: "", schoolArea: "", schoolId: "", schoolName: "" });
    expect(toastLayer.current?.text).toBe("网络异常");
  });

  it("a confirmed entry, tapped twice, saves once and leaves the dialog and the form for the game", async () => {
    // The stub from beforeEach would leave the route stack unchanged, and this test reads that
    // stack.
    open.mockRestore();
    vi.spyOn(ApiMatch, "applyMatch").mockResolvedValue("L9");
    render(
      <NavigatorHost
        pages={[
          { name: CorvathRoutes.matchIndex, page: () => null },
          { name: CorvathRoutes.applyMatch, page: () => null },
          { name: CorvathRoutes.matchGame, page: () => <div data-testid="game">{JSON.stringify(Get.arguments)}</div> },
        ]}
        initialRoute={CorvathRoutes.matchIndex}
      />,
    );
    act(
      () =>
        void Get.toNamed(CorvathRoutes.applyMatch, { arguments: { matchId: "m-1", schoolList: [school("g2")] } }).catch(
          () => undefined,
        ),
    );
    const c = new ApplyMatchController();
    c.init();
    // The closer is taken while the form is the top route, before the dialog covers it, so that
    // confirm can remove the form from under the dialog.
    const closeForm = Get.backLater();
    act(() => void Get.dialog(<div />, { name: "confirm" }).catch(() => undefined));
    // Both confirms start before either save has answered, as in a double tap; the second must not
    // reach applyMatch.
    await act(() => Promise.all([c.confirm(closeForm), c.confirm(closeForm)]));
    // The game page prints its arguments: g2 comes from the school's first class and L9 from the
    // answer to the save.
    await screen.findByText('{"matchId":"m-1","codeGradle":"g2","matchLogId":"L9"}');
    expect(navigationHistory().map((e) => e.name)).toEqual([CorvathRoutes.matchIndex, CorvathRoutes.matchGame]);
    expect(ApiMatch.applyMatch).toHaveBeenCalledTimes(1);
    act(() => Get.reset());
  });
});

describe("a back pressed while the application waits", () => {
  const names = () => navigationHistory().map((e) => e.name);
  afterEach(() => {
    cleanup();
    act(() => Get.reset());
  });
  // The columns are the title, the request held open, the number of backs pressed while it waits
  // and the route stack expected afterwards.
  it.each<[string, "check" | "save", number, string[]]>([
    ["the check: no confirmation opens over the challenge home", "check", 1, ["/", CorvathRoutes.matchIndex]],
    [
      "the save, closing the confirmation: the form gives way to the game",
      "save",
      1,
      ["/", CorvathRoutes.matchIndex, CorvathRoutes.matchGame],
    ],
    [
      "the save, closing the confirmation and the form: the challenge home stays",
      "save",
      2,
      ["/", CorvathRoutes.matchIndex],
    ],
  ])("%s", async (_what, held, backs, after) => {
    open.mockRestore();
    // The executor runs at once and replaces this placeholder, so calling answer() later releases
    // whichever request is waiting.
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const valid = ApplyMatchCheckData.fromMap({ flag: true });
    vi.spyOn(ApiMatch, "applyMatchCheckValid").mockImplementation(async () => {
      // Just the check case waits here; the save below waits unconditionally, but is reached after
      // a tap on the confirmation.
      if (held === "check") await wait;
      return valid;
    });
    vi.spyOn(ApiMatch, "applyMatch").mockImplementation(async () => {
      await wait;
      return "L9";
    });
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: CorvathRoutes.matchIndex, page: () => null },
          { name: CorvathRoutes.applyMatch, page: () => null },
          { name: CorvathRoutes.matchGame, page: () => null },
        ]}
        initialRoute="/"
      />,
    );
    act(() => {
      void Get.toNamed(CorvathRoutes.matchIndex).catch(() => undefined);
      void Get.toNamed(CorvathRoutes.applyMatch, { arguments: { matchId: "m-1", schoolList: [school("g2")] } }).catch(
        () => undefined,
      );
    });
    const c = new ApplyMatchController();
    c.init();
    // Kept as a promise, since in the check case submit() cannot finish before answer() is called.
    const submitted = c.submit();
    if (held === "save") {
      // In the save case the check answers directly and submit() resolves with the confirmation
      // open, so the OK button can be tapped.
      await act(() => submitted);
      const ok = await screen.findByTestId("cv_apply_ok");
      act(() => {
        fireEvent.pointerDown(ok);
        fireEvent.pointerUp(ok);
        fireEvent.click(ok);
      });
      // Proves that the save is already under way before the first back is pressed.
      expect(ApiMatch.applyMatch).toHaveBeenCalledTimes(1);
    }
    act(() => {
      // One back removes the form in the check case and the confirmation in the save case; a
      // second one in the save case removes the form too.
      for (let i = 0; i < backs; i++) Get.back();
    });
    answer();
    await act(async () => {
      await submitted;
      // The zero timeout lets the promise steps that follow the answer run before the stack is
      // read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([names(), Get.isDialogOpen]).toEqual([after, false]);
  });
});

describe("the game addresses", () => {
  // Months count from 0, so this is 2 January 2025, 03:04:05 local time. The stamp is formatted in
  // local time as well, which makes 20250102030405 in whatever zone the test runs.
  beforeEach(() => setClock({ now: () => new Date(2025, 0, 2, 3, 4, 5).getTime() }));

  // The full query is compared, so the order of the keys matters. The id "m 1&x=2" must arrive as
  // m%201%26x%3D2 without adding a key x, and absent arguments leave their keys with empty values.
  it.each([
    [
      { matchId: "m-1", codeGradle: "g2", matchLogId: "L9" },
      "UID=b-1&Token=t0&TimeStamp=20250102030405&matchId=m-1&codeGrade=g2&matchLogId=L9&app-id=KamFamilyApp&env=local",
    ],
    [
      { matchId: "m 1&x=2" },
      "UID=b-1&Token=t0&TimeStamp=20250102030405&matchId=m%201%26x%3D2&codeGrade=&matchLogId=&app-id=KamFamilyApp&env=local",
    ],
    [
      undefined,
      "UID=b-1&Token=t0&TimeStamp=20250102030405&matchId=&codeGrade=&matchLogId=&app-id=KamFamilyApp&env=local",
    ],
  ])("the challenge with %j", (args, query) => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
    const c = new MatchGameController("https://g.test/qfyz_direct/ChallengeGame/index.html");
    c.getArgs();
    expect(c.url).toBe(`https://g.test/qfyz_direct/ChallengeGame/index.html?${query}`);
  });

  it("the daily game carries the sign-in uid and the family's level", () => {
    Globals.dwqSignIn = { uid: "dwq-b-1" } as typeof Globals.dwqSignIn;
    Globals.userInfo = undefined;
    expect(new DailyTrainingState().url).toMatch(
      /\/qfyz_direct\/DailyGame\/index\.html\?UID=dwq-b-1&Token=t0&TimeStamp=20250102030405&Level=2&env=local$/,
    );
    // The address is built from Globals at the read, so without a sign-in the UID is empty.
    Globals.dwqSignIn = undefined;
    expect(new DailyTrainingState().url).toContain("?UID=&Token=");
  });

  it("the four channels: save, exit, exit to the ranking, and the ignored save mode", async () => {
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const events: unknown[] = [];
    // An event without data is recorded as "none", so the list shows both that it came and that it
    // carried nothing.
    const heard = (d?: unknown) => events.push(d ?? "none");
    corvathEventBus.on(CorvathEvent.refreshMatchIndex, heard);
    // The import yields the same module instance that the controller uses, so the spy on MediaUtil
    // takes effect there.
    const media = await import("../../utils/media_util.ts");
    const save = vi.spyOn(media.MediaUtil, "saveImage").mockResolvedValue(true);
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ matchId: "m-1" });
    const c = new MatchGameController("https://g.test/x");
    c.getArgs();
    const ch = c.channels;
    // The message must change nothing: no back, no event and no new route.
    ch.__hostapp_deviceIsInSaveMode!("1");
    expect([back.mock.calls.length, events, open.mock.calls.length]).toEqual([0, [], 0]);
    ch.__hostapp_saveImage!("https://i.test/a.png");
    ch.__hostapp_exitGame!("");
    ch.__hostapp_exitGameToRankPage!("");
    corvathEventBus.off(CorvathEvent.refreshMatchIndex, heard);
    expect(save).toHaveBeenCalledWith("https://i.test/a.png");
    // Both exits go back and emit once, giving two of each; the ranking exit alone opens a route,
    // with the match id read by getArgs().
    expect([back.mock.calls.length, events]).toEqual([2, ["none", "none"]]);
    expect(open.mock.calls).toEqual([[CorvathRoutes.rankHome, { arguments: { matchId: "m-1" } }]]);
  });
});
