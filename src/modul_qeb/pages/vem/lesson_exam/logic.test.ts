/*
 * Opens the exam route against a mock server and checks its controller: the addresses it builds,
 * the cover's timing, the move between games, replays and the study record that becomes the
 * route's result. A case sets its answer first, because onInit sends the request as soon as the
 * route opens. It then waits for the request to settle and acts as the game by calling the
 * handlers the controller added to the web view.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { GAME_HOST } from "@backend/handlers/study";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QOWebViewController } from "@core/widget/qo_web_view";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonExamBinding } from "./binding.ts";
import { LessonExamLogic } from "./logic.ts";

const EXAM = "/kam_modul_qeb/lesson_exam";
const base = "*/vu-good-study/api/client";
/**
 * All strings, since onInit turns a value of another type into an empty string.
 */
const ARGS = {
  lessonId: "VEM-L5",
  courseId: "VEM",
  repositoryId: "r-2",
  lessonRepositoryType: "5",
  lessonRepositoryId: "lr-r-2",
};
/**
 * Read before a case changes it, so afterEach can put it back and the production case does not
 * alter later addresses.
 */
const savedEnv = Env.envType;

/**
 * Null answers with a failure envelope. The newest handler wins, so a case can call this again to
 * change the answer midway.
 */
function answerExam(answer: Record<string, unknown> | null) {
  server.use(http.post(`${base}/vem/exam/stud/preCreate`, (): Response => (answer === null ? fail("忙") : ok(answer))));
}

async function open(args: unknown = ARGS) {
  const result = Get.toNamed(EXAM, { arguments: args });
  const l = Get.find(LessonExamLogic, { tag: LessonExamLogic.tag });
  // An answer without games also sets isLoaded, so this wait ends on success, failure and an empty
  // exam alike.
  await vi.waitFor(() => expect(l.state.isLoaded.value || l.state.isError.value).toBe(true));
  // The route's promise travels inside an object: returned bare from an async function, it would
  // hold up the caller until the page closed.
  return { l, result };
}

/** The page's web view: a controller whose loads are counted, with the page's four calls added. */
function webView(l: LessonExamLogic) {
  const c = new QOWebViewController(l.state.gameUrl.value);
  // The spy counts calls and still runs the real loadUrl.
  const loadUrl = vi.spyOn(c, "loadUrl");
  l.onWebViewCreated(c);
  return { c, loadUrl };
}

beforeEach(async () => {
  // The token and the active child come before any route, because the request takes its school and
  // child ids from the user.
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: EXAM, page: () => null, binding: new LessonExamBinding() } as GetPage,
    ],
  });
  // A page beneath the exam, for Get.back to return to.
  void Get.toNamed("/");
});

