/*
 * Runs the reading-aloud link: timed readings, the recording, its upload and the sounds in
 * between. A reading timer fills a progress value, then submits the recording and plays a success
 * sound whose end moves the child on. In pinyin lessons that is the next game link; elsewhere a
 * second step follows, where the phrase is played, recorded and timed in the same way. Timers,
 * players and animations are shared fields, so each start clears its predecessor, and leaving the
 * link or closing it resets them.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import type { QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import { RecorderPlugin, SPEECH_SESSION } from "@core/util/audio/recorder_plugin";
import { fileStore } from "@core/util/qo_file";
import { QoPermission } from "@core/util/qo_permission";
import { Wakelock } from "@core/util/wakelock/wakelock";
import { OneShotAnimationController } from "@core/widget/common/animate/one_shot_animation";
import { random } from "@platform/clock";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { UploadUtil } from "@services/utils/upload_util";
import type { Subscription } from "rxjs";
import { playOnNewPlayer } from "../../../../utils/audio_util.ts";
import { started } from "../../../../utils/started.ts";
import { LearnLinkLogic } from "../link_logic.ts";
import { LearnDuState } from "./state.ts";

/**
 * A reading ends on the first count above 25, the 26th tick, so it lasts about 2.6 seconds.
 */
const TICK_MS = 100;
const TICKS = 25;

/** A recorded length as the page shows it: "mm:ss.SS", the same whatever the device's zone. */
export function recordedText(ms: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // Fractions are cut and negative lengths count as 0. For example 65432 ms gives 1 minute, 5
  // seconds and 43 hundredths, "01:05.43"; the minutes start again from 00 after an hour.
  const whole = Math.max(0, Math.trunc(ms));
  return `${pad(Math.floor(whole / 60_000) % 60)}:${pad(Math.floor(whole / 1000) % 60)}.${pad(Math.floor((whole % 1000) / 10))}`;
}

// The device's audio session while the child reads aloud.
/** The 读 link: in pinyin lessons its video, then the reading; elsewhere the item and its phrase read aloud. */
export class LearnDuLogic extends LearnLinkLogic<LearnDuState> {
  static readonly tag = "kam_modul_qeb/LearnDuLogic";

  riveDu1Controller: OneShotAnimationController | null = null;
  riveDu2Controller: OneShotAnimationController | null = null;
  private recorder: RecorderPlugin | null = null;
  private recorderSubscription: Subscription | null = null;
  private readTimer: ReturnType<typeof setInterval> | null = null;
  private sz2ReadTimer: ReturnType<typeof setInterval> | null = null;
  private phraseTimer: ReturnType<typeof setTimeout> | null = null;
  timerReadCount = 0;
  timerSz2ReadCount = 0;
  private phraseDubPlayer: QoAudioPlayer | null = null;
  private success1Player: QoAudioPlayer | null = null;
  private success2Player: QoAudioPlayer | null = null;
  /**
   * The cancel functions of the players' completion callbacks, kept so that cancelAudio can stop a
   * late callback from moving the child on.
   */
  private readonly playerSubscriptions: (() => void)[] = [];

  constructor() {
    super(new LearnDuState());
  }

  protected videoOf(detail: LearnDetailEntity): string | undefined {
    return detail.readVideo;
  }

  /**
   * Pinyin lessons place this link at 1, before the 调 link's 2; elsewhere it takes 2 itself.
   */
  get position(): number {
    return this.parentLogic.state.repositoryType === "py" ? 1 : 2;
  }

  private get isPy(): boolean {
    return this.parentLogic.state.repositoryType === "py";
  }

  /**
   * The wake lock taken here is held until onClose gives it back.
   */
  protected override initLink(): void {
    started("the wake lock", Wakelock.enable());
    this.initAnimation();
  }

  /**
   * Builds a fresh pair of controllers, each clearing its own flag when its animation stops. It
   * runs again before the phrase step, after the old pair has been disposed.
   */
  initAnimation(): void {
    const s = this.state;
    this.riveDu1Controller = new OneShotAnimationController("shoot17", {
      onStop: () => {
        s.showListenStart.value = false;
      },
    });
    this.riveDu2Controller = new OneShotAnimationController("shoot18", {
      onStop: () => {
        s.showListenVoice.value = false;
      },
    });
  }

