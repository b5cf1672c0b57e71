/*
 * Runs RecordWidgetState against a fake recorder and fake audio elements, with no view involved. A
 * test taps through the state's methods, then plays the recorder's part by reporting elapsed
 * milliseconds, and checks the observable values, toasts and callbacks. The recorder and audio
 * utilities are shared instances, so each test has to leave them stopped and restored.
 */
import { FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { QoRecordUtil } from "@core/util/audio/qo_record_util";
import { RecorderFake } from "@core/util/audio/recorder_fake";
import { QoPermission } from "@core/util/qo_permission";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil } from "@core/util/toast_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordWidgetState } from "./record_widget_state.ts";

let audio: ReturnType<typeof installAudioFake>;
let recorder: RecorderFake;

// Only intervals and the date are faked, which is what the ring runs on; promises and timeouts
// stay real. The fake clock also advances with real time, so ring values between 0 and 1 are
// compared loosely.
beforeEach(async () => {
  await initMemoryQoSp();
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], shouldAdvanceTime: true });
  // Recording is allowed without a prompt.
  vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
  recorder = new RecorderFake();
  audio = installAudioFake();
});

afterEach(async () => {
  // The app's one recorder outlives a test: a recording a test left running ends here.
  await QoRecordUtil.instance.stopRecorder({ isCallBack: false });
  audio.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns once the start has reached the recorder channel. The state isn't recording yet at that
 * point; that takes a first report.
 */
async function recording(state: RecordWidgetState): Promise<void> {
  state.onRecordTap();
  await vi.waitFor(() => expect(recorder.channel.calls.map((c) => c.method)).toContain("startRecorder"));
}

describe("the recording button", () => {
  // The limit is 2 seconds inclusive: 1500 is turned down with a toast, 2000 passes.
  it.each([
    [1500, false],
    [2000, true],
  ])("a take of %i ms reaches the page: %s; either way it stays playable", async (ms, reaches) => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const done: QOAudioFile[] = [];
    const state = new RecordWidgetState({ onComplete: (f) => done.push(f) });
    await recording(state);
    // This first report is what makes the next tap a stop instead of another start.
    recorder.report(ms);
    expect(state.recording.value).toBe(true);
    state.onRecordTap();
    await vi.waitFor(() => expect(state.hasAudio.value).toBe(true));
    expect(done.length).toBe(reaches ? 1 : 0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(reaches ? [] : ["录音时长小于2秒，请重新录制"]);
    // The path is set for a short take too, which is why it can still be played.
    expect(state.currentPath).toMatch(/hostapp_sound\.aac$/);
  });

  // No recordTime is given, so the ring takes 3 seconds. 1500 ms after the report it stands at
  // 0.5; 2000 ms more would make it about 1.17, which is capped at 1.
  it("the ring starts at the first progress report, not at the tap, and fills over the record time", async () => {
    const state = new RecordWidgetState({ onComplete: () => {} });
    await recording(state);
    vi.advanceTimersByTime(1000);
    expect([state.recording.value, state.progress.value]).toEqual([false, 0]);
    recorder.report(100);
    vi.advanceTimersByTime(1500);
    expect(state.progress.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(2000);
    expect(state.progress.value).toBe(1);
    // Reaching the record time finishes the take without a tap, and the ring goes back to 0.
    recorder.report(3000);
    await vi.waitFor(() => expect(state.recording.value).toBe(false));
    expect(state.progress.value).toBe(0);
  });

  // The number of pauses selects the path: with 0 the tap starts a new player, with 1 it resumes
  // the paused one. Both have to recover from a failure in the same way.
  it.each([
    ["the first play", 0],
    ["a resume after a pause", 1],
  ])("a take that cannot be played (%s) stops showing playing, and a later tap plays it", async (_, pauses) => {
    vi.spyOn(QoAudioUtil, "localFileUrl").mockResolvedValue("blob:take");
    const state = new RecordWidgetState({ onComplete: () => {}, audioPath: "/tmp/take.aac" });
    for (let i = 0; i < pauses; i++) {
      state.onPlayTap();
      await vi.waitFor(() => expect(QoAudioUtil.instance.player?.state).toBe("playing"));
      state.onPlayTap();
    }
    // Only the next play fails; later ones use the fake's own play. The spy is set after the
    // warm-up plays, so the final count of 2 is the failed play plus the retry.
    const play = vi.spyOn(FakeAudioElement.prototype, "play").mockRejectedValueOnce(new Error("NotSupportedError"));
    state.onPlayTap();
    expect(state.playing.value).toBe(true);
    await vi.waitFor(() => expect(state.playing.value).toBe(false));
    // The failed player has to be gone, or the next tap would try to resume it.
    expect(QoAudioUtil.instance.player).toBeNull();
    state.onPlayTap();
    await vi.waitFor(() => expect(QoAudioUtil.instance.player?.state).toBe("playing"));
    expect([state.playing.value, play.mock.calls.length]).toEqual([true, 2]);
  });

  // The playing flag drops within the record tap itself, before the recording has started. The
  // play tap is sent after a report because the toast depends on the recording flag.
  it("a record tap while playing pauses the playback first; a play tap while recording only toasts", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
    const state = new RecordWidgetState({ onComplete: () => {}, audioPath: "/tmp/old.aac" });
    expect(state.hasAudio.value).toBe(true);
    state.onPlayTap();
    expect(state.playing.value).toBe(true);
    const player = QoAudioUtil.instance.player!;
    const pause = vi.spyOn(player, "pause");
    await recording(state);
    expect([state.playing.value, pause.mock.calls.length]).toEqual([false, 1]);
    recorder.report(100);
    state.onPlayTap();
    expect(toast).toHaveBeenCalledWith("录音中...");
  });

  // The 2500 ms reported are above the minimum, so it is the leaving, not the length, that keeps
  // onComplete from being called.
  it("with onPlayCallBack a play tap only calls it; leaving while recording stops without a report", async () => {
    const play = vi.fn();
    const done = vi.fn();
    const state = new RecordWidgetState({ onComplete: done, audioPath: "/tmp/old.aac", onPlayCallBack: play });
    state.onPlayTap();
    expect([play.mock.calls.length, state.playing.value]).toEqual([1, false]);
    await recording(state);
    recorder.report(2500);
    state.dispose();
    await vi.waitFor(() => expect(recorder.channel.calls.map((c) => c.method)).toContain("stopRecorder"));
    expect(done).not.toHaveBeenCalled();
  });

  // Before a report the recording flag is still false, so both taps go as far as startRecorder,
  // and the recorder utility has to let one through.
  it("a second tap before the first report starts no second recording; leaving while it starts records nothing", async () => {
    const done = vi.fn();
    const state = new RecordWidgetState({ onComplete: done, recordTime: 3 });
    state.onRecordTap();
    state.onRecordTap();
    await vi.waitFor(() => expect(recorder.channel.callsOf("startRecorder")).toHaveLength(1));
    recorder.report(3000);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(recorder.channel.callsOf("startRecorder")).toHaveLength(1);

    const left = new RecordWidgetState({ onComplete: done });
    left.onRecordTap();
    // Leaves while the start is still pending, the case that isStarting covers in dispose.
    left.dispose();
    await vi.waitFor(() => expect(QoRecordUtil.instance.isStarting).toBe(false));
    // Still the one call from the first half of the test; the abandoned start adds none.
    expect(recorder.channel.callsOf("startRecorder")).toHaveLength(1);
    expect(QoRecordUtil.instance.status.value).not.toBe(1);
    // A late report must not reach the callback, whose single call is from the first take.
    recorder.report(3000);
    await Promise.resolve();
    expect(done).toHaveBeenCalledOnce();
  });
});
