/*
 * Runs the lesson player's logic end to end against a fake backend, fake audio and fake video,
 * without rendering its page. The lesson helper opens the player route with a chosen course, level
 * list and studied state, and returns the logic once its info has loaded. Tests then set the
 * selected link and game directly, call one step, and check the state, the request bodies or the
 * dialogs handed to a mock. Dialog callbacks and sound ends are fired by hand, because nothing on
 * screen would fire them. The fakes and the signed-in user are shared globals, so they are set up
 * before each test and undone after it.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { RecorderFake } from "@core/util/audio/recorder_fake";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QoPermission } from "@core/util/qo_permission";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QuizSummary } from "@core/widget/path";
import { setRandom } from "@platform/clock";
import { type Class, Get } from "@platform/get";
import { setMediaPlayers } from "@platform/media";
import { installFakePlayers } from "@platform/media/fake";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiQeb } from "@services/qeb/api_qeb";
import { UploadUtil } from "@services/utils/upload_util";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { strokesText } from "../../../utils/strokes_text.ts";
import { DialogShow } from "../../../widget/celebration_dialogs.tsx";
import { LessonLearnBinding } from "./binding.ts";
import { LearnDiaoLogic } from "./diao/logic.ts";
import { LearnDuLogic, recordedText } from "./du/logic.ts";
import type { LearnLinkLogic } from "./link_logic.ts";
import { LessonLearnLogic } from "./logic.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnRenLogic } from "./ren/logic.ts";
import { LearnXieLogic } from "./xie/logic.ts";
import { LearnXueLogic } from "./xue/logic.ts";

const PLAYER = "/kam_modul_qeb/lesson_learn";
/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Where setTimeout is
 * faked it resolves only if the fake clock moves, so those tests turn on shouldAdvanceTime.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;
/**
 * What the player route returns when it closes. It stays pending while the player is open, so
 * lesson() stores it and does not await it.
 */
let result: Promise<unknown>;

/**
 * Gives each named level the same study state; a test that needs a mixture passes its own
 * levelInfo through detail.
 */
const levels = (names: string[], studied = 0) => names.map((levelName) => ({ levelName, studyState: studied }));

/** A loaded player on a lesson of the given course and levels. */
async function lesson(
  type: string,
  names: string[],
  { studied = 0, studyState = 0, detail = {} }: { studied?: number; studyState?: number; detail?: object } = {},
): Promise<LessonLearnLogic> {
  // The reply is registered before the route opens, so the player's first load already finds it.
  // detail is spread last and can therefore replace levelInfo or any other default field.
  server.use(
    http.get("*/vem/repository/info", () =>
      ok({ anime1: "g.mp4", dub: "d.mp3", levelInfo: levels(names, studied), ...detail }),
    ),
  );
  result = Get.toNamed(PLAYER, {
    arguments: {
      repositoryType: type,
      repositoryId: "r-1",
      lessonId: "VEM-L5",
      courseId: "VEM",
      repositoryName: "人",
      dub: "https://img.local/study/dub/r-1.mp3",
      studyState,
      lessonRepositoryId: "lr-r-1",
    },
  });
  const l = Get.find(LessonLearnLogic, { tag: LessonLearnLogic.tag });
  // Without this wait a test would act on a player whose levels have not arrived yet.
  await vi.waitFor(() => expect(l.state.infoLoaded.value).toBe(true));
  return l;
}

/** The props of the star dialogs opened. */
function starDialogs() {
  // The returned array is live: it starts empty and gains one entry for each dialog opened later.
  // The mock resolves at once with null, so a test has to call startCallBack and endCallBack
  // itself.
  const shown: { starCount: number; showStarNum: number; startCallBack: () => void; endCallBack: () => void }[] = [];
  vi.spyOn(DialogShow, "star").mockImplementation((dialog) => {
    shown.push((dialog as ReactElement<(typeof shown)[number]>).props);
    return Promise.resolve(null);
  });
  return shown;
}

