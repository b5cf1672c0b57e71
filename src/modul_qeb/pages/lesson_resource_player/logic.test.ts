/*
 * Runs the lesson resource player's controller together with the audio and video controllers,
 * using a mocked backend and fake media elements. No page is rendered: a helper does the mounting
 * a page would do, and the tests then fire media events and look at state, registrations and
 * requests. Detail fetches are awaited by polling, while playback counting runs on fake timers.
 * The setup before each test signs in a parent with an active child and installs the fakes, which
 * must be in place before a player is created.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { type FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { setMediaPlayers } from "@platform/media";
import { type FakeMediaPlayer, installFakePlayers } from "@platform/media/fake";
import { type GetPage, initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { timeString } from "../../utils/lesson_player.ts";
import { LessonAudioPlayerLogic } from "../lesson_audio_player/logic.ts";
import { LessonVideoPlayerLogic, lessonVideoUrl } from "../lesson_video_player/logic.ts";
import { LessonResourcePlayerBinding } from "./binding.ts";
import { LessonResourcePlayerLogic, shownPart } from "./logic.ts";

const PLAYER = "/kam_modul_qeb/lesson_resource_player";
const FILE = "*/vu-good-study/api/client/course/lesson/file";
const READ = "*/vu-good-study/api/client/course/lesson/file/add/read";
/**
 * Lets a few chained promise callbacks run. It uses microtasks only, so it also works while the
 * timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * An audio lesson that can be played as it stands; extra is spread last, so a case can override
 * the type or the address.
 */
const lesson = (fileId: string, extra: Record<string, unknown> = {}) =>
  LessonEntity.fromJson({
    fileId,
    fileName: fileId,
    fileMime: "audio",
    fileUrl: `https://img.local/${fileId}.mp3`,
    ...extra,
  });

let audio: ReturnType<typeof installAudioFake>;
let videos: FakeMediaPlayer[];

/** Serves these lessons' details by id. */
function serve(lessons: LessonEntity[]): void {
  // An id outside the list gets a failure envelope, so a wrong id in a request shows up as an
  // error state.
  server.use(
    http.get(FILE, ({ request }) => {
      const id = new URL(request.url).searchParams.get("fileId");
      const found = lessons.find((l) => l.fileId === id);
      if (!found) return fail("课程文件不存在");
      return ok<unknown>({ ...found });
    }),
  );
}

/**
 * Without args the arguments key is left out altogether, which is how the case of a route opened
 * bare is made.
 */
function open(args?: unknown): LessonResourcePlayerLogic {
  void Get.toNamed(PLAYER, args === undefined ? {} : { arguments: args });
  return Get.find(LessonResourcePlayerLogic);
}

/** What the page does when it shows a player: one controller under the lesson's id. */
function mountPlayer(r: LessonResourcePlayerLogic): LessonAudioPlayerLogic | LessonVideoPlayerLogic | null {
  const part = shownPart(r.state);
  const shown = r.state.lesson;
  // Nothing is mounted while the lesson is still loading or the error view is shown.
  if (!shown || (part !== "audio" && part !== "video")) return null;
  const callbacks = {
    onAddRead: () => void r.lessonAddRead(),
    onNextLesson: () => r.toNextLesson(),
    onError: () => r.onError(),
  };
  if (part === "audio") {
    const l = Get.put(new LessonAudioPlayerLogic(), { tag: shown.fileId });
    l.initState({ lesson: shown, ...callbacks });
    return l;
  }
  const l = Get.put(new LessonVideoPlayerLogic(), { tag: shown.fileId });
  // The lesson id matters here because it decides which address the video plays; a missing one
  // becomes the empty string.
  l.initState({ lesson: shown, lessonId: r.state.lessonId ?? "", ...callbacks });
  return l;
}

/**
 * The newest element, which belongs to the player mounted last.
 */
const lastAudio = (): FakeAudioElement => audio.made.at(-1)!;
/**
 * The length has to be set before the event fires, since listeners read it from the element.
 */
function audioLength(seconds: number): void {
  const el = lastAudio();
  el.duration = seconds;
  el.fire("durationchange");
}

