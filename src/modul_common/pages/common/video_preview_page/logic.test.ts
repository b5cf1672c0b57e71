/*
 * Exercises the preview logic against a fake player, a two-page navigator and fake timers, with
 * pages that render nothing. The open helper routes to the page, runs onInit and returns the logic
 * together with the player it made. The cases then push positions or bus events in, flush the
 * pending promises and compare the fake's recorded calls with the state. The order matters: the
 * route must be current before onInit reads Get.arguments.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { Get } from "@platform/get";
import { fakePlayerFactory } from "@platform/media/fake.ts";
import { initNavigator } from "@platform/nav";
import * as systemUi from "@platform/system_ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoPreviewPageLogic, videoSource } from "./logic.ts";

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the fake clock on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/v", page: () => null },
    ],
  });
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default length of 3,000 ms gives the logic 3 whole seconds, which the positions pushed in
 * the play-once case rely on.
 */
async function open(videoUrl = "https://v.test/a.mp4", duration = 3_000) {
  const players = fakePlayerFactory({ initial: { duration } });
  Get.offAllNamed("/").catch(() => {});
  Get.toNamed("/v", { arguments: { videoUrl } }).catch(() => {});
  await flush();
  const logic = new VideoPreviewPageLogic(players.create);
  logic.onInit();
  await flush();
  return { logic, c: players.made[0]! };
}

describe("the video preview page", () => {
  it.each([
    [3723.4, "1:02:03"],
    [65.9, "01:05"],
    [59.9, "00:59"],
  ])("a video of %s s reads %s, and 00:00/--:-- before it is ready", async (seconds, text) => {
    // The player is told to fail, so it is still unready after onInit and the placeholders can be
    // checked; setting isInitialized by hand then brings out the length.
    const players = fakePlayerFactory({ initial: { duration: seconds * 1000 }, fails: true });
    Get.toNamed("/v", { arguments: { videoUrl: "https://v.test/a.mp4" } }).catch(() => {});
    await flush();
    const logic = new VideoPreviewPageLogic(players.create);
    logic.onInit();
    await flush();
    expect([logic.processing, logic.duration]).toEqual(["00:00", "--:--"]);
    players.made[0]!.set({ isInitialized: true });
    expect(logic.duration).toBe(text);
  });

  it("plays at once and looping; after one full play it stops at the start; play starts another", async () => {
    const { logic, c } = await open();
    expect(c.calls).toEqual(["initialize", "setLooping true", "play"]);
    // Position 3,000 falls in second 3, the stored length, and raises endCounter to 1; 200 then
    // falls in second 0, which the logic takes for the loop's wrap and pauses.
    c.set({ position: 3_000 });
    c.set({ position: 200 });
    await flush();
    expect([logic.state.playing.value, c.calls.at(-1)]).toEqual([false, "pause"]);
    logic.switchPlay();
    expect([logic.state.playing.value, c.calls.at(-1)]).toEqual([true, "play"]);
    // Second 1 is neither the last second nor the start, and the stop has cleared the counter, so
    // playback goes on.
    c.set({ position: 1_500 });
    await flush();
    expect(logic.state.playing.value).toBe(true);
  });

  it.each([
    [true, ["pause", "play"]],
    [false, []],
  ])("c_pause and c_resume with the video playing %s", async (playing, calls) => {
    const { logic, c } = await open();
    if (!playing) logic.switchPlay();
    // Drops the calls made while opening, so that just those caused by the two bus events remain.
    c.calls.length = 0;
    qoBus.emit("c_pause");
    await flush();
    logic.onScreenChange("landscape");
    qoBus.emit("c_resume");
    await flush();
    expect(c.calls).toEqual(calls);
    // While the app was away, a turn does not change the layout.
    expect(logic.state.fullScreened.value).toBe(false);
  });

  it("turns and the full-screen button: landscape right with the bars hidden; closing restores and disposes", async () => {
    const lock = vi.spyOn(systemUi, "lockOrientation").mockResolvedValue();
    const hide = vi.spyOn(systemUi, "hideSystemBars").mockResolvedValue();
    const show = vi.spyOn(systemUi, "showSystemBars").mockResolvedValue();
    const exit = vi.spyOn(systemUi, "exitBrowserFullScreen").mockResolvedValue();
    const icons = vi.spyOn(systemUi, "setStatusBarIcons").mockResolvedValue();
    const { logic, c } = await open();
    logic.onScreenChange("landscape");
    expect(logic.state.fullScreened.value).toBe(true);
    logic.onScreenChange("portrait");
    logic.setFullScreened();
    expect([logic.state.fullScreened.value, lock.mock.calls.at(-1), hide.mock.calls]).toEqual([
      true,
      ["landscape-primary"],
      [["manual"]],
    ]);
    // Leaving full screen hides the bars a second time and does not call showSystemBars; that call
    // comes with onClose.
    logic.setFullScreened();
    expect([logic.state.fullScreened.value, lock.mock.calls.at(-1), hide.mock.calls, show.mock.calls.length]).toEqual([
      false,
      ["portrait-primary"],
      [["manual"], ["manual"]],
      0,
    ]);
    logic.onClose();
    expect([
      show.mock.calls.length,
      exit.mock.calls.length,
      icons.mock.calls.at(-1),
      lock.mock.calls.at(-1),
      c.isDisposed,
    ]).toEqual([1, 1, ["dark"], ["portrait-primary"], true]);
  });

  it.each([
    ["https://v.test/a.mp4", false],
    ["/data/videos/a.mp4", true],
    ["file:///data/a.mp4", true],
  ])("%s plays as a local file: %s", (url, local) => {
    expect(videoSource(url).local).toBe(local);
  });
});
