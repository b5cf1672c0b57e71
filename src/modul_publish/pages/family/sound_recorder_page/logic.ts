/*
 * Runs recording and playback from one status number that the view observes; the centre button
 * starts, stops, plays, pauses or resumes according to it. Recorder reports feed the wave and the
 * time text, and during playback a timer feeds the same two. The set-up fixes the file's path and
 * the last report its length, and both go to the editor at the end. Starting takes several awaits
 * during which the page may close, so that path checks isClosed before it goes on. Subscriptions
 * and the timer are released when recording or playback ends and when the page closes.
 */
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAudioPlayer, QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { RecorderPlugin, SPEECH_SESSION } from "@core/util/audio/recorder_plugin";
import { Permission } from "@core/util/permission/permission";
import { PermissionPlugin } from "@core/util/permission/permission_plugin";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { fileStore, QoFile } from "@core/util/qo_file";
import { QoPermission } from "@core/util/qo_permission";
import { ToastUtil } from "@core/util/toast_util";
import { Wakelock } from "@core/util/wakelock/wakelock";
import { AudioBarWaveController } from "@core/widget/wave/audio_bar_wave";
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { PublishStorageUtil } from "@services/utils/publish_store_util";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { PublishRoutes } from "../../../routers/publish_routes.ts";
import { minutesSeconds, minutesSecondsHundredths } from "../../../utils/duration_text.ts";
import { dismissLoading } from "../../../utils/toasts.ts";
import { SoundRecorderPageState } from "./state.ts";

export const SOUND_RECORDER_PAGE_LOGIC_TAG = "kam_modlu_publish/SoundRecorderPageLogic";

const MAX_MS = 10 * 60 * 1000;
const MIN_SECONDS = 2;
/**
 * Also the period of the playback timer, so the wave advances one bar per tick, at the pace at
 * which the bars were recorded.
 */
const PROGRESS_MS = 100;

/** A report's bar: the highest (20) above level 100, else a fifth of the level. */
export function barHeight(decibels: number | undefined): number {
  // A missing, infinite or NaN level gives an empty bar, so the wave gets a finite height.
  if (decibels === undefined || !Number.isFinite(decibels)) return 0;
  return decibels > 100 ? 20 : decibels / 5;
}

/**
 * The fields stay unknown because the plugin's reports are cast to this shape unchecked;
 * onRecorderProgress converts or tests each one.
 */
interface RecorderReport {
  duration?: unknown;
  decibels?: unknown;
}

/** The voice recorder: records, plays back, records again, and hands the recording to the editor. */
export class SoundRecorderPageLogic extends GetxController {
  readonly state = new SoundRecorderPageState();
  recorderModule = new RecorderPlugin();
  /**
   * Replaced at every set-up and every playback; the previous player is released each time.
   */
  playerModule: QoAudioPlayer | undefined;
  readonly waveController = new AudioBarWaveController();
  readonly isPlaying = rx(false);
  private recorderProgress: { unsubscribe(): void } | undefined;
  private playerProgress: ReturnType<typeof setInterval> | undefined;
  private playerState: { unsubscribe(): void } | undefined;
  // One recording at a time: a second "开始录音" while the first starts does nothing.
  private starting = false;

  override onInit(): void {
    this.waveController.values = [];
    // Keeps the screen on while the page is open. A failure is only logged, since recording does
    // not depend on it.
    Wakelock.enable().catch((e: unknown) => logger.warn("the screen lock failed", e));
    this.recorderModule = new RecorderPlugin();
    this.playerModule = new QoAudioPlayer();
  }

  override onClose(): void {
    dismissLoading();
    this.waveController.dispose();
    Wakelock.disable().catch((e: unknown) => logger.warn("the screen lock failed", e));
    this.cancelRecorderProgress();
    const recorder = this.recorderModule;
    // A running recording is stopped before its recorder is closed, and an error from the stop is
    // swallowed so that the close is still tried. The chain finishes after onClose has returned,
    // which is why it holds its own reference to the recorder.
    const stopping = this.state.status.value === 1 ? recorder.stop() : Promise.resolve();
    stopping
      .catch(() => {})
      .then(() => recorder.close())
      .catch((e: unknown) => logger.warn("the recorder did not close", e));
    this.cancelPlayerProgress();
    this.playerModule?.release();
  }

  /** The centre button, by the status. */
  async onTapRecordHandle(): Promise<void> {
    switch (this.state.status.value) {
      case 0:
        return this.startRecorder();
      case 1:
        return this.stopRecorder();
      case 2:
        return this.startPlayer();
      case 3:
        this.pausedPlayer();
        return;
      case 4:
        return this.resumePlayer();
    }
  }