/**
 * Matches on the end of the address, so the host does not matter, and parses each body as JSON. A
 * matching request without a JSON body would make it throw.
 */
const bodies = async (capture: ReturnType<typeof captureRequests>, path: string) =>
  (await capture.requests()).filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  // The plain "/" route lies beneath the player, so Get.back() has a page to land on. The binding
  // is what registers the logics that the tests look up with Get.find.
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PLAYER, page: () => null, binding: new LessonLearnBinding() },
    ],
  });
  void Get.toNamed("/");
  installFakePlayers({ duration: 2_000 });
  audio = installAudioFake();
});

// The order matters. The learn-time post is stubbed before Get.reset(), so one sent while the
// player is torn down meets the stub, and restoreAllMocks() has to come later because it removes
// that stub.
afterEach(() => {
  vi.spyOn(ApiQeb.instance, "postLearnTime").mockResolvedValue(true);
  Get.reset();
  setMediaPlayers();
  setRandom();
  audio.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The family user is a singleton, so the baby chosen in the set-up would otherwise carry over
  // into whatever runs next.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the end of a game", () => {
  // Each row holds the link, the course, the game and the expected first step. The du rows show
  // the split: in pinyin game 1 goes straight to handleDuAfterStar and game 2 earns star 1, while
  // in a character lesson game 2 earns star 2.
  it.each([
    ["", "sz", 1, "star 1"],
    ["ren", "sz", 1, "star 1"],
    ["xue", "sz", 1, "star 1"],
    ["diao", "py", 1, "star 1"],
    ["pin", "py", 1, "star 1"],
    ["du", "py", 1, "handleDuAfterStar"],
    ["du", "py", 2, "star 1"],
    ["du", "sz", 2, "star 2"],
    ["xie", "sz", 1, "handleXieAfterStarGame1"],
    ["xie", "py", 2, "star 1"],
  ])("on %j in %s at game %i: %s", async (link, type, game, want) => {
    const l = await lesson(type, type === "py" ? ["认", "读", "调", "拼", "写"] : ["认", "学", "读", "写"]);
    // The three possible next steps are stubbed, so the call stops at the first one and posts
    // nothing from them.
    const star = vi.spyOn(l, "showStarDialog").mockResolvedValue();
    const du = vi.spyOn(l, "handleDuAfterStar").mockResolvedValue();
    const xie = vi.spyOn(l, "handleXieAfterStarGame1").mockImplementation(() => {});
    l.state.linkSelected.value = link;
    // Both counters get the row's game, so the row need not know which one its link reads.
    l.state.gameLinkSelectedDu.value = game;
    l.state.gameLinkSelectedXie.value = game;
    await l.handleGameLinkChange();
    // Turns the calls into one word to compare with the row. A star dialog asked for without a
    // number counts as star 1, and a star call wins if another step was called as well.
    const got = star.mock.calls.length
      ? `star ${star.mock.calls[0]![0]?.showStarNum ?? 1}`
      : du.mock.calls.length
        ? "handleDuAfterStar"
        : xie.mock.calls.length
          ? "handleXieAfterStarGame1"
          : "nothing";
    expect(got).toBe(want);
  });

  it("the star's start hides the cover and posts the link's record; its end moves on; a failed total opens nothing", async () => {
    const capture = captureRequests();
    const l = await lesson("sz", ["认", "学", "读", "写"]);
    const shown = starDialogs();
    l.state.linkSelected.value = "ren";
    l.state.showPauseCover.value = true;
    await l.showStarDialog();
    expect(shown.map((d) => [d.starCount, d.showStarNum])).toEqual([[5, 1]]);
    shown[0]!.startCallBack();
    expect(l.state.showPauseCover.value).toBe(false);
    // The post is not awaited by the callback, hence the polling. This record carries studyState 0
    // and useNum 0, unlike the one posted when a link is left, which carries 1 and 1.
    await vi.waitFor(async () =>
      expect(await bodies(capture, "/vem/study/level/create")).toEqual([
        expect.objectContaining({ repositoryLevel: "认", studyState: 0, starNum: 1, useNum: 0, writeStrokes: "" }),
      ]),
    );
    shown[0]!.endCallBack();
    expect(l.state.showBubbles.value).toBe(true);

    // The newest handler wins, so from here the star total fails. The rejection must reach the
    // caller, and the count stays at the one dialog opened earlier.
    server.use(http.get("*/vem/study/level/star", () => fail("busy")));
    await expect(l.showStarDialog()).rejects.toThrow();
    expect(shown).toHaveLength(1);
  });

  it("a back pressed while the star total is read opens no star dialog over the page beneath", async () => {
    const l = await lesson("sz", ["认", "学", "读", "写"]);
    const shown = starDialogs();
    // The executor below runs at once and replaces this empty function, so answer() releases the
    // held reply. The initial value is there for the type checker.
    let answer: () => void = () => {};
    const wait = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get("*/vem/study/level/star", async () => {
        await wait;
        return ok({ starNum: 5 });
      }),
    );
    // Not awaited yet: the back has to happen while the request is still held. Awaiting it here
    // would wait for a reply that is released two lines further down.
    const star = l.showStarDialog();
    Get.back();
    answer();
    // Must resolve and not reject, even though the page that asked has gone.
    await star;
    expect([Get.currentRoute, shown.length]).toEqual(["/", 0]);
  });
});

