/*
 * Runs the lesson player end to end against a mocked server, with recorded video and audio players
 * in place of the real ones. A test opens the player by its route, so the binding, the argument
 * copying and the ownership of the links take part as well. Time is moved by setting a video's
 * position, ending a sound or emitting a tab event, after which the test reads the state, the
 * calls a player recorded or the requests sent. The list of created players, the audio record and
 * the route's result are shared variables that the set-up or the opening helper fills anew.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { setMediaPlayers } from "@platform/media";
import { type FakeMediaPlayer, installFakePlayers } from "@platform/media/fake";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiQeb } from "@services/qeb/api_qeb";
import { LevelInfoEntity } from "@services/qeb/entities/learn_detail_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonLearnBinding } from "./binding.ts";
import { LearnDiaoLogic } from "./diao/logic.ts";
import { LearnDuLogic } from "./du/logic.ts";
import { LessonLearnLogic } from "./logic.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnRenLogic } from "./ren/logic.ts";
import { LessonLearnState, pageStack } from "./state.ts";
import { LearnXieLogic } from "./xie/logic.ts";
import { LearnXueLogic } from "./xue/logic.ts";

const PLAYER = "/kam_modul_qeb/lesson_learn";
/**
 * The route arguments of a character item whose lesson is already studied (studyState 1). The
 * player's onInit does not copy reportState.
 */
const SZ = {
  repositoryType: "sz",
  repositoryId: "r-1",
  lessonId: "VEM-L5",
  courseId: "VEM",
  repositoryName: "人",
  svg: "https://img.local/study/word/r-1.png",
  dub: "https://img.local/study/dub/r-1.mp3",
  studyState: 1,
  lessonRepositoryId: "lr-r-1",
  reportState: 0,
};
/**
 * This order, not the level list's, is the order in which registered() names the links.
 */
const LINKS = [LearnRenLogic, LearnDuLogic, LearnDiaoLogic, LearnXieLogic, LearnXueLogic, LearnPinLogic];
/**
 * A zero timeout lets promise callbacks that are already queued run first. It needs a real
 * setTimeout, so the timed test fakes Date alone.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Grows as the code creates videos, so the index tells which video came first: the guide at 0
 * unless a test empties the list.
 */
let players: FakeMediaPlayer[];
let audio: ReturnType<typeof installAudioFake>;
/**
 * Settles only when the player's route closes, with the value handed to Get.back.
 */
let result: Promise<unknown>;

/**
 * Returns the controller without awaiting the route, since that promise stays open as long as the
 * page does. Server overrides have to be in place before this call, because onInit sends the
 * detail request.
 */
function open(args?: unknown): LessonLearnLogic {
  result = Get.toNamed(PLAYER, args === undefined ? {} : { arguments: args });
  return Get.find(LessonLearnLogic, { tag: LessonLearnLogic.tag });
}

/**
 * A plain name gets study state 0, a pair brings its own: levels("认", ["读", 1]) gives 认 with 0 and
 * 读 with 1. A pair with undefined loses the field in the JSON answer.
 */
const levels = (...names: (string | [string, number | undefined])[]) =>
  names.map((n) => (typeof n === "string" ? { levelName: n, studyState: 0 } : { levelName: n[0], studyState: n[1] }));

/** The stand-in's detail of r-1, with another level list (or none). */
function detailWith(levelInfo: unknown) {
  // A handler added this way is tried before the ones already there, so it wins for later requests
  // to the same path.
  server.use(
    http.get("*/vem/repository/info", () =>
      ok({ repositoryId: "r-1", anime1: "https://img.local/study/video/g.mp4", knowVideo: "k.mp4", levelInfo }),
    ),
  );
}

/**
 * Takes the part of the tag after its first slash, which is the class name the tests compare with.
 */
const registered = () => LINKS.filter((c) => Get.isRegistered(c, { tag: c.tag })).map((c) => c.tag.split("/")[1]);

