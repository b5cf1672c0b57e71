/*
 * Tests the writing class's logic through its binding and route against the mock server, with
 * single handlers overridden to fail, answer late or return one book. The tests follow the loading
 * from the books to the selected book's activities, including retry and a quick switch between
 * books, then the panels and the page a card opens. A null activity list means loading and an
 * empty one means nothing to show, and the waits and checks rely on that difference.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { GlobalTimer } from "@core_lib/global_timer";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { LessonBookEntity } from "@services/qeb/entities/book/lesson_book_entity";
import { delay, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WriteClassBinding } from "./binding.ts";
import { WriteClassLogic } from "./logic.ts";

const PAGE = "/kam_modul_qeb/book_write_class";
const XIE = "/kam_modul_qeb/book_hz_xie_view";
const VIDEO = "/kam_modul_qeb/video_player_view";
let audio: ReturnType<typeof installAudioFake>;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  // The handwriting and video pages have no bindings, since only the route and its arguments are
  // checked.
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PAGE, page: () => null, binding: new WriteClassBinding() },
      { name: XIE, page: () => null },
      { name: VIDEO, page: () => null },
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});
afterEach(() => {
  Get.reset();
  audio.restore();
  // The timer is static and would otherwise run on into the next test.
  GlobalTimer.stopTimer();
  vi.restoreAllMocks();
});

/**
 * The list stays null until both requests, the books and then the activities, have answered, so
 * waiting for it covers the whole first load.
 */
async function open(): Promise<WriteClassLogic> {
  void Get.toNamed(PAGE, { arguments: { lessonId: "VEM-L6" } });
  const l = Get.find(WriteClassLogic, { tag: WriteClassLogic.tag });
  await vi.waitFor(() => expect(l.state.activityList.value).not.toBeNull());
  return l;
}
/**
 * Gives undefined while the list is loading, so a comparison with ids cannot pass too early.
 */
const activities = (l: WriteClassLogic) => l.state.activityList.value?.map((a) => a.activityId);

describe("the writing class", () => {
  // The two requests fail at different points: without the books nothing is selected yet, while a
  // failed list leaves the books loaded. Both must show their text in the same field.
  it.each([
    ["the books", "/vem/book/info"],
    ["the list", "/vem/book/write/class"],
  ])("a failure of %s shows its text instead of the loading view, and its retry asks again", async (_, failing) => {
    // Used for one request only, so the retry reaches the normal handler and succeeds.
    server.use(http.get(`*${failing}`, () => fail("服务异常"), { once: true }));
    vi.spyOn(logger, "error").mockImplementation(() => {});
    void Get.toNamed(PAGE, { arguments: { lessonId: "VEM-L6" } });
    const l = Get.find(WriteClassLogic, { tag: WriteClassLogic.tag });
    await vi.waitFor(() => expect(l.state.failure.value).toBe("服务异常"));
    // Still null, not empty: a failure must not look like a lesson without activities.
    expect(l.state.activityList.value).toBeNull();
    await l.retry();
    expect([l.state.activityList.value?.length, l.state.failure.value]).toEqual([expect.any(Number), ""]);
  });

  it("without arguments loads nothing and ends on the empty view", async () => {
    const capture = captureRequests();
    void Get.toNamed(PAGE);
    const l = Get.find(WriteClassLogic, { tag: WriteClassLogic.tag });
    // Checked without waiting, because the empty list is set while the page opens.
    expect(l.state.activityList.value).toEqual([]);
    expect(await capture.requests()).toEqual([]);
  });

  it("plays its sound, loads the books without the child and the first book's activities", async () => {
    const capture = captureRequests();
    const l = await open();
    expect(audio.made[0]?.src).toMatch(/btn_write\.mp3$/);
    const [books] = await capture.requests();
    // The studId is sent without a value although a child is active; the school is still named.
    expect(new URL(books!.url).search).toBe("?lessonId=VEM-L6&studId&schoolId=s-1");
    expect([l.state.selectedBookId.value, activities(l)]).toEqual(["bk-2", ["ba-6", "ba-7"]]);
  });

  it("a book switch closes every panel and drops an answer for the book left", async () => {
    const l = await open();
    // Panels 0 and 1 open and 0 closes again, which leaves [1].
    l.onPanelBuilt(0, true);
    l.onPanelBuilt(1, true);
    l.onPanelBuilt(0, false);
    expect(l.state.expandedIndexes.value).toEqual([1]);
    const [bk2, bk4] = l.state.bookList.value;
    // The answer for bk-4 comes after the switch back to bk-2.
    server.use(
      http.get("*/vem/book/write/class", async ({ request }) => {
        // Only bk-4 is held back. Returning undefined lets the request fall through to the normal
        // handler, so the answers themselves stay the usual ones.
        if (new URL(request.url).searchParams.get("bookId") === "bk-4") await delay(50);
        return undefined;
      }),
    );
    l.onBookItemTap(bk4!);
    // The switch clears the panels and the list at once, before any answer.
    expect([l.state.expandedIndexes.value, l.state.activityList.value]).toEqual([[], null]);
    l.onBookItemTap(bk2!);
    await vi.waitFor(() => expect(activities(l)).toEqual(["ba-6", "ba-7"]));
    // 80 ms is longer than the 50 ms delay, so bk-4's answer has had time to come in; without this
    // wait the last check would prove nothing about dropping it.
    await new Promise((r) => setTimeout(r, 80));
    expect(activities(l)).toEqual(["ba-6", "ba-7"]);
  });

  it("a lesson with one book: tapping it again does not reload", async () => {
    server.use(http.get("*/vem/book/info", () => ok([{ bookId: "bk-9", bookName: "一册" }])));
    const l = await open();
    // Started after the first load, so any request captured here would come from the tap.
    const capture = captureRequests();
    // A different object with the same id: the selected book is recognised by its bookId.
    l.onBookItemTap(new LessonBookEntity({ bookId: "bk-9" }));
    expect(await capture.requests()).toEqual([]);
    expect(l.state.activityList.value).not.toBeNull();
  });

  // The last column is the timer's count after the tap: 0 where the handwriting page opens, and
  // the faked 5 where a video opens and the timer is left alone.
  it.each([
    ["sz", XIE, { activityId: "ba-9", contentId: "ct-15", lessonId: "VEM-L6", exam: true }, 0],
    ["py", VIDEO, { url: "v.mp4", showNext: false }, 5],
    ["yy", VIDEO, { url: "v.mp4", showNext: false }, 5],
  ])("a card of a %s activity opens %s", async (code, route, args, seconds) => {
    const l = await open();
    // Starting does nothing here and stopping turns the faked count from 5 to 0, so the count
    // shows whether the tap reset the timer, with no real ticking.
    vi.spyOn(GlobalTimer, "startTimer").mockImplementation(() => {});
    vi.spyOn(GlobalTimer, "count", "get").mockReturnValue(5);
    const stop = vi.spyOn(GlobalTimer, "stopTimer").mockImplementation(() => {
      vi.spyOn(GlobalTimer, "count", "get").mockReturnValue(0);
    });
    l.onItemClick(new BookActivityContentEntity({ contentId: "ct-15", activityId: "ba-9", studyVideo: "v.mp4" }), code);
    expect([Get.currentRoute, Get.arguments, GlobalTimer.count]).toEqual([route, args, seconds]);
    expect(stop).toHaveBeenCalledTimes(code === "sz" ? 1 : 0);
  });
});