afterEach(() => {
  Env.setEnvType(savedEnv);
  Get.reset();
  // One case fakes the clock; left that way, the plain setTimeout pauses in later cases would
  // never end.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the game list", () => {
  const two = "https://game.test/a,https://game.test/b";
  // Development shares the word "pre" with test. The key is encoded, so "a&b=c" becomes
  // "a%26b%3Dc" and stays one query value.
  it.each([
    [
      "test: two games",
      EnvType.test,
      { examUrl: two, examKey: "K1" },
      ["https://game.test/a?version=pre&examKey=K1", "https://game.test/b?version=pre&examKey=K1"],
    ],
    [
      "production",
      EnvType.prod,
      { examUrl: two, examKey: "K1" },
      ["https://game.test/a?version=prod&examKey=K1", "https://game.test/b?version=prod&examKey=K1"],
    ],
    [
      "development",
      EnvType.dev,
      { examUrl: "https://game.test/a", examKey: "K1" },
      ["https://game.test/a?version=pre&examKey=K1"],
    ],
    [
      "a trailing comma",
      EnvType.test,
      { examUrl: "https://game.test/a,", examKey: "K1" },
      ["https://game.test/a?version=pre&examKey=K1", "?version=pre&examKey=K1"],
    ],
    [
      "pieces kept untrimmed",
      EnvType.test,
      { examUrl: "https://game.test/a, https://game.test/b", examKey: "K1" },
      ["https://game.test/a?version=pre&examKey=K1", " https://game.test/b?version=pre&examKey=K1"],
    ],
    ["no key", EnvType.test, { examUrl: "https://game.test/a" }, ["https://game.test/a?version=pre&examKey=null"]],
    [
      "a key with & and =",
      EnvType.test,
      { examUrl: "https://game.test/a", examKey: "a&b=c" },
      ["https://game.test/a?version=pre&examKey=a%26b%3Dc"],
    ],
  ])("%s", async (_name, env, answer, urls) => {
    Env.setEnvType(env);
    answerExam(answer);
    const { l } = await open();
    await vi.waitFor(() => expect(l.state.gameUrl.value).toBe(urls[0]));
    expect(l.state.gameUrls).toEqual(urls);
    // The cover is still up because only onGameLoaded lowers it, and no game has called that here.
    expect([l.state.isLoaded.value, l.state.isError.value, l.state.isGameLoading.value]).toEqual([true, false, true]);
  });

  it.each([
    ["an absent address", {}],
    ["an empty address", { examUrl: "", examKey: "K1" }],
  ])("%s leaves no game and the cover up", async (_name, answer) => {
    answerExam(answer);
    const { l } = await open();
    // The expected result is that nothing happens, so there is no change to wait for; the pause
    // gives a late one time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect([l.state.gameUrls, l.state.gameUrl.value, l.state.isGameLoading.value]).toEqual([[], "", true]);
  });

  it("pre-creates the lesson's exam for the active child; a failure sets the error flag only", async () => {
    const capture = captureRequests();
    const { l } = await open();
    const sent = await capture.only();
    expect(JSON.parse(sent.body)).toEqual({
      schoolId: "s-1",
      studId: "b-1",
      lessonRepositoryId: "lr-r-2",
      lessonId: "VEM-L5",
      type: "5",
    });
    await vi.waitFor(() => expect(l.state.gameUrls[0]).toMatch(new RegExp(`^${GAME_HOST}/games/ex-\\d+/1\\.html\\?`)));
    // The first visit ends here, since the failed one must start with an empty list.
    Get.back();

    answerExam(null);
    const failed = await open();
    expect([failed.l.state.isError.value, failed.l.state.isLoaded.value, failed.l.state.gameUrls]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it.each([
    ["a failure", null],
    ["an answer without games", { examUrl: "" }],
  ])("after %s the cover offers to ask again; the retry starts the first game", async (_name, answer) => {
    answerExam(answer);
    const { l } = await open();
    expect(l.noGame).toBe(true);
    answerExam({ examUrl: "https://game.test/a", examKey: "K1" });
    // By the time retry resolves the first address is set, because showFirstGame without a replay
    // runs through with no await.
    await l.retry();
    expect(l.noGame).toBe(false);
    expect([l.state.isError.value, l.state.gameUrl.value.startsWith("https://game.test/a?")]).toEqual([false, true]);
  });
});

describe("the games' calls", () => {
  it("each handler answers nothing; the cover goes 800 ms after a game is loaded, not at once", async () => {
    const { l } = await open();
    await vi.waitFor(() => expect(l.state.gameUrl.value).not.toBe(""));
    const { c } = webView(l);
    // Faked only after opening, which needs real time, but before the call that starts the 800 ms
    // timer.
    vi.useFakeTimers();
    expect(await c.call("onGameLoaded", ["ignored"])).toBeNull();
    vi.advanceTimersByTime(799);
    expect(l.state.isGameLoading.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(l.state.isGameLoading.value).toBe(false);
  });

  it("the next game loads under the cover in the same view; after the last nothing changes", async () => {
    const { l } = await open();
    await vi.waitFor(() => expect(l.state.gameUrls).toHaveLength(2));
    const { c, loadUrl } = webView(l);
    // Lowered by hand, so that a true value afterwards proves the call raised the cover again.
    l.state.isGameLoading.value = false;
    expect(await c.call("showNextGame", [])).toBeNull();
    expect([l.state.gameUrl.value, l.state.isGameLoading.value]).toEqual([l.state.gameUrls[1], true]);
    expect(loadUrl).toHaveBeenLastCalledWith(l.state.gameUrls[1]);
    l.state.isGameLoading.value = false;
    await c.call("showNextGame", []);
    // The count stays at 1: the first game came through the address and not loadUrl, and the call
    // after the last game returns early.
    expect([l.state.gameUrl.value, l.state.isGameLoading.value, loadUrl.mock.calls.length]).toEqual([
      l.state.gameUrls[1],
      false,
      1,
    ]);
  });

  it("a replay pre-creates the exam again and loads the new list's first game under the cover", async () => {
    const { l } = await open();
    await vi.waitFor(() => expect(l.state.gameUrls).toHaveLength(2));
    const { c, loadUrl } = webView(l);
    await c.call("showNextGame", []);
    l.state.isGameLoading.value = false;
    answerExam({ examUrl: "https://game.test/new", examKey: "K2" });
    // Capturing starts late, so the list holds only what the replay sends.
    const capture = captureRequests();
    expect(await c.call("showFirstGame", [])).toBeNull();
    // One load for the next game and one for the replay, which the handler starts without waiting
    // for it.
    await vi.waitFor(() => expect(loadUrl).toHaveBeenCalledTimes(2));
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      "/vu-good-study/api/client/vem/exam/stud/preCreate",
    ]);
    const first = "https://game.test/new?version=pre&examKey=K2";
    expect([l.state.gameUrls, l.state.gameUrl.value, l.state.isGameLoading.value]).toEqual([[first], first, true]);
    expect(loadUrl).toHaveBeenLastCalledWith(first);

    // A replay whose request fails starts the list it had from its first game again.
    await c.call("showNextGame", []);
    // reqUrl catches the failure and leaves gameUrls alone, so showFirstGame carries on with the
    // old list.
    answerExam(null);
    await c.call("showFirstGame", []);
    await vi.waitFor(() => expect(l.state.isError.value).toBe(true));
    await vi.waitFor(() => expect(loadUrl).toHaveBeenLastCalledWith(first));
    expect(l.state.gameUrls).toEqual([first]);
  });

  it.each<[string, Response, boolean]>([
    ["an accepted report", ok(true), true],
    ["a refused report", ok(false), false],
    ["a failed report", fail("忙"), false],
  ])("%s, then close: the route returns %s", async (_name, answer, posted) => {
    const { l, result } = await open();
    const { c } = webView(l);
    server.use(http.post(`${base}/vem/repository/study/create`, () => answer));
    const capture = captureRequests();
    // The handler ignores what the game passes: the score does not appear in the body checked
    // below.
    expect(await c.call("onGameReport", [{ score: 3 }])).toBeNull();
    const sent = await vi.waitFor(() => capture.only());
    expect(JSON.parse(sent.body)).toEqual({
      schoolId: "s-1",
      studId: "b-1",
      courseId: "VEM",
      lessonId: "VEM-L5",
      repositoryId: "r-2",
      studyState: 1,
      repositoryType: "5",
      lessonRepositoryId: "lr-r-2",
    });
    // The request has been seen, but its answer may still be on the way; onBack must read
    // isRecordPosted after that.
    await new Promise((r) => setTimeout(r, 10));
    l.onBack();
    expect(await result).toBe(posted);
  });

  it("every report posts again and one success holds; the stand-in records them; the system back returns nothing", async () => {
    const { l, result } = await open();
    const { c } = webView(l);
    // Compared with a starting count, so units already in the store do not matter.
    const before = store().study.vem.learnedUnits.length;
    await c.call("onGameReport", []);
    await c.call("onGameReport", []);
    await vi.waitFor(() => expect(store().study.vem.learnedUnits.length).toBe(before + 2));
    expect(l.state.isRecordPosted).toBe(true);
    // Unlike onBack this passes no value, so the result is undefined although a record was posted.
    Get.back();
    expect(await result).toBeUndefined();
  });
});