// The account and the active baby come before any navigation, because the player's requests carry
// the school and student ids taken from them.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PLAYER, page: () => null, binding: new LessonLearnBinding() },
    ],
  });
  // A root page lies beneath the player, so that going back has a page to return to.
  void Get.toNamed("/");
  // Each video lasts 10,000 ms unless a test sets another duration; the end tests count from this
  // number.
  players = installFakePlayers({ duration: 10_000 });
  audio = installAudioFake();
});

afterEach(() => {
  // A player still open posts its study time as it closes; that post is the end's own test.
  vi.spyOn(ApiQeb.instance, "postLearnTime").mockResolvedValue(true);
  // The controllers close while the recorded players are still installed, since closing pauses and
  // disposes videos.
  Get.reset();
  setMediaPlayers();
  audio.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the start", () => {
  it("copies the arguments, loads the detail and registers the lesson's links in list order", async () => {
    const capture = captureRequests();
    const loading = vi.spyOn(ToastUtil, "loading");
    const l = open(SZ);
    const s = l.state;
    // Can be checked without waiting: initData shows the loading toast before its first await.
    expect(loading).toHaveBeenCalledWith("");
    await vi.waitFor(() => expect(s.infoLoaded.value).toBe(true));
    expect([s.repositoryType, s.repositoryId, s.lessonId, s.courseId, s.repositoryName, s.studyState]).toEqual([
      "sz",
      "r-1",
      "VEM-L5",
      "VEM",
      "人",
      1,
    ]);
    expect([s.svg, s.dub, s.lessonRepositoryId]).toEqual([SZ.svg, SZ.dub, "lr-r-1"]);
    // Positions follow the level list 认, 学, 读, 写. The two levels it lacks, 调 and 拼, give -1.
    expect([s.tabIndexRen, s.tabIndexXue, s.tabIndexDu, s.tabIndexXie, s.tabIndexDiao, s.tabIndexPin]).toEqual([
      0, 1, 2, 3, -1, -1,
    ]);
    expect([s.renStudyState, s.xueStudyState, s.duStudyState, s.xieStudyState]).toEqual([1, 1, 0, 0]);
    expect([s.hasXie, s.hasDiao]).toEqual([true, false]);
    expect(registered()).toEqual(["LearnRenLogic", "LearnDuLogic", "LearnXieLogic", "LearnXueLogic"]);
    // Only the guide has a video at this point. A link makes its own when its tab or the bubbles
    // reach it.
    expect(players.map((p) => p.url)).toEqual(["https://img.local/study/video/r-1-guide_hd.m3u8"]);
    // The star total is asked for after infoLoaded is set and is not awaited by the load, so it
    // needs a wait of its own.
    await vi.waitFor(() => expect(s.starInfo.value.starNum).toBe(5));
    const asked = (await capture.requests()).map((r) => new URL(r.url)).find((u) => u.pathname.endsWith("/info"));
    expect(asked?.search).toBe("?schoolId=s-1&studId=b-1&repositoryId=r-1&repositoryType=sz");
    expect(toastLayer.current).toBeNull();
  });

  // Both the position and the study state come from the first level of a name: with 认, 读 (1), 读
  // (0) the reading link is at 1 with state 1.
  it.each([
    ["读 twice takes the first", levels("认", ["读", 1], ["读", 0]), { du: [1, 1], xie: [-1, 0], hasXie: false }],
    ["no 写 registers no writing link", levels("认", "学", "读"), { du: [2, 0], xie: [-1, 0], hasXie: false }],
    [
      "an absent study state counts as 0",
      levels("认", "学", "读", ["写", undefined]),
      { du: [2, 0], xie: [3, 0], hasXie: true },
    ],
  ])("%s", async (_label, list, want) => {
    detailWith(list);
    const l = open(SZ);
    await vi.waitFor(() => expect(l.state.infoLoaded.value).toBe(true));
    const s = l.state;
    expect([s.tabIndexDu, s.duStudyState]).toEqual(want.du);
    expect([s.tabIndexXie, s.xieStudyState]).toEqual(want.xie);
    expect(s.hasXie).toBe(want.hasXie);
    expect(Get.isRegistered(LearnXieLogic, { tag: LearnXieLogic.tag })).toBe(want.hasXie);
  });

  // In all three cases reqInfo throws before it stores the guide address or registers a link,
  // which is why both are still empty afterwards.
  it.each([
    ["without arguments (the stand-in knows no empty id)", undefined, undefined],
    ["a detail without a level list", SZ, "none"],
    ["a failed detail", SZ, "fails"],
  ])(
    "%s: no links, no guide video, no toast, a retry offered; the back button still works",
    async (_label, args, change) => {
      if (change === "none") detailWith(undefined);
      if (change === "fails") server.use(http.get("*/vem/repository/info", () => fail("busy")));
      const capture = captureRequests();
      const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
      const toast = vi.spyOn(ToastUtil, "showToast");
      const l = open(args);
      await vi.waitFor(() => expect(errors).toHaveBeenCalled());
      await flush();
      expect([l.state.infoLoaded.value, l.state.guideVideoUrl.value, registered(), players]).toEqual([
        false,
        "",
        [],
        [],
      ]);
      expect(l.state.loadFailed.value).toBe(true);
      expect(toast).not.toHaveBeenCalled();
      expect(toastLayer.current).toBeNull();
      // Without an argument map onInit copies nothing, so the request goes out with empty ids and
      // the state keeps its defaults.
      if (args === undefined) {
        const asked = (await capture.requests()).map((r) => new URL(r.url)).find((u) => u.pathname.endsWith("/info"));
        expect(asked?.search).toBe("?schoolId=s-1&studId=b-1&repositoryId=&repositoryType=");
        expect([l.state.repositoryType, l.state.lessonRepositoryId, l.state.studyState]).toEqual(["", "", 0]);
      }
      // lessonCompleted was not set, so the route's result is false.
      l.onBack();
      await expect(result).resolves.toBe(false);
    },
  );

  // Both ways end in guideDone, which marks the guide as ended and shows the bubbles although the
  // video was never ready.
  it.each([
    ["cannot be set up", "https://img.local/fails.mp4"],
    ["is not given", undefined],
  ])("a guide video that %s never shows, and the bubbles lead on to the first link", async (_n, anime1) => {
    const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
    detailWith(levels("认"));
    server.use(http.get("*/vem/repository/info", () => ok({ anime1, levelInfo: levels("认") })));
    const l = open(SZ);
    await vi.waitFor(() => expect(l.state.showBubbles.value).toBe(true));
    expect([l.state.infoLoaded.value, l.state.guideVideoReady.value, l.state.guideVideoEnded.value]).toEqual([
      true,
      false,
      true,
    ]);
    // Only the failing set-up logs. An empty address returns before any video is created.
    if (anime1) expect(errors).toHaveBeenCalledWith("videoPlayerController play error=", expect.any(String));
  });
});

