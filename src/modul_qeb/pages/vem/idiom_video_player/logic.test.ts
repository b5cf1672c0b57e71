/*
 * Drives the idiom video logic through real navigation with fake video and audio players. Each
 * test opens the route with its arguments, usually brings the newest player to its end, and checks
 * the state, the requests sent or the result the route returns. Covered are the order of the
 * videos, closing, the star dialog, the study record, the retry and refused arguments. The
 * navigator, the active baby and the players are shared, so they are set up before each test and
 * reset after it.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { Get } from "@platform/get";
import { setMediaPlayers } from "@platform/media";
import { type FakeMediaPlayer, installFakePlayers } from "@platform/media/fake";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import { http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogShow } from "../../../widget/celebration_dialogs.tsx";
import type { LessonStarDialogProps } from "../../../widget/celebration_models.ts";
import { IdiomVideoPlayerBinding } from "./binding.ts";
import { IdiomVideoPlayerLogic } from "./logic.ts";

const PLAY = "/kam_modul_qeb/lesson_idiom_play";
/**
 * Lets six rounds of pending promise callbacks run. Work that waits for a timer or a request needs
 * `vi.waitFor` instead.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * The numbers start at 1 and the array at 0, so `idioms[2]` is `cy-3`.
 */
const idioms = [1, 2, 3, 4, 5].map(
  (n) =>
    new LearnIdiomEntity({
      repositoryId: `cy-${n}`,
      repositoryText: `成语${n}`,
      video: `https://img.local/cy/${n}.mp4`,
    }),
);
/**
 * Players in order of creation: `at(-1)` is the current one, and the length tells how many videos
 * were prepared.
 */
let videos: FakeMediaPlayer[];
let audio: ReturnType<typeof installAudioFake>;

/**
 * The route's promise settles only when the page closes. It is wrapped in an object because an
 * async function that returned it bare would itself wait for the closing.
 */
async function open(args: unknown): Promise<{ l: IdiomVideoPlayerLogic; result: Promise<unknown> }> {
  const result = Get.toNamed(PLAY, { arguments: args });
  const l = Get.find(IdiomVideoPlayerLogic, { tag: IdiomVideoPlayerLogic.tag });
  await flush();
  return { l, result };
}

