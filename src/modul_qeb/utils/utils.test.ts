import { FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import { DeviceUtil } from "@core/util/device_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonHomeState, showsOn } from "../pages/vem/lesson_home/state.ts";
import { AudioUtil, playOnNewPlayer } from "./audio_util.ts";
import { LandscapeUtils } from "./landscape_utils.ts";

const flush = () => new Promise((r) => setTimeout(r, 0));
const AUDIOS = "/assets/packages/kam_modul_qeb/assets/audios/";
let audio: ReturnType<typeof installAudioFake>;

beforeEach(() => {
  audio = installAudioFake();
});
afterEach(() => {
  audio.restore();
  vi.restoreAllMocks();
});

describe("AudioUtil.playAudio", () => {
  it.each([
    ["a url wins over the sound", { url: "https://x/dub.mp3", audio: "btn_star.mp3" }, "https://x/dub.mp3", true],
    ["a module sound", { audio: "btn_star.mp3" }, `${AUDIOS}btn_star.mp3`, true],
    ["any name holding the click", { audio: "xbtn_click.wavy" }, `${AUDIOS}btn_click.wav`, false],
  ])("%s", async (_label, args, src, shared) => {
    const done = vi.fn();
    const player = AudioUtil.instance.playAudio({ ...args, completeCallBack: done });
    await flush();
    expect(audio.made.map((e) => e.src)).toEqual([src]);
    expect(player !== null).toBe(shared);
    audio.made[0]!.end();
    expect(done).toHaveBeenCalledTimes(1);
    // A solo click's own player is released when it has played.
    expect(audio.made[0]!.released).toBe(!shared);
  });

  it("a click releases the shared player and returns none; releaseAudio is harmless with nothing playing", async () => {
    const shared = AudioUtil.instance.playAudio({ audio: "btn_learn.mp3" });
    expect(AudioUtil.instance.playAudio({ audio: "btn_click.wav" })).toBeNull();
    await flush();
    expect(shared?.isReleased).toBe(true);
    await AudioUtil.instance.releaseAudio();
    await AudioUtil.instance.releaseAudio();
    expect(AudioUtil.instance.playAudio({ audio: "star.mp3" })).not.toBe(shared);
  });
});

describe("a sound that cannot play", () => {
  const abort = () => Object.assign(new Error("interrupted"), { name: "AbortError" });
  it.each([
    ["a failed sound on the shared player ends its flow", { audio: "lesson_success_sz.mp3" }, new Error("x"), 1],
    ["a failed click ends its flow", { audio: "btn_click.wav" }, new Error("x"), 1],
    ["a sound cut short by the next one does not", { audio: "follow_book_du.mp3" }, abort(), 0],
  ])("%s", async (_label, args, error, calls) => {
    vi.spyOn(FakeAudioElement.prototype, "play").mockRejectedValueOnce(error);
    const done = vi.fn();
    AudioUtil.instance.playAudio({ ...args, completeCallBack: done });
    await flush();
    await flush();
    expect(done).toHaveBeenCalledTimes(calls);
  });

  it("on a player of its own is not ended when a pause cuts it short", async () => {
    vi.spyOn(FakeAudioElement.prototype, "play").mockRejectedValueOnce(
      Object.assign(new Error("interrupted"), { name: "AbortError" }),
    );
    const done = vi.fn();
    playOnNewPlayer({ audio: "success_0.mp3" }).onComplete(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});

describe("playOnNewPlayer", () => {
  it("reports the end of a sound that cannot play, so a flow waiting on it goes on", async () => {
    vi.spyOn(FakeAudioElement.prototype, "play").mockRejectedValueOnce(new Error("NotAllowedError"));
    const failed = vi.fn();
    playOnNewPlayer({ audio: "success_0.mp3" }).onComplete(failed);
    const played = vi.fn();
    playOnNewPlayer({ audio: "success_1.mp3" }).onComplete(played);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(played).not.toHaveBeenCalled();
    audio.made[1]!.end();
    expect([failed.mock.calls.length, played.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("LandscapeUtils.autoScaleWidth", () => {
  it.each([
    ["phone portrait", false, 375, 812, 812 / 375],
    ["phone landscape", false, 812, 375, 1],
    ["tablet landscape", true, 1194, 834, 1],
    ["tablet portrait", true, 834, 1194, 1],
    ["tablet landscape, wider", true, 1366, 1024, 1366 / 1194],
  ])("%s", (_label, pad, width, height, factor) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    expect(LandscapeUtils.autoScaleWidth({ width, height })).toBeCloseTo(factor);
  });
});

describe("the action filter", () => {
  const state = new LessonHomeState();
  const shown = (level: string, which: "topActions" | "bottomActions") =>
    state[which].value.filter((a) => showsOn(a, level)).map((a) => a.name);

  it.each([
    ["L5", ["拼音点读", "拼音歌", "快乐阅读", "书写课堂", "成语"], ["学习报告", "课程介绍"]],
    ["L6", ["三字经", "快乐阅读", "书写课堂"], ["我的录音", "学习报告", "课程介绍"]],
    ["", ["三字经", "拼音点读", "拼音歌", "快乐阅读", "书写课堂", "成语"], ["我的录音", "学习报告", "课程介绍"]],
  ])("level %j", (level, bottom, top) => {
    expect([shown(level, "bottomActions"), shown(level, "topActions")]).toEqual([bottom, top]);
  });
});
