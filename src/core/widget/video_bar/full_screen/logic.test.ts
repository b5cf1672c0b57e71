/*
 * Runs the full-screen video logic without drawing its page, on a fake player that records its
 * calls and whose position the tests set by hand. The route arguments must be in place before
 * onInit, which reads them from Get. Timers are faked, so the bars' slide and the five-second
 * delay pass by advancing the clock. The last group checks the progress bar's pure functions.
 */
import { Capacitor } from "@capacitor/core";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { Get } from "@platform/get";
import { FakeMediaPlayer } from "@platform/media/fake.ts";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { previewPlayedX, seekSecondsAt } from "../video_progress_bar.tsx";
import { fullScreenTime, QoVideoFullScreenLogic } from "./logic.ts";

/**
 * Advances the clock by nothing, but the async form also lets promise callbacks run, which the
 * chained initialize, seek and play steps need.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/full", page: () => null },
    ],
  });
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page's controller over a given (initialised) controller. */
async function open(args: Record<string, unknown>) {
  // The navigation promises are not awaited; the flush below gives the route change its turn
  // before the logic reads the arguments.
  Get.offAllNamed("/").catch(() => {});
  Get.toNamed("/full", { arguments: args }).catch(() => {});
  await flush();
  const logic = new QoVideoFullScreenLogic();
  logic.onInit();
  await flush();
  return logic;
}

/**
 * Already initialised and 65 s long, so the logic starts playing without calling initialize.
 */
const given = () => new FakeMediaPlayer("v", false, { isInitialized: true, duration: 65_000 });

