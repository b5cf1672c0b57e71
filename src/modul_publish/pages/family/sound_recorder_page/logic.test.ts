/*
 * Runs the recorder's logic without its view. A RecorderFake takes the place of the recording
 * channel, an audio fake that of playback and a memory store that of the files, while blank pages
 * let the navigator open and close the route. A recording is simulated by starting it through the
 * centre button's handler and then emitting reports on the fake's channel. Both permission steps
 * are granted by default, and the test of a refusal overrides them. The fakes and the registry are
 * global, so they are taken down after each test.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { RecorderFake } from "@core/util/audio/recorder_fake";
import { PermissionPlugin } from "@core/util/permission/permission_plugin";
import { QODialogUtil, type ShowConfirmationOptions } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file";
import { QoPermission } from "@core/util/qo_permission";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { stackNames } from "../publish_page/test_support.ts";
import { SoundRecorderPageBinding } from "./binding.ts";
import { barHeight, SOUND_RECORDER_PAGE_LOGIC_TAG, SoundRecorderPageLogic } from "./logic.ts";

const Blank = () => null;
/**
 * A zero timeout fires after the promise callbacks already queued, so work that the logic does not
 * return can settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let fake: RecorderFake;
let audio: ReturnType<typeof installAudioFake>;

beforeEach(async () => {
  await initMemoryQoSp();
  setFileStore(new MemoryFileStore());
  audio = installAudioFake();
  // Registered for the current test, so the audio fake is removed even when that test fails.
  onTestFinished(audio.restore);
  fake = new RecorderFake();
  // The logic asks twice, first through the app's own flow and then through the system request, so
  // both need an answer.
  vi.spyOn(QoPermission, "microphone").mockResolvedValue(true);
  vi.spyOn(PermissionPlugin, "request").mockResolvedValue("granted");
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: PublishRoutes.soundRecorderPage, page: Blank, binding: new SoundRecorderPageBinding() },
      { name: PublishRoutes.publishPage, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});

afterEach(() => {
  Get.reset();
  setFileStore();
  removeChannelFakes();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * The lookup right after the unawaited toNamed relies on the binding having run by then. Awaiting
 * toNamed would wait for the page's result instead.
 */
function openRecorder() {
  Get.toNamed(PublishRoutes.soundRecorderPage).catch(() => {});
  return Get.find(SoundRecorderPageLogic, { tag: SOUND_RECORDER_PAGE_LOGIC_TAG });
}

/**
 * Starts a recording and sends the given reports, each a pair of milliseconds and an optional
 * level. The start has to be awaited first, because the logic subscribes to reports only once the
 * recorder runs. The flush at the end lets follow-up work settle, such as the stop at ten minutes.
 */
async function record(logic: SoundRecorderPageLogic, reports: [number, number?][]) {
  await logic.onTapRecordHandle();
  for (const [ms, level] of reports) fake.channel.emit({ duration: ms, decibels: level });
  await flush();
}

