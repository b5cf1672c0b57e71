import { MemoryFileStore, setFileStore } from "@core/util/qo_file";
import { QoPermission } from "@core/util/qo_permission";
import { removeChannelFakes } from "@platform/channels/fake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QOAudioFile } from "./qo_audio_file";
import { QoRecordUtil } from "./qo_record_util";
import { RecorderFake } from "./recorder_fake";
import { SPEECH_SESSION } from "./recorder_plugin";

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setFileStore(new MemoryFileStore()));
afterEach(() => {
  setFileStore();
  removeChannelFakes();
  vi.restoreAllMocks();
});

describe("the recorder", () => {
  it("maxSeconds 10 stops at the first report at or past 10000 ms", async () => {
    vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
    const fake = new RecorderFake();
    const rec = QoRecordUtil.instance;
    const finished: QOAudioFile[] = [];
    const progress: number[] = [];
    await rec.startRecorder(
      "p_",
      10,
      (f) => finished.push(f),
      (ms) => progress.push(ms),
    );
    expect([rec.status.value, rec.maxSeconds, fake.path]).toEqual([1, 10, "/cache/record/p_hostapp_sound.aac"]);
    // Opened, reporting every 100 ms and in the speech session before it records.
    expect(fake.channel.calls.map((c) => c.method)).toEqual([
      "openRecorder",
      "setSubscriptionDuration",
      "setAudioSession",
      "fileSuffix",
      "startRecorder",
    ]);
    expect(fake.channel.callsOf("setSubscriptionDuration")).toEqual([{ milliseconds: 100 }]);
    expect(fake.channel.callsOf("setAudioSession")).toEqual([SPEECH_SESSION]);
    for (const ms of [9900, 10000, 10100]) fake.report(ms);
    await flush();
    expect(progress).toEqual([9900, 10000]);
    expect(finished.map((f) => [f.path, f.duration, f.durationStr])).toEqual([[fake.path, 10000, "00:10.00"]]);
    expect(rec.status.value).toBe(2);
    expect(await finished[0]!.file.exists()).toBe(true);
  });

  it("a 7.4 s recording stopped by the user; without callback it stops silently", async () => {
    vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
    const fake = new RecorderFake(".webm");
    const finished: QOAudioFile[] = [];
    await QoRecordUtil.instance.startRecorder(
      null,
      60,
      (f) => finished.push(f),
      () => undefined,
    );
    fake.report(7400);
    await QoRecordUtil.instance.stopRecorder();
    expect(finished[0]!.toJson()).toEqual({
      path: "/cache/record/hostapp_sound.webm",
      duration: 7400,
      durationStr: "00:07.00",
    });
    expect(QOAudioFile.fromJson(finished[0]!.toJson()).durationStr).toBe("00:07.00");

    await QoRecordUtil.instance.startRecorder(
      null,
      60,
      (f) => finished.push(f),
      () => undefined,
    );
    await QoRecordUtil.instance.stopRecorder({ isCallBack: false });
    expect(finished).toHaveLength(1);
  });

  it("a refused microphone records nothing; a failed start leaves status 0", async () => {
    const fake = new RecorderFake();
    const finish = vi.fn();
    vi.spyOn(QoPermission, "microphone").mockResolvedValue(false);
    await QoRecordUtil.instance.startRecorder(null, 3, finish, finish);
    expect(fake.channel.callsOf("startRecorder")).toEqual([]);

    vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
    fake.channel.fail("startRecorder", new Error("busy"));
    await QoRecordUtil.instance.startRecorder(null, 3, finish, finish);
    expect(QoRecordUtil.instance.status.value).toBe(0);
    expect(finish).not.toHaveBeenCalled();
  });
});