describe("the guide video", () => {
  // Waits for the ready flag and then once more, because the listener and the play call follow
  // after the flag is set.
  async function playing(url = "https://img.local/study/video/g.mp4") {
    server.use(http.get("*/vem/repository/info", () => ok({ anime1: url, levelInfo: levels("认", "学", "读") })));
    const l = open(SZ);
    await vi.waitFor(() => expect(l.state.guideVideoReady.value).toBe(true));
    await flush();
    return { l, video: players[0]! };
  }

  // Each ".mp4" in the address is replaced, even one in the query, and an address without it is
  // played as it stands.
  it.each([
    ["https://v.local/a.mp4?x=b.mp4", "https://v.local/a_hd.m3u8?x=b_hd.m3u8"],
    ["https://v.local/a.m3u8", "https://v.local/a.m3u8"],
  ])("plays %s as %s", async (url, played) => {
    const { video } = await playing(url);
    expect(video.url).toBe(played);
    expect(video.calls).toEqual(["initialize", "play"]);
  });

  // At 900 ms the duration has no whole second, so it does not count as loaded and the end is
  // ignored. At 10,000 ms the end counts once.
  it.each([
    [10_000, 1],
    [900, 0],
  ])("a video of %i ms starts the bubbles %i times at its end", async (duration, times) => {
    const { l, video } = await playing();
    const shown = vi.fn();
    l.state.showBubbles.listen(shown);
    // Ten milliseconds before the end is too early: the guide has to reach its full duration,
    // unlike a link's video, which reports within its last 500 ms.
    video.set({ duration, position: duration - 10 });
    expect(l.state.showBubbles.value).toBe(false);
    video.set({ position: duration });
    // The second update at the end must not start the bubbles again.
    video.set({ position: duration });
    expect([l.state.guideVideoEnded.value, shown.mock.calls.length]).toEqual([times === 1, times]);
  });

  it("a tap sounds the click alone, then pauses under the cover; the cover's tap resumes it", async () => {
    const { l, video } = await playing();
    l.onGuideVideoSwitchPlay();
    await flush();
    const click = audio.made.at(-1)!;
    expect(click.src).toContain("audios/btn_click.wav");
    // Nothing changes until the click sound has ended, since the player waits for it before it
    // pauses.
    expect([video.value.isPlaying, l.state.showPauseCover.value]).toEqual([true, false]);
    click.end();
    await vi.waitFor(() => expect(l.state.showPauseCover.value).toBe(true));
    expect(video.value.isPlaying).toBe(false);

    // No link is selected yet, so the cover's tap goes to the guide video.
    l.changeVideoPlay();
    await flush();
    audio.made.at(-1)!.end();
    await vi.waitFor(() => expect(l.state.showPauseCover.value).toBe(false));
    expect(video.calls.slice(-2)).toEqual(["pause", "play"]);
  });
});

