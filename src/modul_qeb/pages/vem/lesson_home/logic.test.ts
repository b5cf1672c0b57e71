/*
 * Drives the course home logic through a real navigator and binding, with a captured or overridden
 * backend and a fake audio player. Each test starts on the root page with a signed-in parent and
 * an active child, then opens the home and checks its state, requests, routes or sounds. Since the
 * logic starts its requests without awaiting them, the tests wait on state rather than on calls.
 * Failing or empty answers come from handlers that a test adds before it opens the page or makes
 * the call.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import * as systemUi from "@platform/system_ui";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonHomeBinding } from "./binding.ts";
import { LessonHomeLogic } from "./logic.ts";

const Blank = () => null;
const HOME = "/kam_modul_qeb/lesson_home";
/**
 * The pages the home can lead to, registered blank so that opening one changes the current route
 * without building the real page.
 */
const TARGETS = [
  "/kam_modul_qeb/lesson_series_detail",
  "/kam_modul_qeb/lesson_tap_read",
  "/kam_modul_qeb/lesson_py_music",
  "/kam_modul_qeb/lesson_funny_read",
  "/kam_modul_qeb/lesson_write",
  "/kam_modul_qeb/book_write_class",
  "/kam_modul_qeb/lesson_idiom_list",
  "/kam_modul_qeb/my_audio_view",
  "/kam_modul_qeb/lesson_about",
  "/kam_modul_qeb/lesson_report",
];
const L5 = { lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5" };
/**
 * A zero timeout fires after the promise callbacks already queued, so work that is one step from
 * done can finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (name: string): GetPage => ({ name, page: Blank });
let audio: ReturnType<typeof installAudioFake>;

/**
 * The navigation promise stands for the page's result, so it is not awaited. The lookup right
 * after it finds the logic that the page's binding registered.
 */
function open(args?: unknown): LessonHomeLogic {
  void Get.toNamed(HOME, args === undefined ? {} : { arguments: args });
  return Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag });
}

/**
 * A found record sets lastLesson and an empty answer sets noLastLesson, so either one shows that a
 * last-lesson request came back. A failed request sets neither, so failure tests must wait on
 * something else. With arguments two such requests run, and the flushes give the second one time
 * to land.
 */
async function settled(l: LessonHomeLogic): Promise<void> {
  await vi.waitFor(() => expect(l.state.lastLesson !== null || l.state.noLastLesson).toBe(true));
  await flush();
  await flush();
}

/**
 * Matches on the end of the path, so the host and the query string play no part in the filter.
 */
const urls = (requests: { url: string }[], part: string) =>
  requests.map((r) => new URL(r.url)).filter((u) => u.pathname.endsWith(part));

// The child and school must be in place before the home opens, because the logic puts their ids
// into its first requests.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [page("/"), { name: HOME, page: Blank, binding: new LessonHomeBinding() }, ...TARGETS.map(page)],
  });
  // A page below the home gives Get.back somewhere to return to, which the closing tests need.
  void Get.toNamed("/");
  audio = installAudioFake();
});

