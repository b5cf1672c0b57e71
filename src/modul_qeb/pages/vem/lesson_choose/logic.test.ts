/*
 * Tests the level choice through real navigation with blank pages, so the route history, the
 * current route and the value the choice returns are what is mostly checked. The open helper
 * starts the page and returns both its pending result and its logic; home puts a course home
 * beneath it, whose updateLastLesson the tests can replace. Holding that call's promise open lets
 * a test tap again or go back in the middle of a choice.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type GetPage, initNavigator, navigationHistory, topRoute } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonHomeLogic } from "../lesson_home/logic.ts";
import { LessonChooseBinding } from "./binding.ts";
import { LessonChooseLogic } from "./logic.ts";

// The course home's report dialogs pull in the UI kit; its last-lesson step is what the choice uses.
vi.mock("../../../widget/learn_report_dialog.tsx", () => ({
  LearnReportDialog: () => null,
  LearnReportDialogPad: () => null,
}));
vi.mock("../book/choose_report/choose_report_dialog.tsx", () => ({ ChooseReportDialog: () => null }));

const CHOOSE = "/kam_modul_qeb/lesson_choose";
const HOME = "/kam_modul_qeb/lesson_home";
const BOOKS = "/kam_modul_qeb/book_choose";
/**
 * A zero-delay timer runs after the promise callbacks already queued, so steps that need no real
 * waiting are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let audio: ReturnType<typeof installAudioFake>;

const L5 = new LessonGradeEntity({ lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5", active: true });
const L6 = new LessonGradeEntity({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", active: true });

function open(args?: unknown): { choice: Promise<unknown>; l: LessonChooseLogic } {
  // The promise settles with whatever the page is closed with, so a test can await the choice
  // after the tap.
  const choice = Get.toNamed(CHOOSE, args === undefined ? {} : { arguments: args });
  return { choice, l: Get.find(LessonChooseLogic, { tag: LessonChooseLogic.tag }) };
}

/** A course home under the choice, as the level switch leaves it. */
function home(): LessonHomeLogic {
  // The home's own start-up is skipped; the tests need only its state and updateLastLesson.
  vi.spyOn(LessonHomeLogic.prototype, "onInit").mockImplementation(() => {});
  void Get.toNamed(HOME);
  return Get.put(new LessonHomeLogic(), { tag: LessonHomeLogic.tag });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: HOME, page: () => null },
      { name: CHOOSE, page: () => null, binding: new LessonChooseBinding() },
      { name: BOOKS, page: () => null },
    ] as GetPage[],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
  // The shared instance outlives a test, so the child set above is taken out again.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the lesson choice", () => {
  it("loads the child's levels with its opening sound; a failure leaves no cards but a retry", async () => {
    const { l } = open();
    await vi.waitFor(() => expect(l.state.lessonList.value.map((g) => g.lessonName)).toEqual(["L5", "L6"]));
    await flush();
    expect(audio.made[0]?.src).toContain("audios/btn_choose.mp3");
    Get.back();
    vi.spyOn(logger, "error").mockImplementation(() => {});
    // Fails one request only, so initData below can load the two levels.
    server.use(http.get("*/vem/course/lesson/list", () => fail("busy"), { once: true }));
    const again = open().l;
    await vi.waitFor(() => expect(again.state.loadFailed.value).toBe(true));
    expect(again.state.lessonList.value).toEqual([]);
    again.initData();
    await vi.waitFor(() => expect(again.state.lessonList.value).toHaveLength(2));
    expect(again.state.loadFailed.value).toBe(false);
  });

  it("a second tap while the level is recorded does nothing: the choice closes once, the home stays", async () => {
    const h = home();
    // Set when the stubbed call starts, so the test decides when the level counts as recorded.
    let recorded!: () => void;
    vi.spyOn(h, "updateLastLesson").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          h.state.lastLesson = new LessonGradeEntity({ lessonId: "VEM-L6", bookId: "bk-2", bookDesc: "册" });
          recorded = resolve;
        }),
    );
    const { choice, l } = open({ fromSwitch: true, lessonId: "VEM-L5" });
    const first = l.onLessonTap(L6);
    // This tap arrives while the first is still waiting. Had it gone through, updateLastLesson
    // would have a second call and a second close would take the home off the history.
    const second = l.onLessonTap(L6);
    recorded();
    await Promise.all([first, second]);
    expect(await choice).toMatchObject({ lessonId: "VEM-L6", bookId: "bk-2" });
    expect([h.updateLastLesson, navigationHistory().map((r) => r.name)]).toEqual([
      expect.objectContaining({ mock: expect.objectContaining({ calls: [["VEM-L6"]] }) }),
      ["/", HOME],
    ]);
  });

  it("a back pressed while the level is recorded leaves the home", async () => {
    const h = home();
    let recorded!: () => void;
    vi.spyOn(h, "updateLastLesson").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          h.state.lastLesson = new LessonGradeEntity({ lessonId: "VEM-L6", bookId: "bk-2", bookDesc: "册" });
          recorded = resolve;
        }),
    );
    const { l } = open({ fromSwitch: true, lessonId: "VEM-L5" });
    const tapped = l.onLessonTap(L6);
    // The choice is gone before the record arrives; closing once more at that point would remove
    // the home instead.
    Get.back();
    recorded();
    await tapped;
    expect(navigationHistory().map((r) => r.name)).toEqual(["/", HOME]);
  });

  it.each<[string, boolean, string | undefined]>([
    ["a first choice of a level with a book does not put the home in place of the page beneath", false, "bk-2"],
    ["a level with no book yet opens no book choice over the page beneath", true, undefined],
  ])("a back pressed while the level is recorded: %s", async (_what, fromSwitch, bookId) => {
    const h = home();
    // Names alone cannot show a home replaced by another home, so the route object itself is kept
    // for comparison.
    const beneath = topRoute();
    let recorded!: () => void;
    vi.spyOn(h, "updateLastLesson").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Without a book the home's last lesson is left as it was, which is the case where a
          // book would have to be asked for.
          if (bookId) h.state.lastLesson = new LessonGradeEntity({ lessonId: "VEM-L6", bookId, bookDesc: "册" });
          recorded = resolve;
        }),
    );
    const { l } = open({ fromSwitch, lessonId: "VEM-L5" });
    // Not awaited, because a tap that did open a page could stay pending on it.
    void l.onLessonTap(L6);
    Get.back();
    recorded();
    await flush();
    expect([navigationHistory().map((r) => r.name), topRoute() === beneath]).toEqual([["/", HOME], true]);
  });

  it("from the level switch, an L5 card returns its map without book keys", async () => {
    home();
    const { choice, l } = open({ fromSwitch: true, lessonId: "VEM-L6" });
    await l.onLessonTap(L5);
    // toEqual fails on an extra key that holds a value, so a bookId or bookDesc here would be
    // noticed.
    expect(await choice).toEqual({ lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5", fromSwitch: true });
  });

  it("the current L6 card returns without asking for a book", async () => {
    home();
    // The open level and the tapped card are both VEM-L6, so the choice closes with the card's own
    // values and no book.
    const { choice, l } = open({ fromSwitch: true, lessonId: "VEM-L6" });
    await l.onLessonTap(L6);
    expect(await choice).toEqual({ lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", fromSwitch: true });
  });

  it("another L6 card takes the book of the level's record", async () => {
    const h = home();
    // The stub leaves the record on the home, from where the choice takes bookId and bookDesc into
    // its result.
    const update = vi.spyOn(h, "updateLastLesson").mockImplementation(async () => {
      h.state.lastLesson = new LessonGradeEntity({ lessonId: "VEM-L6", bookId: "bk-2", bookDesc: "第二册" });
    });
    const { choice, l } = open({ fromSwitch: true, lessonId: "VEM-L5" });
    await l.onLessonTap(L6);
    expect(update).toHaveBeenCalledWith("VEM-L6");
    expect(await choice).toMatchObject({ lessonId: "VEM-L6", fromSwitch: true, bookId: "bk-2", bookDesc: "第二册" });
  });

  it("asks for the book when the home still holds another level's record", async () => {
    const h = home();
    vi.spyOn(h, "updateLastLesson").mockImplementation(async () => {
      // The record is for VEM-L5 while VEM-L6 was tapped, so its bk-1 must not be used.
      h.state.lastLesson = new LessonGradeEntity({ lessonId: "VEM-L5", bookId: "bk-1" });
    });
    const { l } = open({ fromSwitch: true, lessonId: "VEM-L5" });
    void l.onLessonTap(L6);
    await flush();
    expect(Get.currentRoute).toBe(BOOKS);
  });

  it("a failed last-lesson step keeps the page", async () => {
    const h = home();
    vi.spyOn(h, "updateLastLesson").mockRejectedValue(new Error("busy"));
    const { l } = open({ fromSwitch: true, lessonId: "VEM-L5" });
    // The error reaches the caller of the tap, and the choice is still the current page.
    await expect(l.onLessonTap(L6)).rejects.toThrow("busy");
    expect(Get.currentRoute).toBe(CHOOSE);
  });

  it("from the study tab, L6 asks for the book and closes with its result; without one it stays", async () => {
    const { choice, l } = open();
    // Not awaited yet: the tap finishes only when the book choice above it closes.
    const first = l.onLessonTap(L6);
    await flush();
    expect([Get.currentRoute, Get.arguments]).toEqual([
      BOOKS,
      { lessonId: "VEM-L6", courseId: "VEM", lessonName: "L6", fromSwitch: false },
    ]);
    // Closing the book choice without a result ends the tap but not the level choice.
    Get.back();
    await first;
    expect(Get.currentRoute).toBe(CHOOSE);
    const second = l.onLessonTap(L6);
    await flush();
    // With a result, the same map is handed on as the level choice's own.
    Get.back({ lessonId: "VEM-L6", bookId: "bk-2" });
    await second;
    expect(await choice).toEqual({ lessonId: "VEM-L6", bookId: "bk-2" });
  });

  it("from the study tab, L5 replaces the choice by the course home", async () => {
    const { l } = open();
    void l.onLessonTap(L5);
    await flush();
    expect([Get.currentRoute, Get.arguments]).toEqual([
      HOME,
      { lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5", fromSwitch: false },
    ]);
    // Being replaced also removes the choice's logic, not just its route.
    expect(Get.isRegistered(LessonChooseLogic, { tag: LessonChooseLogic.tag })).toBe(false);
  });
});
