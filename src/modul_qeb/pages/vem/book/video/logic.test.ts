/*
 * Tests the teaching video's logic through its binding and route, without rendering the player:
 * the tests themselves call what the view would call when a video is ready, ends or cannot be
 * opened. They follow the arguments into the state, the chain of videos up to the star and the
 * next page, and the loading overlay through its ways of going away. The overlay and the stages
 * live outside the page, so they are checked or cleared separately from it.
 */
import { captureRequests } from "@backend/capture";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { FakeMediaPlayer } from "@platform/media/fake";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { BookActivityContentEntity } from "@services/qeb/entities/book/book_activity_content_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookUtil } from "../../../../utils/book_util.ts";
import { BookVideoPlayerBinding } from "./binding.ts";
import { BookVideoPlayerLogic, hdUrl } from "./logic.ts";

const VIDEO = "/kam_modul_qeb/video_player_view";
const XUE = "/kam_modul_qeb/book_hz_xue_view";
let audio: ReturnType<typeof installAudioFake>;

/**
 * The videos are one comma-separated text; left undefined, it splits into a single empty address,
 * which the logic treats like a missing one.
 */
const content = (studyVideo?: string) => new BookActivityContentEntity({ contentId: "ct-6", studyVideo });

/**
 * The find builds the logic, whose onInit reads the arguments of the route just opened, so the
 * navigation has to come first.
 */
function open(args: unknown): BookVideoPlayerLogic {
  void Get.toNamed(VIDEO, { arguments: args });
  return Get.find(BookVideoPlayerLogic, { tag: BookVideoPlayerLogic.tag });
}

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", studName: "小明" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: VIDEO, page: () => null, binding: new BookVideoPlayerBinding() },
      { name: XUE, page: () => null },
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
  // The stages sit on a singleton that outlives a page, so they are emptied for each test.
  BookUtil.instance.stages.value = [];
});

afterEach(() => {
  Get.reset();
  audio.restore();
  vi.restoreAllMocks();
});

describe("the teaching video", () => {
  // One row has no item and no url, the other an item without videos; both end with an empty
  // address.
  it.each([
    ["no content and no url", { showNext: true }],
    ["a content without videos", { item: content(), showNext: true }],
  ])("%s: 视频地址错误", (_label, args) => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const l = open(args);
    expect(toast).toHaveBeenCalledWith("视频地址错误");
    expect(l.state.videoUrl.value).toBe("");
  });

  it("plays a content's videos in order, then the star, the stage, the log and the learn-words page", async () => {
    const capture = captureRequests();
    const l = open({ item: content("a.mp4,b.mp4,c.mp4"), codeCourse: "sz", lessonId: "VEM-L6", showNext: true });
    // The state keeps "a.mp4"; only the address given to the player becomes "a_hd.m3u8".
    expect(hdUrl(l.state.videoUrl.value)).toBe("a_hd.m3u8");
    // Handed over as the view does when a video is ready; without a controller the finish would
    // have nothing to pause.
    const video = new FakeMediaPlayer("x");
    l.onInitialize(video);
    // Calls the callback at once, as if the star had been shown, so the steps after it run.
    const star = vi.spyOn(l, "showStarDialog").mockImplementation(async (done) => done());
    const urls = [l.state.videoUrl.value];
    // With three videos the index goes from 0 to 1 to 2, and the star must wait although two
    // videos have ended.
    for (let i = 0; i < 2; i++) {
      await l.onPlayerFinish();
      urls.push(l.state.videoUrl.value);
    }
    expect(urls).toEqual(["a.mp4", "b.mp4", "c.mp4"]);
    expect(star).not.toHaveBeenCalled();
    // At index 2 no video follows, so this end leads to the star.
    await l.onPlayerFinish();
    expect(video.calls).toContain("pause");
    await vi.waitFor(() => expect(Get.currentRoute).toBe(XUE));
    expect(Get.arguments).toEqual({ item: l.state.content, codeCourse: "sz", lessonId: "VEM-L6" });
    // The stage and the log are sent without being awaited by the navigation, so they are polled
    // for. Other requests of the page are filtered out.
    await vi.waitFor(async () => {
      const paths = (await capture.requests()).map((r) => new URL(r.url).pathname);
      expect(
        paths.filter((p) => p.endsWith("/vem/book/stage/create") || p.endsWith("/vem/book/log/create")),
      ).toHaveLength(2);
    });
  });

  it("a second tap on next while the star is asked for opens one star; after a failed star it works again", async () => {
    const l = open({ item: content("a.mp4"), codeCourse: "sz", lessonId: "VEM-L6", showNext: true });
    // Settles the pending star from outside: true resolves it, false rejects it. It is set only
    // once showStarDialog has been called.
    let answer!: (ok: boolean) => void;
    const star = vi
      .spyOn(l, "showStarDialog")
      .mockImplementation(
        () => new Promise<void>((resolve, reject) => (answer = (ok) => (ok ? resolve() : reject(new Error("busy"))))),
      );
    l.onNextGame();
    l.onNextGame();
    expect(star).toHaveBeenCalledTimes(1);
    answer(false);
    // The guard is released a little after the rejection. Until then a tap returns early and the
    // count stays at 1; the first tap let through raises it to 2, and its own pending star blocks
    // further ones.
    await vi.waitFor(() => {
      l.onNextGame();
      expect(star).toHaveBeenCalledTimes(2);
    });
  });

  it("a plain video does nothing at its end", async () => {
    // Without showNext in the arguments the video stands alone, so its end returns before the
    // chain or the star.
    const l = open({ url: "https://v.local/x.mp4" });
    const next = vi.spyOn(l, "onNextGame");
    await l.onPlayerFinish();
    expect(next).not.toHaveBeenCalled();
    expect(l.state.showNext.value).toBe(false);
  });

  it("a video that cannot be opened takes its overlay down; the page stays", () => {
    const l = open({ url: "https://img.local/study/v.mp4" });
    expect(toastLayer.current?.kind).toBe("loading");
    l.onInitializeFailed();
    expect([toastLayer.current, Get.currentRoute]).toEqual([null, VIDEO]);
  });

  it("left before the video is ready, the page leaves no overlay behind", async () => {
    const l = open({ url: "https://img.local/study/v.mp4" });
    expect(toastLayer.current?.kind).toBe("loading");
    // Goes back while onInitialize has not been called, so only the logic's closing can take the
    // overlay down.
    Get.back();
    await vi.waitFor(() => expect(l.isClosed).toBe(true));
    expect(toastLayer.current).toBeNull();
  });
});