  protected override async onOwnTab(): Promise<void> {
    if (this.isPy) await super.onOwnTab();
    else this.parentLogic.switchToDuGame2();
  }

  protected override async leaveTab(): Promise<void> {
    // Outside pinyin lessons the phrase step may be under way, so its timers and sounds have to go
    // too, and the inherited leaving step is skipped.
    if (!this.isPy) {
      this.resetDu();
      return;
    }
    this.resetTimer();
    this.resetAniController();
    this.parentLogic.releaseDuPlayers();
    await super.leaveTab();
  }

  async requestPermission(): Promise<boolean> {
    return QoPermission.microphone();
  }

  // The readings.

  /** Whether the reading still runs: it stops once the child is neither in game 2 nor on this link. */
  private get readingActive(): boolean {
    const p = this.parentLogic.state;
    return p.gameLinkSelectedDu.value === 2 || p.linkSelected.value === "du";
  }

  startReadTimer(): void {
    const s = this.state;
    // Clears a running timer first, so two intervals never count into the same field.
    this.resetTimer();
    this.readTimer = setInterval(() => {
      this.timerReadCount += 1;
      s.showListenVoice.value = true;
      s.readProgress.value = this.timerReadCount / TICKS;
      // Checked before the end of the reading, so one that the child has left submits nothing and
      // plays no success sound.
      if (!this.readingActive) {
        this.resetTimer();
        this.resetAniController();
        return;
      }
      if (this.timerReadCount > TICKS) {
        this.resetTimer();
        // Not awaited: the success sound starts at once, whatever the upload takes.
        started("submitData", this.submitData());
        this.playSuccessDu1Audio();
      }
    }, TICK_MS);
  }

  startSz2ReadTimer(): void {
    const s = this.state;
    this.resetSzWordTimer();
    this.sz2ReadTimer = setInterval(() => {
      this.timerSz2ReadCount += 1;
      s.sz2ReadProgress.value = this.timerSz2ReadCount / TICKS;
      if (!this.readingActive) {
        this.resetSzWordTimer();
        this.resetAniController();
        return;
      }
      if (this.timerSz2ReadCount > TICKS) {
        this.resetSzWordTimer();
        const p = this.parentLogic.state;
        // Set before the submission starts, and only outside pinyin lessons for an item whose
        // hasXie is false.
        if (!this.isPy && !p.hasXie) p.successSubmitting.value = true;
        started("submitSz2Data", this.submitSz2Data());
        this.playSuccessDu2Audio();
      }
    }, TICK_MS);
  }

  private playSuccess(onDone: () => void): QoAudioPlayer {
    const player = playOnNewPlayer({ audio: `success_${random.int(3)}.mp3` });
    this.playerSubscriptions.push(player.onComplete(onDone));
    return player;
  }

  playSuccessDu1Audio(): void {
    this.success1Player?.release();
    // The step changes when the sound has ended, not when the upload has: pinyin goes on to the
    // next game link, other lessons to the phrase.
    this.success1Player = this.playSuccess(() => {
      if (this.isPy) started("handleGameLinkChange", this.parentLogic.handleGameLinkChange());
      else this.switchToSzDu2();
    });
  }

  playSuccessDu2Audio(): void {
    this.success2Player?.release();
    this.success2Player = this.playSuccess(() => {
      started("handleGameLinkChange", this.parentLogic.handleGameLinkChange());
    });
  }

  /**
   * Shows step 2 at once, but waits 700 ms before rebuilding the animations and playing the
   * phrase. A second call replaces the pending wait, and resetDu cancels it.
   */
  switchToSzDu2(): void {
    const s = this.state;
    s.duStep.value = 2;
    if (this.phraseTimer) clearTimeout(this.phraseTimer);
    this.phraseTimer = setTimeout(() => {
      this.phraseTimer = null;
      s.showListenStart.value = false;
      s.showListenVoice.value = false;
      this.riveDu1Controller?.dispose();
      this.riveDu2Controller?.dispose();
      this.initAnimation();
      started("playSzDu2Audio", this.playSzDu2Audio());
    }, 700);
  }