describe("the full-screen video page", () => {
  // Position 0 skips the seek altogether, and 12 seconds become 12000 milliseconds.
  it.each([
    [12, ["seekTo 12000", "play", "setLooping true"]],
    [0, ["play", "setLooping true"]],
  ])("position %i on a given controller", async (position, calls) => {
    const c = given();
    const logic = await open({ title: "", resourcePath: "x", position, videoController: c });
    // Sorted because the order differs by case: with a seek, play waits for it and setLooping
    // comes first; without one, play comes first.
    expect([...c.calls].sort()).toEqual([...calls].sort());
    logic.onClose();
    // A given controller belongs to whoever passed it in, so closing the page must leave it
    // usable.
    expect(c.isDisposed).toBe(false);
  });

  it("plays once: after the loop wraps it stops at the start, showing the play picture", async () => {
    const c = given();
    const logic = await open({ title: "t", resourcePath: "x", videoController: c });
    // 65,000 ms is second 65 of 65, which counts as reaching the end. The next position, 400 ms,
    // floors to second 0 and is taken as the loop's wrap, so the video pauses.
    c.set({ position: 65_000 });
    c.set({ position: 400 });
    await flush();
    expect(logic.state.playing.value).toBe(false);
    expect(c.calls.at(-1)).toBe("pause");
    // Playback is already stopped, so the listener ignores this position; switchPlay sees the end
    // and seeks to 0 before playing.
    c.set({ position: 65_000 });
    logic.switchPlay();
    await flush();
    expect(c.calls.slice(-2)).toEqual(["seekTo 0", "play"]);
  });

  it("back in landscape goes to portrait, in portrait closes", async () => {
    const logic = await open({ title: "t", resourcePath: "x", videoController: given() });
    expect(logic.state.fullScreened.value).toBe(true);
    // The first back only leaves landscape and keeps the route; the second one closes the page.
    logic.handleBack();
    expect([logic.state.fullScreened.value, Get.currentRoute]).toEqual([false, "/full"]);
    logic.handleBack();
    expect(Get.currentRoute).toBe("/");
  });

  it("a tap shows the bars; playing they slide out after 5 s, paused they stay", async () => {
    const c = given();
    const logic = await open({ title: "t", resourcePath: "x", videoController: c });
    logic.toggleControls();
    // The slide takes 300 ms in steps of 16, so 400 ms is enough for the bars to arrive at exactly
    // 0.
    await vi.advanceTimersByTimeAsync(400);
    expect(logic.state.topOffset.value).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(logic.state.topOffset.value).toBe(-56);
    // The hide timer looks at the player's own isPlaying, so pausing the player directly is enough
    // to keep the bars in place.
    await c.pause();
    logic.toggleControls();
    await vi.advanceTimersByTimeAsync(6000);
    expect(logic.state.bottomOffset.value).toBe(0);
  });

  it("c_pause pauses and c_resume plays a playing video; a paused one stays paused", async () => {
    const c = given();
    const logic = await open({ title: "t", resourcePath: "x", videoController: c });
    qoBus.emit("c_pause");
    await flush();
    expect(c.calls.at(-1)).toBe("pause");
    qoBus.emit("c_resume");
    await flush();
    expect(c.calls.at(-1)).toBe("play");
    // From here the video is paused by the user, so neither event may reach the player and "pause"
    // stays the last call.
    logic.switchPlay();
    qoBus.emit("c_pause");
    qoBus.emit("c_resume");
    await flush();
    expect(c.calls.at(-1)).toBe("pause");
    // The orientation is followed because the last c_resume marked the page as active.
    logic.onScreenChange("portrait");
    expect(logic.state.fullScreened.value).toBe(false);
  });

  it.each([
    ["https://v.test/a.mp4", "https://v.test/a.mp4"],
    ["http://v.test/a.mp4", "http://v.test/a.mp4"],
    ["/data/user/0/app/cache/v.mp4", "https://localhost/_capacitor_file_/data/user/0/app/cache/v.mp4"],
  ])("plays %s from %s", async (resourcePath, played) => {
    // Gives the conversion a fixed result, so the device path's expected address can be written
    // out in full.
    vi.spyOn(Capacitor, "convertFileSrc").mockImplementation((path) => `https://localhost/_capacitor_file_${path}`);
    Get.offAllNamed("/").catch(() => {});
    Get.toNamed("/full", { arguments: { title: "t", resourcePath } }).catch(() => {});
    await flush();
    const urls: string[] = [];
    const logic = new QoVideoFullScreenLogic((url) => {
      urls.push(url);
      return new FakeMediaPlayer(url);
    });
    logic.onInit();
    await flush();
    expect(urls).toEqual([played]);
    logic.onClose();
  });

  it("an own controller for a path; texts before and after initialisation; disposed on close", async () => {
    const made: FakeMediaPlayer[] = [];
    Get.offAllNamed("/").catch(() => {});
    Get.toNamed("/full", { arguments: { title: "t", resourcePath: "https://v.test/a.mp4" } }).catch(() => {});
    await flush();
    const logic = new QoVideoFullScreenLogic((url) => {
      const p = new FakeMediaPlayer(url, false, { duration: 3_725_000 });
      made.push(p);
      return p;
    });
    // Before onInit there is no controller, so both texts are placeholders. Afterwards 3,725,000
    // ms reads as 1 hour, 2 minutes and 5 seconds.
    expect([logic.processing, logic.duration]).toEqual(["00:00", "--:--"]);
    logic.onInit();
    await flush();
    expect(made[0]!.url).toBe("https://v.test/a.mp4");
    made[0]!.set({ position: 59_000 });
    expect([logic.processing, logic.duration]).toEqual(["00:59", "1:02:05"]);
    logic.onClose();
    // This player was made by the logic itself, so closing has to dispose it, unlike a given one.
    expect(made[0]!.isDisposed).toBe(true);
  });

  it.each([
    [59, "00:59"],
    [3725, "1:02:05"],
  ])("%i s reads %s", (s, text) => expect(fullScreenTime(s)).toBe(text));
});

describe("the bars' arithmetic", () => {
  // 150 of 200 over 65.9 s is 49.4 s, floored to 49. A point past the right edge gives the full
  // length, floored to 65, and one left of the bar gives 0.
  it.each([
    [150, 49],
    [260, 65],
    [-10, 0],
  ])("a point at x %i of 200 over 65.9 s seeks to %i s", (x, s) => {
    expect(seekSecondsAt(x, 200, 65_900)).toBe(s);
  });

  it("the preview painter draws 0 at x 4", () => {
    // The expected points stay 4 inside both ends: 0 gives 4, and 2, beyond the full length, gives
    // 200 − 4 = 196.
    expect([previewPlayedX(0, 200), previewPlayedX(2, 200), previewPlayedX(0.5, 200)]).toEqual([4, 196, 96]);
  });
});