describe("the moves between links", () => {
  // Each row lists the course, the level names, the expected link keys and their tab indexes.
  // Leaving out 调 or 拼 closes the gap, so with 认, 读, 拼, 写 the link pin sits at index 2 and not 3.
  it.each([
    ["py", ["认", "读", "调", "拼", "写"], ["ren", "du", "diao", "pin", "xie"], [0, 1, 2, 3, 4]],
    ["py", ["认", "读", "拼", "写"], ["ren", "du", "pin", "xie"], [0, 1, 2, 3]],
    ["py", ["认", "读", "调", "写"], ["ren", "du", "diao", "xie"], [0, 1, 2, 3]],
    ["sz", ["认", "学", "读", "写"], ["ren", "xue", "du", "xie"], [0, 1, 2, 3]],
    ["sz", ["认", "学", "读"], ["ren", "xue", "du"], [0, 1, 2]],
  ])("%s %j runs %j at %j, each link left recorded", async (type, names, keys, indexes) => {
    const capture = captureRequests();
    const l = await lesson(type, names);
    const seen: [string, number][] = [];
    // Each pass moves one link on, starting from none selected. An empty transition sound marks
    // the last link and is the sole way out; the loop never awaits, so a test timeout could not
    // interrupt it.
    for (;;) {
      l.onBubbleStart();
      seen.push([l.state.linkSelected.value, l.state.indexSelected.value]);
      if (l.getTransAudio() === "") break;
    }
    expect(seen).toEqual(keys.map((k, i) => [k, indexes[i]]));
    expect(l.state.guideFinished.value).toBe(true);
    expect(l.state.gameLinkSelectedDu.value).toBe(type === "py" ? 1 : 2);
    // One record fewer than links: the first move leaves no link behind and the last link is never
    // left. Five links give four records.
    await vi.waitFor(async () =>
      expect(await bodies(capture, "/vem/study/level/create")).toHaveLength(keys.length - 1),
    );
    const left = (await bodies(capture, "/vem/study/level/create")).map((b) => [
      b.repositoryLevel,
      b.studyState,
      b.useNum,
    ]);
    // The map needs no xie, because that link is the last one wherever it occurs and slice drops
    // the last key.
    expect(left).toEqual(
      keys.slice(0, -1).map((k) => [{ ren: "认", du: "读", diao: "调", pin: "拼", xue: "学" }[k], 1, 1]),
    );
  });

  // Each row gives the link entered, the course, its levels, the links whose video must be
  // released and the link that must start. The released link is the one before it in that lesson,
  // so pin releases diao, or du where 调 is absent.
  it.each([
    ["ren", "sz", ["认", "学", "读", "写"], [], "ren"],
    ["du", "py", ["认", "读", "调", "拼", "写"], ["ren"], "du"],
    ["diao", "py", ["认", "读", "调", "拼", "写"], ["du"], "diao"],
    ["pin", "py", ["认", "读", "调", "拼", "写"], ["diao"], "pin"],
    ["pin", "py", ["认", "读", "拼", "写"], ["du"], "pin"],
    ["xie", "py", ["认", "读", "拼", "写"], ["pin"], "xie"],
    ["xie", "py", ["认", "读", "调", "写"], ["diao"], "xie"],
    ["xie", "sz", ["认", "学", "读", "写"], ["du"], "xie"],
    ["xue", "sz", ["认", "学", "读", "写"], ["ren"], "xue"],
  ])("entering %s in %s %j releases %j and starts %s", async (key, type, names, released, startedKey) => {
    const l = await lesson(type, names);
    const classes: Record<string, Class<LearnLinkLogic> & { tag: string }> = {
      ren: LearnRenLogic,
      du: LearnDuLogic,
      diao: LearnDiaoLogic,
      pin: LearnPinLogic,
      xie: LearnXieLogic,
      xue: LearnXueLogic,
    };
    // A lesson need not register every link, and the filter keeps Get.find from being asked for
    // one that is not there. Both methods are stubbed, so no video is really made or dropped.
    const spies = Object.entries(classes)
      .filter(([, cls]) => Get.isRegistered(cls, { tag: cls.tag }))
      .map(([k, cls]) => {
        const c = Get.find(cls, { tag: cls.tag });
        return [
          k,
          vi.spyOn(c, "releaseVideo").mockResolvedValue(),
          vi.spyOn(c, "onSwitchPlay").mockImplementation(() => {}),
        ] as const;
      });
    // Set by hand to stand for the move that onBubbleStart would have made just before.
    l.state.linkSelected.value = key;
    await l.onBubbleStop();
    expect(spies.filter(([, r]) => r.mock.calls.length).map(([k]) => k)).toEqual(released);
    expect(spies.filter(([, , p]) => p.mock.calls.length).map(([k]) => k)).toEqual([startedKey]);
  });

  it("a move still pending when the player closes does nothing", async () => {
    // Timers are faked before the lesson loads, so the delayed move is created on the fake clock.
    // vi.waitFor advances that clock by itself, which lets the load finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const l = await lesson("sz", ["认", "学", "读"]);
    const move = vi.spyOn(l, "onBubbleStart");
    l.bubbleRiveController.value!.start();
    l.onClose();
    // Gives any timer that outlived onClose() the time to fire; the spy would then see the move.
    vi.advanceTimersByTime(1000);
    expect(move).not.toHaveBeenCalled();
  });
});