  async playSzDu2Audio(): Promise<void> {
    const p = this.parentLogic.state;
    const url = p.learnDetail.value.phraseDub ?? "";
    if (url === "") return;
    this.state.showListenVoice.value = true;
    this.phraseDubPlayer?.release();
    const player = playOnNewPlayer({ url });
    this.phraseDubPlayer = player;
    this.playerSubscriptions.push(
      player.onComplete(() => {
        // Recording waits for the phrase to end, so that its sound is not recorded, and happens
        // only while duStudyState is 0. The timer starts in either case and does not wait for the
        // recorder to open.
        if (p.duStudyState === 0) started("initAudioRecord", this.initAudioRecord());
        this.startSz2ReadTimer();
      }),
    );
  }

  // The recording.

  async initAudioRecord(): Promise<boolean> {
    this.recorder = new RecorderPlugin();
    // Each reading uploads its own recording or none.
    this.state.audio = null;
    return this.initRecorder();
  }

  /**
   * The recorder is opened before anything else, and the path needs its file suffix. The start
   * itself is not awaited, so the returned true does not mean that recording has begun.
   */
  async initRecorder(): Promise<boolean> {
    const recorder = this.recorder!;
    await this.openTheRecorder();
    this.state.audioPath = `${await fileStore().tempDirectory()}/hostapp_sound${await recorder.fileSuffix()}`;
    await recorder.setAudioSession(SPEECH_SESSION);
    started("startRecorder", this.startRecorder());
    return true;
  }

  async openTheRecorder(): Promise<void> {
    await this.recorder?.open();
  }