/** Plays the current video to its end. */
function end(length = 30_000): void {
  const p = videos.at(-1)!;
  // Stops 400 short of the length, 29,600 of 30,000 by default, which the logic is expected to
  // take as the end.
  p.set({ duration: length, position: length - 400 });
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // Set before a page opens, because the star request and the study record carry these two ids.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: PLAY, page: () => null, binding: new IdiomVideoPlayerBinding() } as GetPage,
    ],
  });
  // Puts a home route under the page, so closing has somewhere to return to. Not awaited, since
  // its promise waits for that route to close.
  void Get.toNamed("/");
  videos = installFakePlayers();
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  setMediaPlayers();
  audio.restore();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("the endings", () => {
  it("from the third of five: the third, fourth and fifth play; after the fifth it stands at its start, paused", async () => {
    // The item arrives as JSON and the list as entities, so its place, index 2, has to be found by
    // content and not by object identity.
    const { l } = await open({ lesson: idioms[2]!.toJson(), lessons: idioms });
    // Without a `lessonId` the address is changed before playing: `3.mp4` becomes `3_hd.m3u8`. The
    // table of cases below shows it unchanged when a `lessonId` is given.
    expect([l.state.index, videos.at(-1)?.url]).toEqual([2, "https://img.local/cy/3_hd.m3u8"]);
    expect(l.state.isReady.value).toBe(true);
    end();
    await flush();
    // Moving on must dispose the old player, now second to last, as well as create the next.
    expect([l.state.index, videos.at(-2)?.isDisposed, videos.at(-1)?.url]).toEqual([
      3,
      true,
      "https://img.local/cy/4_hd.m3u8",
    ]);
    end();
    await flush();
    expect(l.state.lesson.value.repositoryId).toBe("cy-5");
    end();
    await flush();
    const last = videos.at(-1)!;
    // Three players for items three, four and five: after the last video the same player is
    // rewound, and no fourth is made.
    expect([videos.length, last.value.position, last.value.isPlaying, l.state.isPlaying.value]).toEqual([
      3,
      0,
      false,
      false,
    ]);
    // The end is handled once until the position is back at the start.
    last.set({ position: 29_900 });
    expect(videos).toHaveLength(3);
  });

  it.each([
    [{ needBack: true }, "closes with no result"],
    [{ needBack: false, lessonId: "VEM-L6" }, "plays the address unchanged"],
  ])("%j %s", async (extra, _) => {
    // A list of one makes the first video also the last, so a single `end()` reaches the ending
    // under test.
    const { l, result } = await open({ lesson: idioms[0]!.toJson(), lessons: [idioms[0]], ...extra });
    // This row checks the address only and leaves the video unfinished.
    if ("lessonId" in extra) {
      expect(videos.at(-1)?.url).toBe("https://img.local/cy/1.mp4");
      return;
    }
    end();
    expect(await result).toBeUndefined();
    expect(l.isClosed).toBe(true);
  });

  it("a road link of kind 5: one new star on a total of 5, star.mp3, the study record, and 6 as the result", async () => {
    // The spy replaces the dialog, so nothing is drawn and its callbacks run only when the test
    // calls them.
    const shown = vi.spyOn(DialogShow, "star").mockResolvedValue(undefined);
    server.use(http.get("*/vu-good-study/api/client/vem/study/level/star", () => ok({ starNum: 5 })));
    const capture = captureRequests();
    const { result } = await open({
      lesson: idioms[0]!.toJson(),
      lessons: [idioms[0]],
      needBack: true,
      needShowStar: true,
      courseId: "VEM",
      repositoryId: "r-7",
    });
    end();
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    const [dialog, options] = shown.mock.calls[0]!;
    const props = (dialog as ReactElement<LessonStarDialogProps>).props;
    // The total of 5 from the server is passed on as it is, with the one new star given
    // separately.
    expect([props.starCount, props.showStarNum, options]).toEqual([
      5,
      1,
      { barrierColor: 0x66000000, barrierLabel: "/kam_modul_qeb/show_star" },
    ]);
    // Starting the dialog is what triggers the sound and the study record, so both are checked
    // only after this call.
    props.startCallBack?.();
    await vi.waitFor(async () =>
      expect((await capture.requests()).some((r) => r.url.includes("/level/create"))).toBe(true),
    );
    expect(audio.made.at(-1)?.src).toContain("audios/star.mp3");
    const star = (await capture.requests()).find((r) => r.url.includes("/level/star"))!;
    const q = new URL(star.url).searchParams;
    // An absent `lessonId` and an empty one are both accepted, as none was given on opening.
    expect([q.get("schoolId"), q.get("studId"), q.get("lessonId") ?? ""]).toEqual(["s-1", "b-1", ""]);
    // The number handed over here, 5 + 1 = 6, closes the page and becomes the route's result.
    props.endCallBack?.(6);
    expect(await result).toBe(6);
  });

  it("a failing star request shows no dialog and leaves the page at the end", async () => {
    server.use(http.get("*/vu-good-study/api/client/vem/study/level/star", () => fail("忙")));
    const { l } = await open({ lesson: idioms[0]!.toJson(), lessons: [idioms[0]], needBack: true, needShowStar: true });
    end();
    // The test proves that nothing opens, so there is no event to wait for; a short real delay
    // gives the failed request time to be handled.
    await new Promise((r) => setTimeout(r, 50));
    expect([Get.isDialogOpen, l.isClosed, l.state.showControls.value]).toEqual([false, false, true]);
  });

  it("the study record carries the request table", async () => {
    const capture = captureRequests();
    const { l } = await open({
      lesson: idioms[0]!.toJson(),
      lessons: [idioms[0]],
      lessonId: "VEM-L5",
      courseId: "VEM",
      repositoryId: "r-7",
      lessonRepositoryType: "py",
      lessonRepositoryId: "lr-r-7",
    });
    // Called directly, so the record is checked without playing the video or showing the stars.
    await l.postLearnRecord();
    const sent = (await capture.requests()).find((r) => r.url.includes("/level/create"))!;
    // Compares the whole body, so an extra or missing field fails, and the nulls must really be
    // sent. `repositoryId` is the `r-7` from the arguments, not the idiom's own `cy-1`.
    expect(JSON.parse(sent.body)).toEqual({
      schoolId: "s-1",
      studId: "b-1",
      courseId: "VEM",
      lessonId: "VEM-L5",
      repositoryId: "r-7",
      studyState: 1,
      repositoryType: "py",
      lessonRepositoryId: "lr-r-7",
      repositoryLevel: "其它",
      readFile: null,
      starNum: 1,
      useNum: 0,
      writeStrokes: null,
    });
  });

  it("a video that cannot be initialised offers a retry that prepares it again, the failed player released", async () => {
    // The test depends on the fake player failing to initialise for this address.
    const failing = new LearnIdiomEntity({ repositoryId: "cy-f", video: "https://img.local/cy/fails.mp4" });
    const { l } = await open({ lesson: failing.toJson(), lessons: [failing] });
    await vi.waitFor(() => expect(l.state.initFailed.value).toBe(true));
    expect(l.state.isReady.value).toBe(false);
    // The same item, now at an address that plays.
    l.state.lesson.value = idioms[0]!;
    l.retry();
    // Checked without an await in between: `retry` must release the failed player and clear the
    // flag before it returns.
    expect(videos[0]!.isDisposed).toBe(true);
    expect(l.state.initFailed.value).toBe(false);
    await vi.waitFor(() => expect(l.state.isReady.value).toBe(true));
  });

  it("a map without the item and the list is refused and nothing plays; an item without video neither", async () => {
    // The item is complete but the list is missing, and that alone must stop playback.
    await open({ lesson: idioms[0]!.toJson() });
    expect(videos).toHaveLength(0);
    Get.back();
    // Here both are present, but the list is empty and the item has no video.
    await open({ lesson: { repositoryId: "x" }, lessons: [] });
    expect(videos).toHaveLength(0);
  });
});