describe("the records and the end", () => {
  it("the last link's first end posts its record and the lesson's; the success dialog follows a second later", async () => {
    // shouldAdvanceTime keeps the fake clock running with real time, so the requests can finish
    // while the one-second delay can still be skipped by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    const capture = captureRequests();
    const l = await lesson("sz", ["认", "学", "读", "写"]);
    const dialog = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    l.state.linkSelected.value = "xie";
    l.state.gameLinkSelectedXie.value = 2;
    // The strokes come from the writing link's state and must turn up unchanged in the record of
    // 写.
    Get.find(LearnXieLogic, { tag: LearnXieLogic.tag }).state.writeStrokes = '["1.0,2.0 "]';
    l.handleXieAfterStarGame2();
    expect(l.state.successSubmitting.value).toBe(true);
    await vi.waitFor(() => expect(l.state.lessonCompleted).toBe(true));
    expect(l.state.studyState).toBe(1);
    const record = await bodies(capture, "/vem/study/level/create");
    expect(record).toEqual([
      expect.objectContaining({ repositoryLevel: "写", studyState: 1, useNum: 1, writeStrokes: '["1.0,2.0 "]' }),
    ]);
    expect(await bodies(capture, "/vem/repository/study/create")).toHaveLength(1);
    // The delay has begun but not run out: both posts are done and the dialog is still closed. The
    // next line skips the remaining second.
    expect(dialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), { name: "/kam_modul_qeb/show_success" });
    const props = (dialog.mock.calls[0]![0] as ReactElement<{ type: number; endCallBack: () => void }>).props;
    expect(props.type).toBe(2);
    await flush();
    expect(audio.made.some((a) => a.src.includes("lesson_success_sz.mp3"))).toBe(true);
    // Ending the dialog closes the player with true, which is the value the opener of the route
    // receives.
    props.endCallBack();
    await expect(result).resolves.toBe(true);
  });

  // Each row gives the lesson's own studyState, whether the success dialog opens and how many
  // lesson records are posted. Already studied means 0 posts and a dialog; not studied, with the
  // post answered false, means 1 post and no dialog.
  it.each([
    ["a studied lesson shows the success without a new lesson record", 1, true, 0],
    ["a lesson record answered false shows no success", 0, false, 1],
  ])("%s", async (_label, studyState, success, lessonRecords) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    // The request itself succeeds and carries false as its data, which is a different case from a
    // failed request.
    if (!success) server.use(http.post("*/vem/repository/study/create", () => ok(false)));
    const capture = captureRequests();
    const l = await lesson("sz", ["认", "学", "读"], { studied: 1, studyState });
    const dialog = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    l.state.linkSelected.value = "du";
    await l.handleDuAfterStar();
    await flush();
    // Passes the delay before the success dialog, so a dialog that was due would have opened by
    // the check below.
    vi.advanceTimersByTime(1000);
    await vi.waitFor(async () =>
      expect(await bodies(capture, "/vem/repository/study/create")).toHaveLength(lessonRecords),
    );
    expect(dialog.mock.calls.length).toBe(success ? 1 : 0);
    expect(l.state.lessonCompleted).toBe(false);
  });
});