describe("the end", () => {
  it("posts the whole seconds since the start when it closes, and its links close with it", async () => {
    // Only Date is faked. Timers stay real so that waitFor and the requests can go on.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T08:00:00Z"));
    const capture = captureRequests();
    // An id of its own lets the test pick its post out of the captured ones.
    const l = open({ ...SZ, lessonRepositoryId: "lr-timed" });
    await vi.waitFor(() => expect(l.state.infoLoaded.value).toBe(true));
    // Finding the link builds its controller, so the close also covers a link that was in use.
    Get.find(LearnRenLogic, { tag: LearnRenLogic.tag });
    // 59.9 seconds after the start: the fraction is cut off, not rounded, hence the expected 59.
    vi.setSystemTime(new Date("2026-03-01T08:00:59.900Z"));
    l.onBack();
    await expect(result).resolves.toBe(false);
    await vi.waitFor(async () => {
      const posts = (await capture.requests()).filter((r) => r.url.endsWith("/vem/log/study/create"));
      expect(posts.map((r) => JSON.parse(r.body)).filter((b) => b.lessonRepositoryId === "lr-timed")).toEqual([
        { schoolId: "s-1", studId: "b-1", lessonRepositoryId: "lr-timed", studyTime: 59 },
      ]);
    });
    // The links were registered under the player's route, so they leave the registry together with
    // it.
    expect(registered()).toEqual([]);
    expect(players[0]?.isDisposed).toBe(true);
  });

  it("goes back with the lesson's result, and logs a failed post by its kind, code and message", async () => {
    const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
    server.use(http.post("*/vem/log/study/create", () => fail("写入失败", 500)));
    const l = open(SZ);
    await vi.waitFor(() => expect(l.state.infoLoaded.value).toBe(true));
    // Set by hand here; in a lesson it turns true when the server accepts the lesson's record.
    l.state.lessonCompleted = true;
    l.onBack();
    await expect(result).resolves.toBe(true);
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith("postStudyTime=e=", expect.any(String)));
    const line = errors.mock.calls.find((c) => c[0] === "postStudyTime=e=")![1] as string;
    expect(line).toMatch(/^\w+\(code: -?\d+, message: 写入失败\)$/);
  });
});