// The root route is opened first so that a test can go back from the player route and close it.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PLAYER, page: () => null, binding: new LessonResourcePlayerBinding() } as GetPage,
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
  videos = installFakePlayers();
});

// Controllers go first, while the fakes they hold are still installed; real timers and an empty
// child then keep one test from leaking into the next.
afterEach(() => {
  Get.reset();
  toastLayer.dismiss();
  audio.restore();
  setMediaPlayers();
  vi.useRealTimers();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the run of lessons", () => {
  it("audio, then video, then audio: each step deletes the last player under its id, one player at a time", async () => {
    const run = [lesson("a1"), lesson("v1", { fileMime: "video", fileUrl: "https://img.local/v1.mp4" }), lesson("a2")];
    serve(run);
    const r = open({ lessons: run });
    // toBe compares identity: the state holds the very array passed as arguments, not a copy.
    expect(r.state.lessons).toBe((Get.arguments as { lessons: LessonEntity[] }).lessons);
    await vi.waitFor(() => expect(r.state.lesson?.fileId).toBe("a1"));
    mountPlayer(r);
    lastAudio().end();
    // Checked without waiting, because the end event deletes the old player synchronously, before
    // the next lesson's details arrive.
    expect(Get.isRegistered(LessonAudioPlayerLogic, { tag: "a1" })).toBe(false);
    expect(lastAudio().released).toBe(true);
    await vi.waitFor(() => expect(r.state.lesson?.fileId).toBe("v1"));
    const video = mountPlayer(r) as LessonVideoPlayerLogic;
    await flush();
    // The route was opened without a lesson id, so the mp4 address is turned into its _hd.m3u8
    // stream.
    expect(videos.at(-1)?.url).toBe("https://img.local/v1_hd.m3u8");
    // Made to play on in the background and to take the sound over from other apps.
    expect(videos.at(-1)?.options).toEqual({ allowBackgroundPlayback: true, mixWithOthers: false });
    // For a video the end is recognised by its values: position equal to duration and no longer
    // playing.
    videos.at(-1)!.set({ duration: 3000, position: 3000, isPlaying: false });
    expect(Get.isRegistered(LessonVideoPlayerLogic, { tag: "v1" })).toBe(false);
    expect(video.isClosed).toBe(true);
    await vi.waitFor(() => expect(r.state.lesson?.fileId).toBe("a2"));
    mountPlayer(r);
    expect([Get.isRegistered(LessonAudioPlayerLogic, { tag: "a2" }), videos.at(-1)?.isDisposed]).toEqual([true, true]);
    // The last lesson ends: nothing further, its player stays, stopped at the end with the bars shown.
    lastAudio().end();
    const last = Get.find(LessonAudioPlayerLogic, { tag: "a2" });
    expect([r.state.index, last.state.isCompleted, last.state.showControls, last.isClosed]).toEqual([
      2,
      true,
      true,
      false,
    ]);
  });

  // The series id is sent as serialId, the lesson id is not sent at all, and an empty school id is
  // replaced by a fixed text.
  it.each([
    ["from the lesson home", {}, "s-1", { fileId: "a1", schoolId: "s-1", studId: "b-1" }],
    [
      "from a series",
      { seriesId: "sr-1", lessonId: "GXJD" },
      "s-1",
      { fileId: "a1", schoolId: "s-1", studId: "b-1", serialId: "sr-1" },
    ],
    ["for a child without a school", {}, "", { fileId: "a1", schoolId: "暂未入校", studId: "b-1" }],
  ])("the read report %s", async (_, args, schoolId, body) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId });
    serve([lesson("a1")]);
    const r = open({ lessons: [lesson("a1")], ...args });
    await vi.waitFor(() => expect(r.state.lesson).toBeDefined());
    // Capturing starts once the details have loaded, and the report is then picked out by its
    // path.
    const capture = captureRequests();
    await r.lessonAddRead();
    const sent = (await capture.requests()).find((q) => q.url.includes("/add/read"));
    expect(JSON.parse(sent!.body)).toEqual(body);
  });

  // Reporting a read is a side task: when it fails the promise still resolves, and neither a toast
  // nor the error view interrupts the lesson.
  it("a failed read report is swallowed", async () => {
    server.use(http.post(READ, () => fail("忙")));
    serve([lesson("a1")]);
    const r = open({ lessons: [lesson("a1")] });
    await vi.waitFor(() => expect(r.state.lesson).toBeDefined());
    await expect(r.lessonAddRead()).resolves.toBeUndefined();
    expect([r.state.isError, toastLayer.current]).toEqual([false, null]);
  });
});