describe("navigation", () => {
  // Each row gives the link, the course, the game, the studied state of all levels and the
  // expected pair. Previous is missing just on ren. Next needs a studied level and somewhere to
  // go: xie at game 1 still has game 2 ahead, while xie at game 2 has nothing.
  it.each([
    ["ren", "py", 1, 0, [false, false]],
    ["ren", "py", 1, 1, [false, true]],
    ["du", "py", 1, 1, [true, true]],
    ["du", "py", 2, 0, [true, false]],
    ["du", "sz", 2, 1, [true, true]],
    ["xie", "py", 1, 1, [true, true]],
    ["xie", "py", 2, 1, [true, false]],
    ["pin", "py", 1, 0, [true, false]],
  ])(
    "on %s in %s at game %i with links studied %i shows previous and next %j",
    async (key, type, game, studied, want) => {
      const l = await lesson(type, type === "py" ? ["认", "读", "调", "拼", "写"] : ["认", "学", "读", "写"], {
        studied,
      });
      l.state.linkSelected.value = key;
      l.state.gameLinkSelectedDu.value = game;
      l.state.gameLinkSelectedXie.value = game;
      l.checkActionShow();
      expect([l.state.canShowPrevious.value, l.state.canShowNext.value]).toEqual(want);
    },
  );

  it("an unstudied tab does nothing; the current studied tab resets its game and sends its index again", async () => {
    // The first three levels are studied and 写 is not, so a single lesson offers both kinds of
    // tab.
    const l = await lesson("sz", ["认", "学", "读", "写"], {
      detail: { levelInfo: [...levels(["认", "学", "读"], 1), { levelName: "写", studyState: 0 }] },
    });
    const events: unknown[] = [];
    const sub = qoBus.on("qeb_tab_change").subscribe((e) => events.push(e.arguments));
    l.state.linkSelected.value = "du";
    l.state.indexSelected.value = 2;
    // Loading may already have made sounds, so the check counts the new ones: a tap on the
    // unstudied tab must not make even a click.
    const clicks = audio.made.length;
    l.onLessonTitleTap("写");
    await flush();
    expect([events, audio.made.length - clicks]).toEqual([[], 0]);
    // Game 1 is not where a character lesson starts 读, so the return to 2 shows that the tap reset
    // it.
    l.state.gameLinkSelectedDu.value = 1;
    l.onLessonTitleTap("读");
    await vi.waitFor(() => expect(events).toEqual([{ index: 2 }]));
    expect(l.state.gameLinkSelectedDu.value).toBe(2);
    // While a success is being submitted even a studied tab is dead: the event count stays at 1
    // and the link stays du.
    l.state.successSubmitting.value = true;
    l.onLessonTitleTap("认");
    await flush();
    expect([events.length, l.state.linkSelected.value]).toEqual([1, "du"]);
    // The bus is shared by the whole module, so the listener must not outlive the test.
    sub.unsubscribe();
  });

  it.each([
    ["next on 认 of a studied character lesson", "sz", "ren", "next", "xue"],
    ["next on pinyin 读 at game 1, microphone refused, goes to 调", "py", "du", "next", "diao"],
    ["previous on 学 goes to 认", "sz", "xue", "previous", "ren"],
    ["previous on pinyin 写 at game 1 goes to 拼", "py", "xie", "previous", "pin"],
  ])("%s", async (_label, type, key, which, to) => {
    // With the microphone refused, next on pinyin 读 at game 1 passes over game 2, which records,
    // and goes on to the next link.
    vi.spyOn(QoPermission, "microphone").mockResolvedValue(false);
    const l = await lesson(type, type === "py" ? ["认", "读", "调", "拼", "写"] : ["认", "学", "读", "写"], {
      studied: 1,
    });
    l.state.linkSelected.value = key;
    await (which === "next" ? l.handleNextTap() : l.handlePreviousTap());
    expect(l.state.linkSelected.value).toBe(to);
    // Both direction flags must be down again after the move, whichever button was pressed.
    expect([l.isToNext, l.isToPrevious]).toEqual([false, false]);
  });
});