describe("the page stack", () => {
  // Builds a bare state without a controller, so the stack is checked from the type and the level
  // list alone. A list without 拼 gives tabIndexPin -1.
  function state(type: string, names: string[]): LessonLearnState {
    const s = new LessonLearnState();
    s.repositoryType = type;
    s.levelList.value = names.map((levelName) => new LevelInfoEntity({ levelName }));
    s.tabIndexPin = names.indexOf("拼");
    s.hasXie = names.includes("写");
    s.hasDiao = names.includes("调");
    return s;
  }

  // An empty type stacks like "sz": the pinyin order is used for "py" only.
  it.each([
    ["py", ["认", "读", "调", "写"], ["ren", "du", "diao", "xie"]],
    ["py", ["认", "读", "拼", "写"], ["ren", "du", "pin", "xie"]],
    ["py", ["认", "读", "调", "拼", "写"], ["ren", "du", "diao", "pin", "xie"]],
    ["sz", ["认", "学", "读", "写"], ["ren", "xue", "du", "xie"]],
    ["sz", ["认", "学", "读"], ["ren", "xue", "du"]],
    ["", ["认", "学", "读"], ["ren", "xue", "du"]],
  ])("%s %j stacks %j", (type, names, keys) => {
    expect(pageStack(state(type, names))).toEqual(keys);
  });

  // With five pinyin levels position 3 is 拼 and 4 is 写; with four levels 3 is already 写. Position
  // 5 lies past the table, and 3 in 认, 学, 读 names a writing link that was not registered.
  it.each([
    [0, "sz", ["认", "学", "读", "写"], LearnRenLogic],
    [1, "py", ["认", "读", "调", "写"], LearnDuLogic],
    [1, "sz", ["认", "学", "读", "写"], LearnXueLogic],
    [2, "sz", ["认", "学", "读", "写"], LearnDuLogic],
    [2, "py", ["认", "读", "调", "写"], LearnDiaoLogic],
    [2, "py", ["认", "读", "拼", "写"], LearnPinLogic],
    [3, "py", ["认", "读", "调", "拼", "写"], LearnPinLogic],
    [3, "py", ["认", "读", "拼", "写"], LearnXieLogic],
    [4, "py", ["认", "读", "调", "拼", "写"], LearnXieLogic],
    [5, "py", ["认", "读", "调", "拼", "写"], null],
    [3, "sz", ["认", "学", "读"], null],
  ])("the cover's tap at %i in %s %j goes to its link", async (index, type, names, cls) => {
    server.use(http.get("*/vem/repository/info", () => ok({ levelInfo: levels(...names) })));
    const l = open({ ...SZ, repositoryType: type });
    await vi.waitFor(() => expect(l.state.infoLoaded.value).toBe(true));
    // Each class gets a spy on its own prototype, so a call shows which link was reached, and no
    // video is toggled.
    const tapped = LINKS.map((c) => vi.spyOn(c.prototype, "onSwitchPlay").mockImplementation(() => {}));
    // Any key but "" will do: it only keeps the tap from going to the guide video. The position
    // decides which link answers.
    l.state.linkSelected.value = "ren";
    l.state.indexSelected.value = index;
    l.changeVideoPlay();
    const hit = LINKS.filter((_c, i) => tapped[i]!.mock.calls.length > 0);
    expect(hit).toEqual(cls ? [cls] : []);
  });

  it("the state's level name is that of the current link, and 其它 without one", () => {
    const s = new LessonLearnState();
    // "constructor" is a name that plain objects inherit; it must count as no link, just as ""
    // does.
    const names = ["", "ren", "du", "diao", "xie", "xue", "pin", "constructor"].map((k) => {
      s.linkSelected.value = k;
      return s.repositoryLevel;
    });
    expect(names).toEqual(["其它", "认", "读", "调", "写", "学", "拼", "其它"]);
  });
});