// The shared user objects outlive a test, so they are replaced with empty ones.
afterEach(() => {
  Get.reset();
  audio.restore();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("the start", () => {
  // The lesson is recorded twice at the start: updateParams sends every field, then initData sends
  // the level alone. Just the first carries a course, which is why a single refresh event is
  // expected.
  it("opens L5 from its arguments: background, stars, both last-lesson calls and one refresh event", async () => {
    const immersive = vi.spyOn(systemUi, "setImmersiveSticky");
    const capture = captureRequests();
    const refresh = vi.fn();
    const sub = qoBus.on("refresh_last_lesson").subscribe(refresh);
    const l = open(L5);
    await settled(l);
    // Stars arrive by a separate request that settled does not watch.
    await vi.waitFor(() => expect(l.state.star.value.starNum).toBe(3));
    const s = l.state;
    expect([s.lessonId, s.courseId, s.lessonName.value, s.bookId.value, s.bookDesc.value, s.bgImage.value]).toEqual([
      "VEM-L5",
      "VEM",
      "L5",
      "",
      "",
      "vem/lesson_home_bg.png",
    ]);
    expect(s.lastLesson?.bookId).toBe("bk-1");
    const logs = urls(await capture.requests(), "/vem/course/lesson/log").map((u) => u.search);
    // The two requests may arrive in either order, so they are sorted. The one with the empty
    // course comes first, because "&" sorts before "V".
    expect(logs.sort()).toEqual([
      "?studId=b-1&courseId=&lessonId=VEM-L5&lessonName=&bookId=&bookDesc=",
      "?studId=b-1&courseId=VEM&lessonId=VEM-L5&lessonName=L5&bookId=&bookDesc=",
    ]);
    expect(urls(await capture.requests(), "/vem/repository/py/svg")).toHaveLength(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(immersive).toHaveBeenCalledTimes(1);
    expect(audio.made[0]?.src).toContain("audios/btn_learn.mp3");
    expect(toastLayer.current).toBeNull();
    sub.unsubscribe();
  });

  // With no arguments updateParams is skipped at the start, so the state's own book survives, and
  // an empty level matches neither background.
  it("without arguments keeps the default book and an empty level; L6 loads the pinyin glyphs", async () => {
    const l = open();
    await settled(l);
    expect([l.state.lessonId, l.state.bookId.value, l.state.bookDesc.value, l.state.bgImage.value]).toEqual([
      "",
      "VEM-L6-B001",
      "悦文集·第一册",
      "",
    ]);
    l.onTapLevelCallBack({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", bookId: "bk-2", bookDesc: "L6教材" });
    await vi.waitFor(() => expect(l.state.pySvgList.value.map((g) => g.strText)).toEqual(["a", "o"]));
    expect(l.state.bgImage.value).toBe("vem/book_home_bg.png");
  });

  it("a failed star, glyph or last-lesson request is logged, keeps the state and dismisses the overlay", async () => {
    const errors = vi.spyOn(logger, "error").mockImplementation(() => {});
    server.use(
      http.get("*/vem/study/level/star", () => fail("busy")),
      http.get("*/vem/repository/py/svg", () => fail("busy")),
      http.get("*/vem/course/lesson/log", () => fail("busy")),
    );
    const l = open({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6" });
    // Four failures are due: one for the stars, one for the glyphs and two for the last lesson,
    // sent by updateParams and by initData.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(4));
    expect([l.state.star.value.starNum, l.state.pySvgList.value, l.state.lastLesson, l.state.noLastLesson]).toEqual([
      undefined,
      [],
      null,
      false,
    ]);
    expect(toastLayer.current).toBeNull();
    // A direct caller gets the rejection, unlike the start, where the same failure ends in the
    // log.
    await expect(l.updateLastLesson("VEM-L6")).rejects.toThrow();
  });
});

describe("stars", () => {
  it("takes whole numbers from the star event and ignores an event without data", async () => {
    const l = open(L5);
    await vi.waitFor(() => expect(l.state.star.value.starNum).toBe(3));
    qoBus.emit("qeb_star_refresh", { data: 12 });
    await vi.waitFor(() => expect(l.state.star.value.starNum).toBe(12));
    // Neither a missing payload nor 2.5 passes the whole-number check, so the 12 must remain.
    qoBus.emit("qeb_star_refresh");
    qoBus.emit("qeb_star_refresh", { data: 2.5 });
    await flush();
    expect(l.state.star.value.starNum).toBe(12);
  });

  it("plays the star sound once at a time; a click that releases the player clears the flag", async () => {
    const l = open(L5);
    await settled(l);
    l.onTapStar();
    await vi.waitFor(() => expect(l.state.starSoundPlaying).toBe(true));
    // The player count is taken while the star sound plays. A second tap returns before its click
    // sound, so the count must not move.
    const made = audio.made.length;
    l.onTapStar();
    await flush();
    expect(audio.made.length).toBe(made);
    expect(audio.made.at(-1)?.src).toContain("audios/btn_star.mp3");
    // The click of another action takes over the audio, so the star player leaves its playing
    // state and the flag drops.
    l.onActionTap("about");
    expect(l.state.starSoundPlaying).toBe(false);
    l.onTapStar();
    await vi.waitFor(() => expect(l.state.starSoundPlaying).toBe(true));
    // A sound that runs to its end clears the flag as well.
    audio.made.at(-1)!.end();
    expect(l.state.starSoundPlaying).toBe(false);
  });

  // Each row gives the page's result, the kind of stop it was opened from and the star count
  // expected afterwards.
  it.each([
    ["an exam with a result reloads", 2, false, 3],
    ["a star video with 7 shows 7", 5, 7, 7],
    ["a star video with 0 keeps the count", 5, 0, 1],
    ["a star video without a result keeps the count", 5, undefined, 1],
    ["the player's result changes nothing", 1, true, 1],
  ])("%s", async (_label, openType, result, stars) => {
    const l = open(L5);
    await vi.waitFor(() => expect(l.state.star.value.starNum).toBe(3));
    // The count is set to 1 so that the outcomes differ: a reload brings back 3, a video result
    // shows its own number and no change leaves 1.
    l.state.star.value.starNum = 1;
    l.onLearnLinkTap(result, openType);
    await flush();
    await vi.waitFor(() => expect(l.state.star.value.starNum).toBe(stars));
  });
});

describe("level changes", () => {
  it.each([
    ["the result's book", { bookId: "bk-9", bookDesc: "九" }, ["bk-9", "九"]],
    ["the last lesson's book", {}, ["bk-1", "L5教材"]],
  ])("a level change without a book takes %s", async (_label, book, expected) => {
    const l = open(L5);
    await settled(l);
    l.onTapLevelCallBack({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", ...book });
    // Checked without waiting, because the fields are stored before the request for the new level
    // is answered.
    expect([l.state.lessonId, l.state.lessonName.value, l.state.bookId.value, l.state.bookDesc.value]).toEqual([
      "VEM-L6",
      "L6",
      ...expected,
    ]);
  });

  it("takes the empty book when there is no last lesson, and ignores a result without a level", async () => {
    // An empty answer is a success without a record, so it sets noLastLesson rather than raising
    // an error.
    server.use(http.get("*/vem/course/lesson/log", () => ok(null)));
    const l = open(L5);
    await settled(l);
    expect(l.state.noLastLesson).toBe(true);
    l.onTapLevelCallBack({ courseId: "VEM" });
    expect(l.state.lessonId).toBe("VEM-L5");
    // Neither the result nor a last lesson names a book here, so both fields fall through to the
    // empty string.
    l.onTapLevelCallBack({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6" });
    expect([l.state.bookId.value, l.state.bookDesc.value]).toEqual(["", ""]);
  });
});

describe("actions", () => {
  // Each row is level, icon, route and arguments. The first row leaves its arguments out, since
  // they are built from the level in the body.
  it.each([
    ["VEM-L5", "sanzijing", "/kam_modul_qeb/lesson_series_detail"],
    ["VEM-L5", "tap_read", "/kam_modul_qeb/lesson_tap_read", undefined],
    ["VEM-L5", "music", "/kam_modul_qeb/lesson_py_music", undefined],
    ["VEM-L5", "read", "/kam_modul_qeb/lesson_funny_read", { lessonId: "VEM-L5" }],
    ["VEM-L5", "write", "/kam_modul_qeb/lesson_write", undefined],
    ["VEM-L6", "write", "/kam_modul_qeb/book_write_class", { lessonId: "VEM-L6" }],
    ["VEM-L5", "idiom", "/kam_modul_qeb/lesson_idiom_list", undefined],
    ["VEM-L6", "audio", "/kam_modul_qeb/my_audio_view", { lessonId: "VEM-L6" }],
    ["VEM-L5", "about", "/kam_modul_qeb/lesson_about", { courseId: "VEM" }],
  ])("on %s, %s opens %s", async (lessonId, icon, route, args?: unknown) => {
    // The level name is the id without its first four characters: "VEM-L5" gives "L5".
    const l = open({ lessonId, courseId: "VEM", lessonName: lessonId.slice(4) });
    await settled(l);
    l.onActionTap(icon);
    // The route is already the new one when onActionTap returns, so no wait is needed.
    expect(Get.currentRoute).toBe(route);
    const expected =
      icon === "sanzijing"
        ? {
            lessonId,
            levelId: "",
            seriesName: "三字经",
            seriesType: "ca_szj",
            seriesId: "VEM-L6-01",
            bgCover: "https://download.example.com/vem/img/bg-book-sanzijing.png",
          }
        : args;
    expect(Get.arguments).toEqual(expected);
    await flush();
    expect(audio.made.at(-1)?.src).toContain("audios/btn_click.wav");
  });

  it("an unknown icon only clicks", async () => {
    const l = open(L5);
    await settled(l);
    l.onActionTap("nothing");
    expect(Get.currentRoute).toBe(HOME);
  });

  it("the L5 report loads the pinyin then the character list, then opens the board; a ready unit opens its report", async () => {
    const l = open(L5);
    await settled(l);
    const capture = captureRequests();
    const dialog = vi.spyOn(Get, "dialog");
    // The call goes on to await the dialog it shows, so the test waits for the dialog to open
    // instead.
    void l.openReport();
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(true));
    expect(l.state.pyReports.map((r) => r.lessonUnitId)).toEqual(["u-2"]);
    expect(l.state.szReports.map((r) => r.lessonUnitId)).toEqual(["u-1"]);
    // The order matters here: the second list is requested after the first has arrived.
    expect(
      urls(await capture.requests(), "/vem/lesson/unit/list").map((u) => u.searchParams.get("repositoryType")),
    ).toEqual(["py", "sz"]);
    expect(toastLayer.current).toBeNull();
    expect(dialog.mock.calls[0]![1]).toMatchObject({
      name: "/kam_modul_qeb/show_report",
      barrierLabel: "show_report",
      barrierDismissible: false,
      barrierColor: 0x80000000,
    });
    l.onReportTap("u-1", "sz");
    await flush();
    expect([Get.currentRoute, Get.arguments]).toEqual([
      "/kam_modul_qeb/lesson_report",
      { lessonUnitId: "u-1", lessonType: "sz" },
    ]);
    // The same unit is tapped again while its report is on top, and the history must then hold two
    // entries.
    l.onReportTap("u-1", "sz");
    await flush();
    expect(navigationHistory().filter((h) => h.name === "/kam_modul_qeb/lesson_report")).toHaveLength(2);
  });

  it("a failed report list leaves no overlay and opens no dialog", async () => {
    const l = open(L5);
    await settled(l);
    vi.spyOn(logger, "error").mockImplementation(() => {});
    server.use(http.get("*/vem/lesson/unit/list", () => fail("busy")));
    // This call can be awaited, because it returns before it reaches the dialog.
    await l.openReport();
    expect([toastLayer.current, Get.isDialogOpen, Get.currentRoute]).toEqual([null, false, HOME]);
  });

  it("a textbook level opens the report choice", async () => {
    const l = open({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6" });
    await settled(l);
    const dialog = vi.spyOn(Get, "dialog");
    void l.openReport();
    await vi.waitFor(() => expect(Get.isDialogOpen).toBe(true));
    expect(dialog.mock.calls[0]![1]).toMatchObject({ name: "/kam_modul_qeb/book_report", barrierLabel: "book_report" });
  });
});

describe("the close", () => {
  // The second value makes the backend answer without a record; the third is how often the bars
  // must be shown.
  it.each([
    ["shows the bars again after a record was found", false, 1],
    ["leaves the bars hidden when no record was found", true, 0],
  ])("%s", async (_label, none, shown) => {
    if (none) server.use(http.get("*/vem/course/lesson/log", () => ok(null)));
    const show = vi.spyOn(systemUi, "showSystemBars");
    const l = open(L5);
    await settled(l);
    // Without this check the released test below would pass on an empty list, since every holds
    // when there is nothing to test.
    expect(audio.made.length).toBeGreaterThan(0);
    Get.back();
    expect(show).toHaveBeenCalledTimes(shown);
    expect(audio.made.every((e) => e.released)).toBe(true);
    // Sent after the close, so a count of 40 would mean the star subscription was still alive.
    qoBus.emit("qeb_star_refresh", { data: 40 });
    await flush();
    expect(l.state.star.value.starNum).not.toBe(40);
  });
});