describe("failures", () => {
  it("a failed fetch toasts for 2 s and shows the error view; refresh fetches the same lesson", async () => {
    serve([lesson("a1"), lesson("a2")]);
    // Handlers added later are matched first, and once uses this one up after a single request.
    // The first fetch therefore fails and the refresh reaches the handlers from serve.
    server.use(http.get(FILE, () => fail("课程文件不存在"), { once: true }));
    // a2 comes first here but second on the server, so getting a2 again shows that the refresh
    // follows the route's own list.
    const r = open({ lessons: [lesson("a2"), lesson("a1")] });
    await vi.waitFor(() => expect(r.state.isError).toBe(true));
    expect([toastLayer.current?.text, toastLayer.current?.duration, shownPart(r.state)]).toEqual([
      "课程文件不存在",
      2000,
      "error",
    ]);
    await r.getLessonInfo();
    expect([r.state.isError, r.state.lesson?.fileId]).toEqual([false, "a2"]);
  });

  it("opened without arguments: a toast and the error view", async () => {
    const r = open();
    await vi.waitFor(() => expect(r.state.isError).toBe(true));
    expect(toastLayer.current?.text).not.toBe("");
  });

  // Covers an empty address, a scheme that is not http and a type that is neither audio nor video.
  // The fetch itself succeeds in each case, which is why there is no toast.
  it.each([[{ fileUrl: "" }], [{ fileUrl: "ftp://x" }], [{ fileMime: "pdf" }]])(
    "a lesson %j shows the error view without a toast",
    async (extra) => {
      serve([lesson("a1", extra)]);
      // The list entry is a playable one; only the fetched details carry the flaw, so it is these
      // that decide the view.
      const r = open({ lessons: [lesson("a1")] });
      await vi.waitFor(() => expect(r.state.lesson).toBeDefined());
      expect([shownPart(r.state), toastLayer.current]).toEqual(["error", null]);
    },
  );

  it("a player that cannot start shows the error view; refresh replaces that player", async () => {
    serve([lesson("a1")]);
    const r = open({ lessons: [lesson("a1")] });
    await vi.waitFor(() => expect(r.state.lesson).toBeDefined());
    // The fake records each new element with push, which makes push the place to reach it before
    // play is called. Only the first element gets the rejecting play; the real push still runs so
    // that it is recorded, and the second player starts normally.
    vi.spyOn(audio.made, "push").mockImplementationOnce(function (this: FakeAudioElement[], el) {
      el.play = () => Promise.reject(new Error("not allowed"));
      return Array.prototype.push.call(this, el);
    });
    const first = mountPlayer(r)!;
    await vi.waitFor(() => expect(r.state.isError).toBe(true));
    expect(toastLayer.current).toBeNull();
    // The refresh must close the failed controller, as the next one is registered under the same
    // lesson id.
    await r.getLessonInfo();
    expect(first.isClosed).toBe(true);
    const second = mountPlayer(r)!;
    expect(second).not.toBe(first);
  });

  it("an answer after the route closed is dropped, and with it the overlay", async () => {
    serve([lesson("a1")]);
    const r = open({ lessons: [lesson("a1")] });
    Get.back();
    // A real wait of 50 ms, long enough for the mocked answer to arrive after the route has
    // closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.state.lesson).toBeUndefined();
    expect(toastLayer.current).toBeNull();
  });
});

