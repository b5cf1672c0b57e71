/*
 * Tests how an activity's contents are sorted into tiles and a right-hand card, then drives the
 * controller through loading, choosing a book and opening a content. The controller tests run
 * against a mock server and a real navigator with blank pages, so they can check which requests
 * were sent and which route was opened. The setup signs in a user and a child and registers a home
 * logic, and the teardown clears the registry, audio, timer and spies so that no state reaches the
 * next test.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { BookActivityEntity } from "@services/qeb/entities/book/book_activity_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonHomeLogic } from "../lesson_home/logic.ts";
import {
  activityContents,
  HomeCenterBookWidgetController,
  readContents,
} from "./home_center_book_widget_controller.ts";

/**
 * Contents are written as tuples of id, type, sort and finished mark; the last two may be left
 * out, which also covers contents without a sort.
 */
const activity = (codeCourse: string, contents: [string, string, number?, boolean?][]) =>
  new BookActivityEntity({
    activityId: "a-1",
    codeCourse,
    listContent: contents.map(
      ([contentId, contentType, sort, isFinish]) =>
        new BookActivityContentEntity({ contentId, contentType, sort, isFinish }),
    ),
  });

// Each row gives the course code, the contents, then the expected tile ids, right-hand card and
// reading order. Mixed-case types and codes are there because the functions compare without regard
// to case.
describe("an activity's contents", () => {
  it.each([
    [
      "characters with SX first",
      "sz",
      [
        ["1", "SZ"],
        ["2", "sx", 0, true],
        ["3", "YD", 2],
        ["4", "yd", 1],
        ["5", "sz"],
      ],
      ["1", "5"],
      "pair 2",
      ["4", "3"],
    ],
    [
      "a pinyin course's EG contents",
      "py",
      [
        ["1", "EG"],
        ["2", "SX"],
        ["3", "eg"],
        ["4", "EG"],
      ],
      [],
      "py 4",
      ["1", "3", "4"],
    ],
    [
      "EG contents in a character course",
      "SZ",
      [
        ["1", "EG"],
        ["2", "YD"],
      ],
      [],
      "pair 2",
      ["2"],
    ],
    [
      "SX in a pinyin course",
      "py",
      [
        ["1", "SX"],
        ["2", "YD"],
      ],
      [],
      "none",
      [],
    ],
    ["no content list", "sz", null, [], "none", []],
  ] as const)("%s", (_label, course, contents, tiles, right, read) => {
    // The helper needs an array, so null stands in as an empty one here and the list is removed on
    // the next line.
    const a = activity(course, (contents ?? []) as unknown as [string, string, number?, boolean?][]);
    // Makes the list absent instead of empty, which is a separate case for the code that loops
    // over it.
    if (contents === null) a.listContent = undefined;
    const got = activityContents(a);
    expect(got.tiles.map((c) => c.contentId)).toEqual(tiles);
    // Flattens the result to a short label, such as pair 2 or py 4, so one string checks both the
    // kind of card and the content behind it.
    const label = !got.right
      ? "none"
      : got.right.kind === "pair"
        ? `pair ${got.right.trigger.contentId}`
        : `py ${got.right.content.contentId}`;
    expect(label).toBe(right);
    // The reading order is checked where a card exists, since its kind selects the filter. In the
    // first row, contents 3 and 4 have sorts 2 and 1, so they come back as 4, 3.
    if (got.right) expect(readContents(a, got.right.kind).map((c) => c.contentId)).toEqual(read);
  });
});