describe("a link's video", () => {
  it("two set-ups at once make one video; a video that fails is let go and the next set-up makes a new one", async () => {
    // Replaces the players from the shared set-up so that this test holds the list of videos made.
    const made = installFakePlayers({ duration: 2_000 });
    const l = await lesson("sz", ["认", "学", "读", "写"]);
    const ren = Get.find(LearnRenLogic, { tag: LearnRenLogic.tag });
    // Loading the lesson may already have made players, so later counts are taken relative to this
    // number.
    const before = made.length;
    await Promise.all([ren.initVideoPlayerController(), ren.initVideoPlayerController()]);
    expect([made.length - before, ren.state.isVideoInit.value]).toEqual([1, true]);
    await ren.releaseVideo();
    l.state.learnDetail.value.knowVideo = "https://v.local/fails.mp4";
    await ren.initVideoPlayerController();
    const failed = made.at(-1)!;
    // The failure arrives after the set-up has returned, hence the polling. The player must be
    // disposed and the reference cleared, or the next set-up would find the old one.
    await vi.waitFor(() => expect([failed.isDisposed, ren.videoPlayerController]).toEqual([true, null]));
    l.state.learnDetail.value.knowVideo = "https://v.local/ren.mp4";
    await ren.initVideoPlayerController();
    // Three in all: the one shared by the two calls, the failed one and its replacement.
    expect([made.length - before, ren.state.isVideoInit.value]).toEqual([3, true]);
  });
});

