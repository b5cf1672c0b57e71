/*
 * Runs the series controller through route navigation and mocked HTTP answers, checking what it
 * copies, requests, shows as overlay and keeps after a failure. The tests start it through open(),
 * which navigates to the detail route so that its binding supplies the controller. Login data,
 * routes and the fake audio are set up anew before each test, because the controller reads them
 * from shared singletons.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, navigationHistory } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonSeriesDetailBinding } from "./binding.ts";
import { LESSON_RESOURCE_PLAYER, LessonSeriesDetailLogic } from "./logic.ts";

const DETAIL = "/kam_modul_qeb/lesson_series_detail";
const SERIAL = "*/vu-good-study/api/client/course/lesson/serial";
/**
 * The six keys are exactly those the controller copies, so the whole object can be compared with
 * the state.
 */
const ARGS = {
  lessonId: "GXJD",
  levelId: "GXJD-L2",
  seriesName: "价值观故事",
  seriesType: "ca_def",
  seriesId: "sr-3",
  bgCover: "https://img.local/study/series/sr-3.jpg",
};
let audio: ReturnType<typeof installAudioFake>;

/**
 * Navigation registers the controller and Get.find returns it with onInit already run, so sound,
 * copied arguments and the loading overlay can be checked straight away.
 */
function open(args?: unknown): LessonSeriesDetailLogic {
  void Get.toNamed(DETAIL, args === undefined ? {} : { arguments: args });
  return Get.find(LessonSeriesDetailLogic);
}

const ids = (lessons: readonly LessonEntity[]) => lessons.map((l) => l.fileId);

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // The detail route alone carries a binding; the player route just has to exist as a destination.
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: DETAIL, page: () => null, binding: new LessonSeriesDetailBinding() } as GetPage,
      { name: LESSON_RESOURCE_PLAYER, page: () => null },
    ],
  });
  // Puts a page beneath the detail route, so Get.back() has somewhere to return to.
  void Get.toNamed("/");
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  // The toast layer is shared by the tests; an overlay left here would be seen by the next one.
  toastLayer.dismiss();
  audio.restore();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the series page", () => {
  it("opens with its sound, copies the arguments and loads the series for the child", async () => {
    const capture = captureRequests();
    const l = open(ARGS);
    await vi.waitFor(() => expect(ids(l.state.lessons)).toEqual(["f-8", "f-9", "f-10", "f-11"]));
    expect(audio.made[0]?.src).toContain("audios/btn_szj.mp3");
    // Drops the two fields that do not come from the arguments; what remains must equal ARGS.
    const { lessons: _, loadFailed: __, ...copied } = l.state;
    expect(copied).toEqual(ARGS);
    const sent = new URL((await capture.only()).url);
    // b-1 is the studId of the active child set in beforeEach.
    expect(sent.search).toBe("?serialId=sr-3&studId=b-1");
    expect(toastLayer.current).toBeNull();
  });

  it("without arguments plays the sound and loads nothing", async () => {
    const capture = captureRequests();
    const l = open();
    // The absence of a request cannot be waited for, so a short pause gives a stray one time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(audio.made[0]?.src).toContain("audios/btn_szj.mp3");
    // seriesId is the state's default empty string, since onInit returns before copying anything.
    expect([l.state.seriesId, l.state.lessons, (await capture.requests()).length]).toEqual(["", [], 0]);
  });

  it("the second of five opens the player with two to five, the course code and the series; the return reloads quietly", async () => {
    const l = open({ ...ARGS, seriesId: "sr-2", seriesType: "ca_szj" });
    await vi.waitFor(() => expect(l.state.lessons).toHaveLength(3));
    // The controller compares fileId and passes the objects on, so bare objects with that field
    // are enough.
    const five = ["a", "b", "c", "d", "e"].map((fileId) => ({ fileId }) as LessonEntity);
    l.state.lessons = five;
    const opened = l.toLessonResourcePlayerPage(five[1]!);
    await vi.waitFor(() => expect(Get.currentRoute).toBe(LESSON_RESOURCE_PLAYER));
    const args = navigationHistory().at(-1)?.arguments as {
      lessonId: string;
      seriesId: string;
      lessons: LessonEntity[];
    };
    expect([args.lessonId, args.seriesId, ids(args.lessons)]).toEqual(["GXJD", "sr-2", ["b", "c", "d", "e"]]);
    // Spied on after the first load, whose overlay is expected, so that just the reload after the
    // return is measured.
    const loading = vi.spyOn(toastLayer, "showLoading");
    Get.back();
    await opened;
    // The five planted lessons are gone, which proves that the return fetched the series again.
    expect(ids(l.state.lessons)).toEqual(["f-5", "f-6", "f-7"]);
    expect(loading).not.toHaveBeenCalled();
  });

  it("a failure toasts for 2 s and keeps the lessons", async () => {
    const l = open(ARGS);
    await vi.waitFor(() => expect(l.state.lessons).toHaveLength(4));
    // Installed after the first load has succeeded, so the refresh fails with four lessons on
    // hand.
    server.use(http.get(SERIAL, () => fail("系列不存在")));
    await l.getLessonSerialDetail({ isRefresh: true });
    expect([toastLayer.current?.text, toastLayer.current?.duration, l.state.lessons.length]).toEqual([
      "系列不存在",
      2000,
      4,
    ]);
  });

  it("a failed first load offers to ask again; the retry shows the series", async () => {
    // With once the override is used up by the first request, and the retry reaches the normal
    // handler.
    server.use(http.get(SERIAL, () => fail("系列不存在"), { once: true }));
    const l = open(ARGS);
    await vi.waitFor(() => expect(l.state.loadFailed.value).toBe(true));
    await l.getLessonSerialDetail();
    expect([l.state.loadFailed.value, l.state.lessons.length]).toEqual([false, 4]);
    server.use(http.get(SERIAL, () => fail("系列不存在")));
    await l.getLessonSerialDetail({ isRefresh: true });
    // A refresh that fails with lessons on hand must not raise the flag.
    expect(l.state.loadFailed.value).toBe(false);
  });

  // Success and failure leave the load by different paths, and both must end in the cleanup of its
  // finally block.
  it.each([
    ["the series", () => undefined],
    ["a failure", () => server.use(http.get(SERIAL, () => fail("系列不存在")))],
  ])("left before %s arrives, the page leaves no overlay behind", async (_, answer) => {
    answer();
    // The listener is attached before the page opens, so the answer cannot slip by unheard, and it
    // removes itself after one response.
    const answered = new Promise<void>((resolve) => {
      const heard = () => {
        server.events.removeListener("response:mocked", heard);
        resolve();
      };
      server.events.on("response:mocked", heard);
    });
    const l = open(ARGS);
    expect(toastLayer.current?.kind).toBe("loading");
    Get.back();
    await vi.waitFor(() => expect(l.isClosed).toBe(true));
    // Checking the overlay after the answer makes sure the late result did not bring one back.
    await answered;
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
  });
});