  /**
   * The status stays 0 until the recorder really runs, so a second tap during the set-up arrives
   * here again and the flag turns it away. The finally clears the flag after a refusal or an error
   * too; without it the button would stay dead.
   */
  async startRecorder(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.startRecording();
    } finally {
      this.starting = false;
    }
  }

  /**
   * Passes two permission steps, prepares the recorder, starts it and only then subscribes to its
   * reports. A refusal at either step returns with the status still 0.
   */
  private async startRecording(): Promise<void> {
    if (!(await QoPermission.microphone())) return;
    const answer = await PermissionPlugin.request(Permission.microphone);
    if (answer !== "granted" && answer !== "limited") {
      QoPermission.showSettingDialog("麦克风");
      return;
    }
    // The loading layer comes down even when the set-up throws; that error is not handled here and
    // goes on to the caller.
    ToastUtil.loading("");
    try {
      await this.initRecorder();
    } finally {
      dismissLoading();
    }
    // The page went while the recorder was set up: nothing starts (its close closes the recorder).
    if (this.isClosed) return;
    const s = this.state;
    try {
      await this.recorderModule.start({
        path: s.path,
        codec: "aacADTS",
        numChannels: 1,
        sampleRate: 16000,
        bitRate: 16000,
      });
      // The page can also go while the start itself is pending. onClose then saw status 0 and did
      // not stop anything, so the stop has to happen here.
      if (this.isClosed) {
        await this.recorderModule.stop();
        return;
      }
      s.status.value = 1;
      this.recorderProgress = this.recorderModule
        .progress()
        .subscribe((report) => this.onRecorderProgress(report as RecorderReport | null));
    } catch (e) {
      logger.warn("the recorder did not start", e instanceof Error ? e.name : e);
      // Back to 0, so the centre button can try again after a failed start.
      s.status.value = 0;
      this.cancelRecorderProgress();
    }
  }

  /**
   * Opens the recorder once the microphone is granted again, reopens the player, reports every 100 ms, sets the
   * file (the temporary folder's "hostapp_sound" with the recorder's suffix) and the speech audio session.
   */
  private async initRecorder(): Promise<void> {
    const answer = await PermissionPlugin.request(Permission.microphone);
    if (answer === "granted" || answer === "limited") await this.recorderModule.open();
    this.playerModule?.release();
    this.playerModule = new QoAudioPlayer();
    await this.recorderModule.setSubscriptionDuration(PROGRESS_MS);
    const dir = await fileStore().tempDirectory();
    this.state.path = `${dir}/hostapp_sound${await this.recorderModule.fileSuffix()}`;
    // Only a device has an audio session; the browser's recorder takes it and does nothing.
    await this.recorderModule.setAudioSession(SPEECH_SESSION);
  }

  /**
   * Takes one report: stores the length, adds a bar, moves the indicator to it and shows the time.
   * A null report or one without a duration counts as 0 ms. From MAX_MS on it also ends the
   * recording and tells the user.
   */
  onRecorderProgress(report: RecorderReport | null): void {
    if (this.isClosed) return;
    const s = this.state;
    const ms = Number(report?.duration ?? 0);
    s.duration = ms;
    const level = typeof report?.decibels === "number" ? report.decibels : undefined;
    this.waveController.values.push(barHeight(level));
    this.waveController.index = this.waveController.values.length - 1;
    this.waveController.reloadData();
    s.timeText.value = minutesSecondsHundredths(ms);
    if (ms >= MAX_MS) {
      // minutesSeconds leaves out the part below a second, so a last report of 600020 ms reads
      // 10:00.00.
      s.timeText.value = `${minutesSeconds(ms)}.00`;
      // stopRecorder drops the subscription before its first await, so no later report can add a
      // bar or open the dialog a second time.
      this.stopRecorder().catch((e: unknown) => logger.warn("the recorder did not stop", e));
      QODialogUtil.showConfirmation(() => {}, { content: "已达最大时长" }).catch(() => {});
    }
  }

  /**
   * A failed stop is logged and still leads to status 2, so the page does not hang in the
   * recording state.
   */
  async stopRecorder(): Promise<void> {
    this.cancelRecorderProgress();
    try {
      await this.recorderModule.stop();
    } catch (e) {
      logger.warn("the recorder did not stop", e instanceof Error ? e.name : e);
    }
    this.state.status.value = 2;
  }

  /**
   * Plays the file from its beginning with a new player. The status changes before the file is
   * loaded, so the button offers pause at once; if playing fails, playFinished takes it back to 2.
   */
  async startPlayer(): Promise<void> {
    const s = this.state;
    s.status.value = 3;
    this.isPlaying.value = true;
    this.waveController.index = 0;
    const player = new QoAudioPlayer();
    this.playerModule?.release();
    this.playerModule = player;
    // Subscribed before play is called, so the end of even a very short recording is not missed.
    this.playerState = player.onPlayerStateChanged.subscribe((state) => {
      if (state === "completed") this.playFinished();
    });
    try {
      await player.play(await QoAudioUtil.localFileUrl(s.path));
    } catch (e) {
      logger.warn("the recording did not play", e instanceof Error ? e.name : e);
      this.playFinished();
      return;
    }
    this.playerProgress = setInterval(() => {
      // The timer keeps running through a pause. Skipping its ticks then holds the indicator and
      // the time still, and they go on from the same place after a resume.
      if (player.state !== "playing") return;
      this.waveController.index += 1;
      s.timeText.value = minutesSecondsHundredths(player.position);
    }, PROGRESS_MS);
  }

  /**
   * The common end of playback, whether it completed or failed. The timer has overwritten the time
   * text with the play position, so the recorded length is put back: 4200 ms reads 00:04.20 again.
   */
  private playFinished(): void {
    const s = this.state;
    this.cancelPlayerProgress();
    s.status.value = 2;
    this.isPlaying.value = false;
    s.timeText.value = minutesSecondsHundredths(s.duration ?? 0);
    qoBus.emit("c_audio_play_finished");
  }

  pausedPlayer(): void {
    this.state.status.value = 4;
    this.isPlaying.value = false;
    this.playerModule?.pause();
  }

  async resumePlayer(): Promise<void> {
    this.state.status.value = 3;
    this.isPlaying.value = true;
    await this.playerModule?.resume();
  }

  /** "重录": asks, then starts over and deletes the file. */
  async reRecorder(): Promise<void> {
    // Playback is paused before the question appears and stays paused when the user declines.
    if (this.state.status.value === 3) this.pausedPlayer();
    await QODialogUtil.showConfirmation(
      async () => {
        // reset empties the path in the state, so it is read first to find the file afterwards.
        const path = this.state.path;
        this.reset();
        const file = new QoFile(path);
        if (path !== "" && (await file.exists())) await file.delete();
      },
      { content: "确定删除重新录音？" },
    );
  }

  /** Back to the start: no bars, "00:00.00" and no file. */
  reset(): void {
    const s = this.state;
    this.waveController.values = [];
    this.waveController.reloadData();
    s.status.value = 0;
    s.timeText.value = "00:00.00";
    s.path = "";
  }

  /** "完成": a recording of two seconds or more goes to the editor; the editor's result 1 starts over. */
  async onTapFinishHandle(): Promise<void> {
    const s = this.state;
    if (s.status.value === 3) this.pausedPlayer();
    // Only whole seconds count: 1999 ms floors to 1 and is refused, 2000 ms passes. An undefined
    // duration means that no report has come in yet.
    if (s.duration === undefined || Math.floor(s.duration / 1000) < MIN_SECONDS) {
      await ToastUtil.showToast("请记录2秒以上！");
      return;
    }
    this.cancelPlayerProgress();
    const audio = new QOAudioFile(s.path, s.duration, new QoFile(s.path), s.timeText.value);
    const result = await Get.toNamed(PublishRoutes.publishPage, {
      arguments: { audio, type: QOEnumModelType.home_voice },
    });
    // Any other result leaves the recording as it is, so the user returns to it and can send it
    // again.
    if (result === 1) this.reset();
  }

  /** Back: nothing recorded closes at once; otherwise it asks. Both remove the voice draft. */
  async onBackHandle(): Promise<void> {
    const leave = async () => {
      Get.back();
      await PublishStorageUtil.clean(QOEnumModelType.home_voice);
    };
    // The time text doubles as the sign of a recording: it begins with this value, reports change
    // it, and reset puts it back.
    if (this.state.timeText.value === "00:00.00") {
      await leave();
      return;
    }
    // leave runs only on confirmation; declining keeps both the page and the draft.
    await QODialogUtil.showConfirmation(leave, { content: "宝宝新动态还未发送，是否要放弃" });
  }

  /**
   * Clearing the field makes a repeated call do nothing, which happens when the page closes after
   * a stop.
   */
  private cancelRecorderProgress(): void {
    this.recorderProgress?.unsubscribe();
    this.recorderProgress = undefined;
  }

  /**
   * The timer and the state subscription belong to the same playback, so they end together. It may
   * be called with nothing playing.
   */
  private cancelPlayerProgress(): void {
    if (this.playerProgress !== undefined) clearInterval(this.playerProgress);
    this.playerProgress = undefined;
    this.playerState?.unsubscribe();
    this.playerState = undefined;
  }
}