describe("the link frame", () => {
  // Opens a pinyin lesson, waits until its guide is ready and then empties the list, so players[0]
  // is the first link video.
  async function lesson(names: string[], detail: Record<string, unknown> = {}) {
    server.use(
      http.get("*/vem/repository/info", () =>
        ok({
          anime1: "g.mp4",
          knowVideo: "https://v.local/know.mp4",
          spellVideo: "https://v.local/spell.mp4",
          levelInfo: levels(...names),
          ...detail,
        }),
      ),
    );
    const l = open({ ...SZ, repositoryType: "py" });
    await vi.waitFor(() => expect(l.state.guideVideoReady.value).toBe(true));
    players.length = 0;
    return l;
  }
  // Two flushes, because the set-up of the video and the play after it pass through several
  // promises. Without an index the event carries no data.
  const tab = async (index?: number) => {
    qoBus.emit("qeb_tab_change", index === undefined ? {} : { data: { index } });
    await flush();
    await flush();
  };

  // The pinyin link's place shifts with the list: 2 in 认, 读, 拼, 写 and 3 once 调 stands before it.
  it.each([
    ["without 调 plays on 2, resets on 3", ["认", "读", "拼", "写"], 2, 3],
    ["with 调 plays on 3, resets on 2", ["认", "读", "调", "拼", "写"], 3, 2],
  ])("the pinyin link %s", async (_label, names, own, other) => {
    await lesson(names);
    // Registration is lazy: the link listens to the tabs only after it has been found for the
    // first time.
    const pin = Get.find(LearnPinLogic, { tag: LearnPinLogic.tag });
    await tab(own);
    expect(players.map((p) => [p.url, p.calls])).toEqual([["https://v.local/spell_hd.m3u8", ["initialize", "play"]]]);
    expect(pin.state.isVideoInit.value).toBe(true);
    // Choosing the same tab again keeps the video and only calls play once more.
    await tab(own);
    expect(players).toHaveLength(1);
    expect(players[0]!.calls).toEqual(["initialize", "play", "play"]);
    await tab(other);
    expect(players[0]!.calls.slice(-2)).toEqual(["seekTo 0", "dispose"]);
    expect([pin.state.isVideoInit.value, pin.videoPlayerController]).toEqual([false, null]);
    // An event without data is ignored, so no video is made.
    await tab();
    expect(players).toHaveLength(1);
  });

  it("a video that cannot be set up is swallowed, and the next visit tries again", async () => {
    await lesson(["认", "读", "写"], { knowVideo: "https://v.local/fails.mp4" });
    const ren = Get.find(LearnRenLogic, { tag: LearnRenLogic.tag });
    await tab(0);
    // One player was created although the set-up failed. The failed one is released, which lets
    // the next visit make a second.
    expect([ren.state.isVideoInit.value, players.length]).toEqual([false, 1]);
    await tab(0);
    expect(players).toHaveLength(2);
  });

  it("reports the end once a playthrough, in the last 500 ms, re-armed in the first 200 ms", async () => {
    const l = await lesson(["认", "读", "写"]);
    // Replaces the reaction to the end, so that no star dialog or request follows.
    const ended = vi.spyOn(l, "handleGameLinkChange").mockResolvedValue();
    Get.find(LearnRenLogic, { tag: LearnRenLogic.tag });
    await tab(0);
    const video = players[0]!;
    // Of 10,000 ms, 9,499 leaves 501 and is too early, while 9,500 leaves 500 and reports. Going
    // back to 300 does not re-arm the report, so 9,800 stays silent; going back to 200 does, and
    // 9,600 reports again.
    const steps: [number, number][] = [
      [9_499, 0],
      [9_500, 1],
      [9_900, 1],
      [300, 1],
      [9_800, 1],
      [200, 1],
      [9_600, 2],
    ];
    const seen = steps.map(([position]) => {
      video.set({ position });
      return ended.mock.calls.length;
    });
    expect(seen).toEqual(steps.map(([, n]) => n));

    // Without a whole second of duration the update returns before it looks at the position, so
    // the count stays at 2.
    video.set({ duration: 999, position: 999 });
    expect(ended).toHaveBeenCalledTimes(2);
  });
});