describe("the textbook card", () => {
  let audio: ReturnType<typeof installAudioFake>;

  // The user and child are in place before any controller is created, because a load asks for the
  // current child's id. The three routes are the start page and the two pages these tests open.
  beforeEach(async () => {
    await initMemoryQoSp();
    await QoUser.setToken("seed-token-parent");
    FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: "/kam_modul_qeb/book_choose", page: () => null },
        { name: "/kam_modul_qeb/video_player_view", page: () => null },
      ],
    });
    void Get.toNamed("/");
    audio = installAudioFake();
    // Stubbed before the instance is registered, so the home's own start-up does not run; its
    // state is still there for the controller to write to.
    vi.spyOn(LessonHomeLogic.prototype, "onInit").mockImplementation(() => {});
    // Registered under the same tag the controller looks up; without it the controller would find
    // no home and skip the report flag and the last-lesson record.
    Get.put(new LessonHomeLogic(), { tag: LessonHomeLogic.tag });
  });

  afterEach(() => {
    Get.reset();
    audio.restore();
    // The study timer is shared by the whole module graph and would keep running into the next
    // test.
    GlobalTimer.stopTimer();
    vi.restoreAllMocks();
  });

  // A controller whose first load has finished. Waiting for the two activities keeps that request
  // out of the captures the tests start later.
  async function card(): Promise<HomeCenterBookWidgetController> {
    const c = Get.put(new HomeCenterBookWidgetController());
    c.build("1·识字第二册", "bk-2", "VEM", "VEM-L6", rx("L6"), null);
    await vi.waitFor(() => expect(c.bookActivityList.value.length).toBe(2));
    return c;
  }

  it("loads the book's activities and the new-report flag", async () => {
    const c = await card();
    expect(c.bookActivityList.value.map((a) => a.activityId)).toEqual(["ba-6", "ba-7"]);
    expect(Get.find(LessonHomeLogic, { tag: LessonHomeLogic.tag }).state.hasNewReport.value).toBe(false);
  });

  // Each row holds the page's answer, which of the two follow-ups must happen, and the book id
  // held afterwards. The follow-ups exclude each other: rs with a callback goes to the callback, a
  // choice without rs goes to the record.
  it.each([
    ["no result: nothing, no request", null, [], "bk-2"],
    [
      "a result with rs and a callback: the callback, no last-lesson record",
      { bookId: "bk-4", bookDesc: "2·册", rs: { lessonId: "VEM-L6" } },
      ["rs"],
      "bk-4",
    ],
    ["a result without rs: the last-lesson record", { bookId: "bk-4", bookDesc: "2·册", rs: null }, ["log"], "bk-4"],
  ])("a book choice with %s", async (_label, answer, wanted, bookId) => {
    const c = await card();
    const callback = vi.fn();
    // Set in all three rows, so the last row shows that a callback alone does not prevent the
    // record when rs is null.
    c.onLevelCallBack = callback;
    const capture = captureRequests();
    // Not awaited yet: the call waits for the book page to close, and the test closes it below.
    const opened = c.onSelectBook();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/kam_modul_qeb/book_choose"));
    // The value given here becomes the result of the route call inside onSelectBook.
    Get.back(answer);
    await opened;
    const paths = (await capture.requests()).map((r) => new URL(r.url).pathname);
    const got = [
      ...(callback.mock.calls.length ? ["rs"] : []),
      ...(paths.some((p) => p.endsWith("/vem/course/lesson/log")) ? ["log"] : []),
    ];
    expect(got).toEqual(wanted);
    expect(c.bookId).toBe(bookId);
    // A choice reloads the activities in both follow-up cases, while closing without an answer
    // must send no activity request.
    expect(paths.some((p) => p.endsWith("/vem/book/activity"))).toBe(answer !== null);
  });

  it("a failed first load offers to ask again, and the retry's answer clears it", async () => {
    // Fails a single request, so the retry below reaches the regular handler and gets the two
    // activities.
    server.use(http.get("*/vem/book/activity", () => fail("服务异常"), { once: true }));
    const c = Get.put(new HomeCenterBookWidgetController());
    c.build("1·识字第二册", "bk-2", "VEM", "VEM-L6", rx("L6"), null);
    await vi.waitFor(() => expect(c.loadFailed.value).toBe(true));
    expect(c.bookActivityList.value).toEqual([]);
    // Awaited directly, as the retry button's handler calls the same method.
    await c.getActivityInfo();
    expect([c.bookActivityList.value.length, c.loadFailed.value]).toEqual([2, false]);
  });

  it("a book choice whose last-lesson record fails still loads the chosen book's activities", async () => {
    const c = await card();
    vi.spyOn(logger, "error").mockImplementation(() => {});
    // Overrides the record's endpoint alone, leaving the activity request that must follow it
    // unaffected.
    server.use(http.get("*/vem/course/lesson/log", () => fail("服务异常")));
    const capture = captureRequests();
    const opened = c.onSelectBook();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/kam_modul_qeb/book_choose"));
    Get.back({ bookId: "bk-4", bookDesc: "2·册", rs: null });
    await opened;
    const asked = (await capture.requests())
      .map((r) => new URL(r.url))
      .find((u) => u.pathname.endsWith("/book/activity"));
    // Looks at the request and not just at the field, so the test proves that the reload ran after
    // the failed record and used the new book.
    expect(asked?.searchParams.get("bookId")).toBe("bk-4");
  });

  it("a content tap restarts the study timer from zero before its page opens", async () => {
    const c = await card();
    // Started before the spies are set, so there is a running timer to stop and the counts below
    // cover just the tap's own calls.
    GlobalTimer.startTimer();
    const stop = vi.spyOn(GlobalTimer, "stopTimer");
    const start = vi.spyOn(GlobalTimer, "startTimer");
    const content = c.bookActivityList.value[0]!.listContent![0]!;
    // Returns at once, so the timer can be checked immediately, while the route change has to be
    // waited for.
    c.onContentItemClick(content, "sz");
    expect([stop.mock.calls.length, start.mock.calls.length, GlobalTimer.count]).toEqual([1, 1, 0]);
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/kam_modul_qeb/video_player_view"));
    expect(Get.arguments).toEqual({ item: content, codeCourse: "sz", lessonId: "VEM-L6", showNext: true });
  });
});