describe("the audio player", () => {
  // Fake timers go in before the controller starts, so that its counting and bar timers are
  // created on the fake clock. The controller is used alone, without the resource player around
  // it.
  async function playing(seconds: number): Promise<{ l: LessonAudioPlayerLogic; read: ReturnType<typeof vi.fn> }> {
    vi.useFakeTimers();
    const read = vi.fn();
    const l = Get.put(new LessonAudioPlayerLogic(), { tag: "a1" });
    l.initState({ lesson: lesson("a1"), onAddRead: read });
    await flush();
    audioLength(seconds);
    return { l, read };
  }

  // The read is due after the whole length or 60 seconds, whichever is less, and never before one
  // tick: 45 s needs 45, 600 s needs 60 and 0.4 s needs 1.
  it.each([
    [45, 45],
    [600, 60],
    [0.4, 1],
  ])("an audio of %f s is reported once after %i ticks", async (seconds, ticks) => {
    const { read } = await playing(seconds);
    vi.advanceTimersByTime((ticks - 1) * 1000);
    expect(read).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(read).toHaveBeenCalledTimes(1);
    // Two more minutes of ticks must not report the same lesson again.
    vi.advanceTimersByTime(120_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("seconds a late timer missed are counted by the clock at the end; a sound shorter than a second is not", async () => {
    const { read } = await playing(3.9);
    vi.advanceTimersByTime(1000);
    // Moves the clock without firing any timer, as if the ticks came late. One second was ticked
    // and 2.9 more have passed, so the end finds 3.9 s, enough for the 3 whole seconds of this
    // sound.
    vi.setSystemTime(Date.now() + 2900);
    lastAudio().end();
    expect(read).toHaveBeenCalledTimes(1);

    // Here 0.4 s of clock time holds no whole second, so the end adds nothing to the count.
    const short = await playing(0.4);
    vi.setSystemTime(Date.now() + 400);
    lastAudio().end();
    expect(short.read).not.toHaveBeenCalled();
  });

  // Four seconds before the pause and six after it make up the ten that are needed; the 20 seconds
  // in between do not count.
  it("a pause stops the count and play goes on with it; a drag to the end reports nothing", async () => {
    const { l, read } = await playing(10);
    vi.advanceTimersByTime(4000);
    l.onPlayTap();
    vi.advanceTimersByTime(20_000);
    expect(l.state.playedSeconds).toBe(4);
    l.onPlayTap();
    await flush();
    vi.advanceTimersByTime(6000);
    expect(read).toHaveBeenCalledTimes(1);

    const next = await playing(30);
    const onNext = vi.fn();
    next.l.onNextLesson = onNext;
    next.l.onPanStart();
    // Dragging moves the position but adds no played time, so the end asks for the next lesson
    // without reporting a read.
    next.l.seekTo(1);
    lastAudio().end();
    expect([onNext.mock.calls.length, next.read.mock.calls.length]).toEqual([1, 0]);
  });

  it("after the end the play button starts again from the beginning; seeking waits for a length", async () => {
    vi.useFakeTimers();
    const l = Get.put(new LessonAudioPlayerLogic(), { tag: "a1" });
    l.initState({ lesson: lesson("a1") });
    await flush();
    // No length is known yet, so this seek is dropped and progress stays at 0.
    l.seekTo(0.5);
    expect(l.state.progress).toBe(0);
    audioLength(100);
    l.seekTo(0.5);
    expect([l.state.progress, lastAudio().currentTime]).toEqual([0.5, 50]);
    lastAudio().end();
    // The completed flag makes the play button seek to 0 before it resumes.
    l.onPlayTap();
    expect(lastAudio().currentTime).toBe(0);
  });

  // Follows the 5 s hide timer through its cases. A tap that brings the bars back starts a new 5
  // s, a pause or a finger on the slider holds them, and letting go starts the time afresh.
  it("the bars go 5 s after the start; a tap hides or brings them back; paused or held they stay", async () => {
    const { l } = await playing(100);
    vi.advanceTimersByTime(4999);
    expect(l.state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(l.state.showControls).toBe(false);
    l.onControlsTap();
    vi.advanceTimersByTime(4999);
    expect(l.state.showControls).toBe(true);
    l.onControlsTap();
    expect(l.state.showControls).toBe(false);
    l.onControlsTap();
    l.onPlayTap();
    vi.advanceTimersByTime(10_000);
    expect(l.state.showControls).toBe(true);
    l.onPlayTap();
    l.onPanStart();
    vi.advanceTimersByTime(10_000);
    expect(l.state.showControls).toBe(true);
    l.onPanEnd();
    vi.advanceTimersByTime(5000);
    expect(l.state.showControls).toBe(false);
  });
});

describe("the video player", () => {
  // With an empty lesson id the .mp4 ending is swapped for _hd.m3u8; under the id in the second
  // case the address is played unchanged.
  it.each([
    ["https://img.local/study/lesson/f-1.mp4", "", "https://img.local/study/lesson/f-1_hd.m3u8"],
    ["https://img.local/study/lesson/f-1.mp4", "VEM-L6", "https://img.local/study/lesson/f-1.mp4"],
  ])("%s under %j plays %s", (url, lessonId, played) => {
    expect(lessonVideoUrl(url, lessonId)).toBe(played);
  });

  it("the information dialog pauses the video and its close resumes it, but not after the end", async () => {
    const l = Get.put(new LessonVideoPlayerLogic(), { tag: "v1" });
    l.initState({ lesson: lesson("v1", { fileMime: "video" }), lessonId: "" });
    await flush();
    const player = videos.at(-1)!;
    player.set({ duration: 10_000, position: 1000 });
    l.onInfoOpen();
    expect([player.value.isPlaying, l.state.canHideControls]).toEqual([false, false]);
    l.onInfoClose();
    expect(player.value.isPlaying).toBe(true);
    // Now at its end, the video must stay stopped when the dialog closes, otherwise closing it
    // would start playback again.
    player.set({ position: 10_000, isPlaying: false });
    l.onInfoOpen();
    l.onInfoClose();
    expect(player.value.isPlaying).toBe(false);
  });

  it("the end asks for the next lesson once; before the length a seek goes to 0; a failed start reports the error", async () => {
    const onNext = vi.fn();
    const l = Get.put(new LessonVideoPlayerLogic(), { tag: "v1" });
    l.initState({ lesson: lesson("v1", { fileMime: "video" }), lessonId: "", onNextLesson: onNext });
    // Called before the start has settled, so there is no length to take half of and the player is
    // sent to 0.
    l.seekTo(0.5);
    expect(videos.at(-1)!.calls).toContain("seekTo 0");
    await flush();
    const player = videos.at(-1)!;
    player.set({ duration: 5000, position: 5000 });
    // A second event with the same end values must not skip a further lesson.
    player.set({ position: 5000 });
    expect(onNext).toHaveBeenCalledTimes(1);

    // Played to its end while the timer ran late: the read is reported before the next lesson is asked for.
    vi.useFakeTimers();
    // One shared list for both callbacks, so that their order can be checked as well as their
    // calls.
    const calls: string[] = [];
    const late = Get.put(new LessonVideoPlayerLogic(), { tag: "v3" });
    late.initState({
      lesson: lesson("v3", { fileMime: "video" }),
      lessonId: "",
      onAddRead: () => calls.push("read"),
      onNextLesson: () => calls.push("next"),
    });
    await flush();
    const played = videos.at(-1)!;
    played.set({ duration: 2100, position: 0, isPlaying: true });
    // The clock jumps 2.1 s with no tick fired, so the 2 whole seconds are counted only when the
    // end arrives.
    vi.setSystemTime(Date.now() + 2100);
    played.set({ position: 2100, isPlaying: false });
    expect(calls).toEqual(["read", "next"]);

    // A start that fails is passed on through onError, once, which is how the surrounding page
    // learns to show its error view.
    const onError = vi.fn();
    const broken = Get.put(new LessonVideoPlayerLogic(), { tag: "v2" });
    broken.initState({
      lesson: lesson("v2", { fileMime: "video", fileUrl: "https://img.local/fails.mp4" }),
      lessonId: "",
      onError,
    });
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("time texts", () => {
  // Milliseconds are cut down to whole seconds, not rounded: 59,999 reads 0:00:59. 187,000 is 3
  // minutes and 7 seconds, and an unknown length reads as zero.
  it.each([
    [187_000, "0:03:07"],
    [3_600_000, "1:00:00"],
    [undefined, "0:00:00"],
    [59_999, "0:00:59"],
  ])("%s ms reads %s", (ms, text) => {
    expect(timeString(ms)).toBe(text);
  });
});