describe("the voice recorder", () => {
  // The rows take an ordinary level (45 / 5 = 9), the limit where both branches give 20 (100 / 5),
  // a level above it, and a report without a level.
  it.each([
    [45, 9],
    [100, 20],
    [120, 20],
    [undefined, 0],
  ])("level %s draws a bar of %s", (level, bar) => {
    expect(barHeight(level)).toBe(bar);
  });

  it("records into the temporary file; each report shows its time and adds a bar; a stop offers play", async () => {
    const logic = openRecorder();
    await record(logic, [
      [7250, 45],
      [7350, 120],
    ]);
    expect(fake.path).toBe("/cache/hostapp_sound.aac");
    expect(logic.state.status.value).toBe(1);
    // The set-up: a second microphone check, then the recorder opened, 100 ms reports and the speech session.
    expect(vi.mocked(PermissionPlugin.request)).toHaveBeenCalledTimes(2);
    // The order is part of the check: the recorder is opened before it is configured, and the
    // suffix is asked for before the start, which needs the finished path.
    expect(fake.channel.calls.map((c) => c.method)).toEqual([
      "openRecorder",
      "setSubscriptionDuration",
      "fileSuffix",
      "setAudioSession",
      "startRecorder",
    ]);
    expect(fake.channel.callsOf("setSubscriptionDuration")).toEqual([{ milliseconds: 100 }]);
    expect(fake.channel.callsOf("setAudioSession")[0]).toMatchObject({
      avAudioSessionCategoryOptions: ["allowBluetooth", "defaultToSpeaker"],
      androidAudioAttributes: { contentType: "speech", usage: "voiceCommunication" },
      androidAudioFocusGainType: "gain",
      androidWillPauseWhenDucked: true,
    });
    // 7350 ms is 7 seconds and 35 hundredths; only the last report's time stays, while each report
    // keeps its bar.
    expect(logic.state.timeText.value).toBe("00:07.35");
    expect(logic.waveController.values).toEqual([9, 20]);
    await logic.onTapRecordHandle();
    expect([logic.state.status.value, logic.state.statusTexts[logic.state.status.value]]).toEqual([2, "播放"]);
  });

  it("a refused system request leads to the settings; a refused flow does nothing", async () => {
    const settings = vi.spyOn(QoPermission, "showSettingDialog").mockImplementation(() => {});
    // Only the system request is refused here, so the logic gets past the app's own flow and
    // reaches the settings dialog.
    vi.mocked(PermissionPlugin.request).mockResolvedValue("denied");
    const logic = openRecorder();
    await logic.onTapRecordHandle();
    expect(settings).toHaveBeenCalledWith("麦克风");
    // Now the app's flow refuses and the logic returns before the system request, so the dialog
    // count stays at 1.
    vi.mocked(QoPermission.microphone).mockResolvedValue(false);
    await logic.onTapRecordHandle();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(logic.state.status.value).toBe(0);
  });

  it("stops by itself at ten minutes with 10:00.00 and 已达最大时长", async () => {
    const ask = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const logic = openRecorder();
    // The first report is 10 ms short of the limit of 600000 ms and the second passes it. The
    // final text is built from whole seconds, so 600020 ms reads 10:00.00 and not 10:00.02.
    await record(logic, [
      [599_990, 50],
      [600_020, 50],
    ]);
    await flush();
    expect(logic.state.timeText.value).toBe("10:00.00");
    expect(logic.state.status.value).toBe(2);
    expect((ask.mock.calls[0]![1] as ShowConfirmationOptions).content).toBe("已达最大时长");
  });

  // 1900 ms floors to 1 second and is refused; 2000 ms floors to 2 and just passes.
  it.each([
    [1900, false],
    [2000, true],
  ])("完成 after %i ms opens the editor: %s", async (ms, opens) => {
    const logic = openRecorder();
    await record(logic, [[ms, 40]]);
    await logic.onTapRecordHandle();
    // Not awaited, because the handler waits for the editor's result and this test gives none.
    logic.onTapFinishHandle().catch(() => {});
    await flush();
    if (!opens) {
      expect(toastLayer.current?.text).toBe("请记录2秒以上！");
      expect(Get.currentRoute).toBe(PublishRoutes.soundRecorderPage);
      return;
    }
    expect(Get.currentRoute).toBe(PublishRoutes.publishPage);
    const args = Get.arguments as { audio: QOAudioFile; type: string };
    expect(args.type).toBe(QOEnumModelType.home_voice);
    expect([args.audio.path, args.audio.duration, args.audio.durationStr]).toEqual([fake.path, 2000, "00:02.00"]);
  });

  it("two quick 开始录音 start one recording; once the page has gone the recorder is stopped and closed and reports nothing", async () => {
    const ask = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const logic = openRecorder();
    // Both calls come in while the status is still 0, so it is the starting flag that holds back
    // the second one.
    await Promise.all([logic.onTapRecordHandle(), logic.onTapRecordHandle()]);
    expect(fake.channel.callsOf("startRecorder")).toHaveLength(1);
    Get.back();
    await flush();
    expect(fake.channel.calls.map((c) => c.method).slice(-2)).toEqual(["stopRecorder", "closeRecorder"]);
    // The late report is over the limit, so it would open the dialog if the logic were still
    // listening.
    fake.report(600_020, 50);
    await flush();
    expect(ask).not.toHaveBeenCalled();
  });

  it("back while the recorder is set up starts no recording and closes the recorder", async () => {
    const logic = openRecorder();
    const started = logic.onTapRecordHandle();
    // The page goes while the set-up is pending. The status is still 0 then, so closing the page
    // closes the recorder without a stop.
    Get.back();
    await started;
    await flush();
    expect(fake.channel.callsOf("startRecorder")).toEqual([]);
    expect(fake.channel.callsOf("closeRecorder")).toHaveLength(1);
  });

  it("the editor's result 1 starts over with an empty wave; 重录 also deletes the file", async () => {
    const logic = openRecorder();
    await record(logic, [[3000, 60]]);
    await logic.onTapRecordHandle();
    const finished = logic.onTapFinishHandle();
    await flush();
    // The value given to back becomes the result that onTapFinishHandle is waiting for.
    Get.back(1);
    await finished;
    expect([logic.state.statusTexts[logic.state.status.value], logic.waveController.values]).toEqual(["开始录音", []]);
    // Starting over clears only the path in the state; the file itself stays until 重录 deletes it.
    expect(await new QoFile(fake.path).exists()).toBe(true);

    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
      await onConfirm();
      return null;
    });
    await record(logic, [[3000, 60]]);
    await logic.onTapRecordHandle();
    await logic.reRecorder();
    expect([logic.state.status.value, logic.state.timeText.value, logic.state.path]).toEqual([0, "00:00.00", ""]);
    expect(await new QoFile(fake.path).exists()).toBe(false);
  });

  it("plays back and pauses; the end of playback shows the length again", async () => {
    vi.spyOn(QoAudioUtil, "localFileUrl").mockResolvedValue("blob:rec");
    const events: string[] = [];
    const logic = openRecorder();
    await record(logic, [[4200, 60]]);
    // This tap stops the recording; the following ones play, pause and resume, taking the status
    // through 2, 3, 4 and back to 3.
    await logic.onTapRecordHandle();
    await logic.onTapRecordHandle();
    expect([logic.state.status.value, logic.isPlaying.value]).toEqual([3, true]);
    await logic.onTapRecordHandle();
    expect([logic.state.status.value, logic.isPlaying.value]).toEqual([4, false]);
    await logic.onTapRecordHandle();
    expect(logic.state.status.value).toBe(3);
    const sub = qoBus.on("c_audio_play_finished").subscribe((e) => events.push(e.name));
    onTestFinished(() => sub.unsubscribe());
    // The logic makes a new player at init, at set-up and for each playback, so the last one made
    // is the one now playing.
    audio.made.at(-1)!.end();
    await flush();
    expect([logic.state.status.value, logic.state.timeText.value, events]).toEqual([
      2,
      "00:04.20",
      ["c_audio_play_finished"],
    ]);
  });

  it("back before recording removes the voice draft without asking; after recording it asks", async () => {
    await PublishStorageUtil.saveData({ content: "x" }, QOEnumModelType.home_voice);
    const ask = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const logic = openRecorder();
    await logic.onBackHandle();
    expect(ask).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/"]);
    expect(PublishStorageUtil.getData(QOEnumModelType.home_voice)).toBeNull();

    const again = openRecorder();
    // The report moves the time text away from "00:00.00", which is what onBackHandle goes by when
    // it decides whether to ask.
    await record(again, [[2500, 30]]);
    await again.onBackHandle();
    // The mocked dialog never runs its callback, as if the user had declined, so the page stays
    // open.
    expect((ask.mock.calls[0]![1] as ShowConfirmationOptions).content).toBe("宝宝新动态还未发送，是否要放弃");
    expect(Get.currentRoute).toBe(PublishRoutes.soundRecorderPage);
  });
});