  async startRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    // A refusal ends here with the settings dialog; no recording is made and the status stays as
    // it was.
    if (!(await this.requestPermission())) {
      QoPermission.showSettingDialog("麦克风");
      return;
    }
    try {
      await recorder.start({
        path: this.state.audioPath,
        codec: "aacADTS",
        numChannels: 1,
        sampleRate: 16_000,
        bitRate: 16_000,
      });
      // The status is 1 while recording, 2 after a stop and 0 after a failed start. Progress is
      // followed only once the start has succeeded.
      this.state.recorderStatus.value = 1;
      this.addRecorderSubscription();
    } catch (e) {
      logger.error("startRecorder error: ", e);
      this.state.recorderStatus.value = 0;
      this.cancelRecorderSubscriptions();
    }
  }

  addRecorderSubscription(): void {
    const s = this.state;
    this.cancelRecorderSubscriptions();
    this.recorderSubscription =
      this.recorder?.progress().subscribe({
        next: (event) => {
          // An event without a duration counts as 0.
          const duration = Number((event as { duration?: unknown }).duration ?? 0);
          s.duration = duration;
          const ms = Math.trunc(duration);
          s.durationText.value = recordedText(ms).slice(0, 8);
          // Below the limit only the shown length changes. At the limit the hundredths are
          // dropped, so 3040 ms would read "00:03.00" instead of "00:03.04", and the audio is set.
          // This class sets it nowhere else, so a recording that falls short of the limit is not
          // submitted.
          if (ms < s.maxRecordMs) return;
          s.durationText.value = `${recordedText(ms).slice(0, 5)}.00`;
          s.audio = new QOAudioFile(s.audioPath, duration, undefined, s.durationText.value);
          started("stopRecorder", this.stopRecorder());
        },
        error: () => undefined,
      }) ?? null;
  }

  async stopRecorder(): Promise<void> {
    try {
      await this.recorder?.stop();
      logger.info("stopRecorder");
    } catch (e) {
      logger.error("stopRecorder error: ", e);
    } finally {
      // Runs after a failed stop as well, so progress events end and the status leaves 1 either
      // way.
      this.cancelRecorderSubscriptions();
      this.state.recorderStatus.value = 2;
    }
  }

  cancelRecorderSubscriptions(): void {
    this.recorderSubscription?.unsubscribe();
    this.recorderSubscription = null;
  }

  async submitData(): Promise<void> {
    // Held in a local before the first await: the phrase step sets the state's audio to null,
    // which must not affect an upload already under way. Without audio nothing is uploaded or
    // filed.
    const audio = this.state.audio;
    if (!audio) return;
    const upload = await this.upload(audio);
    this.state.audioUpload = upload;
    await this.postRecordResource(this.parentLogic.state.repositoryName, upload?.fileUrl ?? "");
  }

  async submitSz2Data(): Promise<void> {
    const audio = this.state.audio;
    if (!audio) return;
    const upload = await this.upload(audio);
    this.state.sz2AudioUpload = upload;
    // The second reading is filed under the phrase, the first under the item's name. A failed
    // upload files an empty address.
    await this.postRecordResource(this.parentLogic.state.learnDetail.value.phrase ?? "", upload?.fileUrl ?? "");
  }

  /** The uploaded recording, or null when the upload failed: the reading is filed all the same. */
  private async upload(audio: QOAudioFile): Promise<FileEntity | null> {
    try {
      return await UploadUtil.uploadAudio(audio);
    } catch (e) {
      logger.error("the reading's upload failed", e);
      return null;
    }
  }

  async postRecordResource(fileName: string, fileUrl: string): Promise<void> {
    const p = this.parentLogic.state;
    try {
      await ApiQeb.instance.postVemResource(
        p.courseId,
        fileName,
        fileUrl,
        p.lessonId,
        p.repositoryId,
        p.repositoryType,
        UserUtil.schoolId,
        UserUtil.studId,
      );
    } catch {
      // The filing's answer does not matter to the reading.
    }
  }

  // Resets.

  resetTimer(): void {
    this.timerReadCount = 0;
    this.state.readProgress.value = 0;
    if (this.readTimer) clearInterval(this.readTimer);
    this.readTimer = null;
  }

  /**
   * The phrase timer's counterpart of resetTimer; the count and the progress shown go back to 0
   * together with the interval.
   */
  resetSzWordTimer(): void {
    this.timerSz2ReadCount = 0;
    this.state.sz2ReadProgress.value = 0;
    if (this.sz2ReadTimer) clearInterval(this.sz2ReadTimer);
    this.sz2ReadTimer = null;
  }

  /**
   * Returns to step 1 and disposes the animations but keeps the fields, so the same controller may
   * be disposed again later, as onClose does; dispose must bear repeated calls.
   */
  resetAniController(): void {
    const s = this.state;
    s.duStep.value = 1;
    s.showListenStart.value = false;
    s.showListenVoice.value = false;
    this.riveDu1Controller?.dispose();
    this.riveDu2Controller?.dispose();
  }

  cancelAudio(): void {
    for (const player of [this.phraseDubPlayer, this.success1Player, this.success2Player]) player?.release();
    this.phraseDubPlayer = null;
    this.success1Player = null;
    this.success2Player = null;
    // splice empties the list as it hands out the cancel functions, so a second call does not
    // cancel anything twice.
    for (const cancel of this.playerSubscriptions.splice(0)) cancel();
  }

  /**
   * Ends both reading steps, whichever is running, including the wait between them and the
   * parent's players. The recorder is left alone; onClose deals with it.
   */
  resetDu(): void {
    this.resetTimer();
    this.resetSzWordTimer();
    this.resetAniController();
    this.cancelAudio();
    if (this.phraseTimer) clearTimeout(this.phraseTimer);
    this.phraseTimer = null;
    this.parentLogic.releaseDuPlayers();
  }

  override onClose(): void {
    started("the wake lock", Wakelock.disable());
    this.resetDu();
    this.riveDu1Controller?.dispose();
    this.riveDu2Controller?.dispose();
    super.onClose();
    const recorder = this.recorder;
    // The field is emptied before the recorder closes, so a startRecorder call arriving after this
    // finds null and returns.
    this.recorder = null;
    if (recorder) started("close the recorder", recorder.close());
    this.cancelRecorderSubscriptions();
  }
}
