/*
 * Checks the inline video's state object mostly without rendering: when it reports a watched
 * position, when it pauses, and what it does around the full-screen player. Spies stand in for the
 * list's callbacks and the controller's play command, so each test compares the exact calls and
 * their order. The timer tests run on a fake clock, the request test on the real one. The last
 * group renders a picture and follows it from a failed load to a successful retry.
 */
import { captureRequests } from "@backend/capture";
import { setNetworkImageLoader } from "@core/widget/network_image/network_image_cache";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { CourseLessonModuleFileEntity } from "@services/course/entity/course_lesson_module_file_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reportVideoPosition } from "../pages/course/lesson_file_list/logic.ts";
import { ListPicture, VideoWidgetState, videoMayPlay } from "./files_widget.tsx";

const file = CourseLessonModuleFileEntity.fromJson({
  id: "r-1",
  name: "认识自己",
  type: "video",
  url: "https://v/r-1.mp4",
});

/**
 * Builds a state with spies for its callbacks; by default the video may play and nothing is
 * marked.
 */
function video(overrides: { canPlay?: boolean; playingVideoId?: string } = {}) {
  const onPosition = vi.fn();
  const onPlayingChanged = vi.fn();
  const state = new VideoWidgetState({
    file,
    playingVideoId: overrides.playingVideoId ?? "",
    canPlay: overrides.canPlay ?? true,
    onPosition,
    onPlayingChanged,
  });
  const paused = vi.fn();
  // `updatePlayStatus` ends up in this slot, so `paused` records true as well as false: a call
  // with true is a resume.
  state.controller.playStatus = paused;
  return { state, onPosition, onPlayingChanged, paused };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe("the watched-position reports", () => {
  // The fake clock must be in place before `initTimer` creates its interval, or advancing time
  // would not fire it.
  beforeEach(() => vi.useFakeTimers());

  it("a video never played reports nothing in 10 s", () => {
    const { state, onPosition } = video();
    state.initTimer();
    vi.advanceTimersByTime(10_000);
    expect(onPosition).not.toHaveBeenCalled();
    state.cancelTimer();
  });

  it("playing from 0 to 7 s reports at most once each 3 s with a new position; paused, nothing", () => {
    const { state, onPosition } = video();
    state.initTimer();
    for (let second = 1; second <= 7; second++) {
      // The position is set before the clock moves, so the tick at 3 s already sees 3.
      state.position = second;
      vi.advanceTimersByTime(1000);
    }
    expect(onPosition.mock.calls).toEqual([[3], [6]]);
    // From 7 s to 16 s the ticks fall at 9, 12 and 15 s: the first reports 7, the other two find
    // nothing new.
    vi.advanceTimersByTime(9000);
    expect(onPosition.mock.calls).toEqual([[3], [6], [7]]);
    // A seek while paused: one report at the next tick.
    state.position = 2;
    vi.advanceTimersByTime(3000);
    // The second tick after the seek sees 2 already reported and stays silent, so the list below
    // gains one entry, not two.
    vi.advanceTimersByTime(3000);
    expect(onPosition.mock.calls).toEqual([[3], [6], [7], [2]]);
    state.cancelTimer();
    // A new position after the cancel would be reported if the interval still ran; the count stays
    // at 4.
    state.position = 9;
    vi.advanceTimersByTime(6000);
    expect(onPosition).toHaveBeenCalledTimes(4);
  });

  it("a report is one unawaited POST of the file and its seconds, its failure ignored", async () => {
    vi.useRealTimers();
    await QoUser.setToken("seed-token-parent");
    // Capturing starts before the report, which returns without a promise to wait on; hence the
    // polling below.
    const capture = captureRequests();
    reportVideoPosition("r-1", 12);
    await vi.waitFor(async () => expect(await capture.requests()).toHaveLength(1));
    const [request] = await capture.requests();
    expect([
      new URL(request?.url ?? "").pathname.endsWith("/api/admin/lesson/course/saveLesson"),
      request?.method,
    ]).toEqual([true, "POST"]);
    expect(JSON.parse(request?.body ?? "")).toEqual({ resourceId: "r-1", playCountTime: 12 });
  });
});

describe("one inline video at a time", () => {
  // The columns are the label, `canPlay`, the marked id and whether r-1 may play. An empty mark
  // blocks no video, and `canPlay` false wins even over the video's own mark.
  it.each<[string, boolean, string, boolean]>([
    ["nothing marked", true, "", true],
    ["itself marked", true, "r-1", true],
    ["another video marked", true, "r-2", false],
    ["another medium opened", true, "**", false],
    ["its tab not selected", false, "", false],
    ["its tab not selected, itself marked", false, "r-1", false],
  ])("%s: plays on %s", (_label, canPlay, playingVideoId, plays) => {
    expect(videoMayPlay(canPlay, playingVideoId, "r-1")).toBe(plays);
    const { state, paused } = video({ canPlay, playingVideoId });
    state.settingsChanged();
    // A video that may play gets no command at all: new settings can pause it but never start it.
    expect(paused.mock.calls).toEqual(plays ? [] : [[false]]);
  });

  it("a play tap marks the video, a pause clears the mark", () => {
    const { state, onPlayingChanged } = video();
    state.onPlayStatusChanged(true);
    state.onPlayStatusChanged(false);
    expect(onPlayingChanged.mock.calls).toEqual([["r-1"], [""]]);
  });
});

describe("full screen", () => {
  it("pauses and marks itself, opens the player at its second, then seeks, plays and reports at once", async () => {
    const { state, onPosition, onPlayingChanged, paused } = video();
    const seek = vi.fn();
    state.controller.position = seek;
    state.controller.getPositionSlot = () => 4;
    // The player answers in milliseconds, while the position handed to it above is 4 as the
    // controller gave it.
    const push = vi.spyOn(Get, "toNamed").mockResolvedValue({ position: 12_500, isPlaying: true });
    await state.toFullScreenVideo();
    expect(push).toHaveBeenCalledWith("/study/resource/resource_video", {
      arguments: { title: "认识自己", resourcePath: "https://v/r-1.mp4", position: 4, hideShare: true },
    });
    // False comes before the player opens, true from its result.
    expect(paused.mock.calls).toEqual([[false], [true]]);
    expect(seek).toHaveBeenCalledWith(12_500);
    // Marked once before opening, so the other videos pause meanwhile, and again because the
    // result says it is playing.
    expect(onPlayingChanged.mock.calls).toEqual([["r-1"], ["r-1"]]);
    // 12,500 ms is cut to 12 whole seconds and reported directly, with no timer started in this
    // test.
    expect(onPosition.mock.calls).toEqual([[12]]);
  });

  // The columns are the label, the player's result, then the expected marks, play commands and
  // reports. Without a result the method stops after the first pause and mark. With 999 ms the
  // position is cut to 0 and still reported, since this path skips the comparison that the timer's
  // tick makes.
  it.each<[string, unknown, string[][], boolean[][], number[][]]>([
    ["no result leaves it paused", undefined, [["r-1"]], [[false]], []],
    [
      "a paused result clears the mark",
      { position: 999, isPlaying: false },
      [["r-1"], [""]],
      [[false], [false]],
      [[0]],
    ],
  ])("%s", async (_label, result, marks, plays, reports) => {
    const { state, onPosition, onPlayingChanged, paused } = video();
    vi.spyOn(Get, "toNamed").mockResolvedValue(result);
    await state.toFullScreenVideo();
    expect([onPlayingChanged.mock.calls, paused.mock.calls, onPosition.mock.calls]).toEqual([marks, plays, reports]);
  });
});

describe("a list picture", () => {
  // The loader is set for the whole module, so it is taken out again after the test.
  afterEach(() => setNetworkImageLoader(null));

  it("that fails says so in place of its spinner, and a tap loads it again", async () => {
    // Only the first load fails; each later one yields the same blob address.
    const load = vi
      .fn<(url: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("blob:p");
    setNetworkImageLoader({ load });
    const { container } = render(<ListPicture url="https://p/1.jpg" ratio={1587 / 2307} boxRatio="2307 / 1587" />);
    const failed = await screen.findByTestId("list_picture_failed");
    expect([failed.textContent, container.querySelector(".adm-spin-loading")]).toEqual(["加载失败！点击重试！", null]);
    // The tap changes the picture's key, which mounts it anew and starts another load; the async
    // `act` lets the resulting updates settle.
    await act(async () => fireEvent.click(failed));
    await waitFor(() => expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:p"));
    // One failed load and one retry: the tap reached the loader again instead of replaying the
    // earlier failure.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