describe("writing", () => {
  it("writes the quiz's strokes as one text a stroke, one decimal a coordinate", () => {
    const summary = new QuizSummary(2);
    summary.correctStrokePaths = [
      [
        { x: 512, y: 300.5 },
        { x: 515.24, y: 310 },
      ],
      [{ x: 1, y: 2 }],
    ];
    // 515.24 is rounded to 515.2 and whole numbers gain ".0". Each point ends in a space, the last
    // one included, so a comparison must keep the trailing space.
    expect(strokesText(summary)).toBe('["512.0,300.5 515.2,310.0 ","1.0,2.0 "]');
    // A stroke with nothing recorded still takes its place as an empty text, so the list keeps one
    // entry for each stroke.
    expect(JSON.parse(strokesText(new QuizSummary(1)))).toEqual([""]);
  });

  it("completing the quiz blocks the tabs, shows the ribbons, then a random success sound ends the game", async () => {
    // Fixes the choice among the three success sounds: 0.7 * 3 = 2.1, which gives success_2.
    setRandom({ next: () => 0.7 });
    const l = await lesson("py", ["认", "读", "调", "拼", "写"]);
    const xie = Get.find(LearnXieLogic, { tag: LearnXieLogic.tag });
    const ribbons = vi.spyOn(QODialogUtil, "showWidget").mockResolvedValue(null);
    const ended = vi.spyOn(l, "handleGameLinkChange").mockResolvedValue();
    const summary = new QuizSummary(1);
    summary.correctStrokePaths = [[{ x: 3, y: 4 }]];
    xie.onQuizComplete(summary);
    // Checked without any wait, so the strokes and the block on the tabs must be in place as soon
    // as onQuizComplete returns.
    expect([xie.state.writeStrokes, l.state.successSubmitting.value]).toEqual(['["3.0,4.0 "]', true]);
    expect(ribbons).toHaveBeenCalledWith(expect.anything(), { name: "/kam_modul_qeb/show_bubbles" });
    (ribbons.mock.calls[0]![0] as ReactElement<{ endCallBack: () => void }>).props.endCallBack();
    await flush();
    const sound = audio.made.find((a) => a.src.includes("success_2.mp3"));
    expect(sound).toBeDefined();
    // The game ends when the sound does, so the fake sound has to be finished by hand.
    sound!.end();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("reading aloud", () => {
  it("fills the ring by ticks, ends the reading at the 26th, and records 2.4 s on a first study", async () => {
    // setInterval is faked too, because the ring is filled by a repeating timer.
    vi.useFakeTimers({
      toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"],
      shouldAdvanceTime: true,
    });
    vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
    const upload = vi
      .spyOn(UploadUtil, "uploadAudio")
      .mockResolvedValue(new FileEntity({ fileUrl: "https://oss.local/vem/a.webm" }));
    const capture = captureRequests();
    // Made before the recording starts; its ending is the one expected in the path below.
    const recorder = new RecorderFake(".webm");
    const l = await lesson("py", ["认", "读", "调", "拼", "写"]);
    const du = Get.find(LearnDuLogic, { tag: LearnDuLogic.tag });
    l.state.linkSelected.value = "du";
    l.state.gameLinkSelectedDu.value = 2;
    await du.initAudioRecord();
    await vi.waitFor(() => expect(du.state.recorderStatus.value).toBe(1));
    expect(du.state.audioPath).toMatch(/\/hostapp_sound\.webm$/);
    // 1234 ms is shown as 1.23 s: the text keeps hundredths and drops the last digit.
    recorder.report(1234);
    expect(du.state.durationText.value).toBe("00:01.23");
    // 2400 reaches maxRecordMs, so the recorder stops without a call from the test, and the audio
    // keeps the full 2400.
    recorder.report(2400);
    await vi.waitFor(() => expect(du.state.recorderStatus.value).toBe(2));
    expect([du.state.durationText.value, du.state.audio?.duration]).toEqual(["00:02.00", 2400]);

    du.startReadTimer();
    // Ticks come every 100 ms, so 2500 ms is 25 ticks and a full ring. The next 100 ms bring the
    // 26th, which sets the ring back to 0.
    vi.advanceTimersByTime(2500);
    expect(du.state.readProgress.value).toBe(1);
    const made = audio.made.length;
    vi.advanceTimersByTime(100);
    expect(du.state.readProgress.value).toBe(0);
    await flush();
    // Exactly one new sound, the success sound, so the end of the reading ran once.
    expect(audio.made.length).toBe(made + 1);
    expect(audio.made.at(-1)!.src).toMatch(/success_[012]\.mp3$/);
    expect(upload.mock.calls[0]![0].duration).toBe(2400);
    await vi.waitFor(async () =>
      expect(await bodies(capture, "/vem/repository/file/create")).toEqual([
        expect.objectContaining({ fileName: "人", fileType: "audio", fileUrl: "https://oss.local/vem/a.webm" }),
      ]),
    );
  });

  // The step is a method name, and as const keeps it a literal type so that du[step] type-checks.
  it.each([
    ["item", "submitData", "人"],
    ["phrase", "submitSz2Data", "人口"],
  ] as const)("a failed upload of the %s reading still files it, with an empty address", async (_, step, name) => {
    vi.spyOn(UploadUtil, "uploadAudio").mockRejectedValue(new Error("token"));
    const capture = captureRequests();
    await lesson("sz", ["认", "读", "写"]);
    const du = Get.find(LearnDuLogic, { tag: LearnDuLogic.tag });
    du.parentLogic.state.learnDetail.value.phrase = "人口";
    // Stands in for a finished recording, so neither the recorder nor the microphone takes part.
    du.state.audio = new QOAudioFile("/tmp/hostapp_sound.aac", 2400);
    // Must resolve although the upload rejects: the error is absorbed in the step and the file
    // record is still posted.
    await du[step]();
    expect(await bodies(capture, "/vem/repository/file/create")).toEqual([
      expect.objectContaining({ fileName: name, fileType: "audio", fileUrl: "" }),
    ]);
  });

  it("a dub that cannot play still starts the reading", async () => {
    // Kept before the spy replaces it, so that sounds other than the dub still play through the
    // fake.
    const play = FakeAudioElement.prototype.play;
    // A plain function and not an arrow, because the mock needs the audio element as this to read
    // its src.
    vi.spyOn(FakeAudioElement.prototype, "play").mockImplementation(function (this: FakeAudioElement) {
      return this.src.includes("r-1.mp3") ? Promise.reject(new Error("NotSupportedError")) : play.call(this);
    });
    const l = await lesson("sz", ["认", "读", "写"], { studyState: 1 });
    const du = Get.find(LearnDuLogic, { tag: LearnDuLogic.tag });
    // Stubbed so that no ring timer runs; the test needs to know just that the reading was started
    // once.
    const read = vi.spyOn(du, "startReadTimer").mockImplementation(() => {});
    l.state.linkSelected.value = "du";
    l.switchToDuGame2();
    await vi.waitFor(() => expect(audio.made.some((a) => a.src.endsWith("follow_du.mp3"))).toBe(true));
    // The prompt's end is what leads on to the dub, whose play() then rejects.
    audio.made.find((a) => a.src.endsWith("follow_du.mp3"))!.end();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });

  it("shows the recorded length in UTC whatever the zone", () => {
    // 65430 ms is 1 min 5 s and 43 hundredths. Read in local time, a zone half an hour off UTC
    // would show 0 as 30:00.00.
    expect([recordedText(0), recordedText(65_430), recordedText(2_400)]).toEqual(["00:00.00", "01:05.43", "00:02.40"]);
  });
});
