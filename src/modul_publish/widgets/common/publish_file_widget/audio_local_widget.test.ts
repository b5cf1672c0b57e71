/*
 * Checks the two ends of local playback separately: the real player against a fake audio element,
 * and the tile's state against a stub player. They meet on the event bus, where the player emits
 * progress and end events and the state listens for them. Cleanup is registered with
 * onTestFinished inside the helpers, so it also runs when an expectation fails midway.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { qoBus } from "@core/util/qo_event_bus";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { LocalAudioPlayer } from "../../../pages/family/publish_page/local_audio_player.ts";
import { recordEvents } from "../../../pages/family/publish_page/test_support.ts";
import { AudioLocalState } from "./audio_local_widget.tsx";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets one real timer turn pass, so listeners have handled an emitted event before the
 * expectations read the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Installs the fake before the player is created, so the elements the player makes end up in
 * `made`.
 */
function player() {
  const fake = installAudioFake();
  onTestFinished(fake.restore);
  const p = new LocalAudioPlayer();
  p.onInit();
  onTestFinished(() => p.onClose());
  return { p, made: fake.made };
}

describe("the editor's recording player", () => {
  it("reports the position every 100 ms as a length, and the end", async () => {
    vi.spyOn(QoAudioUtil, "localFileUrl").mockResolvedValue("blob:recording");
    const events = recordEvents("c_local_audio_play_progress", "c_audio_play_finished");
    const { p, made } = player();
    // Fakes just the interval functions; setTimeout and promises stay real, so awaiting the start
    // still works.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await p.startPlayer("/tmp/a.aac");
    const element = made.at(-1)!;
    expect(element.src).toBe("blob:recording");
    // 65.4 seconds is 1 minute 5.4 seconds, and the tick at 100 ms must report it as "01:05",
    // without the fraction.
    element.currentTime = 65.4;
    vi.advanceTimersByTime(100);
    element.end();
    // Time for three more ticks: exactly two events in total shows that no progress follows the
    // end.
    vi.advanceTimersByTime(300);
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      { name: "c_local_audio_play_progress", data: "01:05" },
      { name: "c_audio_play_finished", data: undefined },
    ]);
  });

  // The start itself must not reject here; the failure shows up as the end event, the same one
  // that puts a tile back to rest.
  it("a recording that cannot be read reports the end at once", async () => {
    vi.spyOn(QoAudioUtil, "localFileUrl").mockRejectedValue(new Error("no file"));
    const events = recordEvents("c_audio_play_finished");
    const { p } = player();
    await p.startPlayer("/tmp/gone.aac");
    await vi.waitFor(() => expect(events).toHaveLength(1));
  });
});

describe("the voice tile", () => {
  // The mocks never change isPlaying or isPaused, so a test sets these flags by hand to put the
  // player in the state it needs.
  function tile() {
    const stub = {
      isPlaying: false,
      isPaused: false,
      startPlayer: vi.fn(async () => {}),
      pausedPlayer: vi.fn(),
      resumePlayer: vi.fn(async () => {}),
      stopPlayer: vi.fn(),
    };
    // 65,600 ms rounds to 66 seconds, hence the "01:06" expected below.
    const state = new AudioLocalState(new QOAudioFile("/tmp/a.aac", 65_600), stub as unknown as LocalAudioPlayer);
    onTestFinished(() => state.dispose());
    return { state, stub };
  }

  it("taps start, pause and resume; the bus's progress, end and pause", async () => {
    const { state, stub } = tile();
    expect(state.durationText.value).toBe("01:06");
    state.onTapHandle();
    expect(stub.startPlayer).toHaveBeenCalledWith("/tmp/a.aac");
    expect(state.isPlaying.value).toBe(true);
    // Without this flag the later c_pause would be ignored, as the state pauses nothing but a
    // playing player.
    stub.isPlaying = true;
    qoBus.emit("c_local_audio_play_progress", { data: "00:12" });
    await settle();
    expect(state.durationText.value).toBe("00:12");
    qoBus.emit("c_pause");
    await settle();
    expect([stub.pausedPlayer.mock.calls.length, state.isPlaying.value]).toEqual([1, false]);
    stub.isPlaying = false;
    stub.isPaused = true;
    state.onTapHandle();
    expect([stub.resumePlayer.mock.calls.length, state.isPlaying.value]).toEqual([1, true]);
    qoBus.emit("c_audio_play_finished");
    await settle();
    expect([state.durationText.value, state.isPlaying.value]).toEqual(["01:06", false]);
  });

  it("a closed tile stops a playing player and hears the bus no more", async () => {
    const { state, stub } = tile();
    stub.isPlaying = true;
    // The helper's cleanup disposes the state a second time after the test, so the count of one
    // stop is checked right here.
    state.dispose();
    expect(stub.stopPlayer).toHaveBeenCalledTimes(1);
    qoBus.emit("c_local_audio_play_progress", { data: "00:30" });
    await settle();
    expect(state.durationText.value).toBe("01:06");
  });
});
