/*
 * Keeps the observable state behind a record-and-play button and drives the shared recorder and
 * audio player. A record tap asks for a start, the first progress report turns the recording flag
 * and the ring on, and the finish callback stores the take and decides whether the page gets it.
 * Playback starts, pauses or resumes on play taps and is refused while recording.
 */
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { isPlayInterrupted, QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { QoRecordUtil } from "@core/util/audio/qo_record_util";
import { ToastUtil } from "@core/util/toast_util";
import { clock } from "@platform/clock";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { started } from "../utils/started.ts";

/** The shortest recording a page takes, in seconds. */
export const MIN_RECORD_SECONDS = 2;

export interface RecordWidgetOptions {
  /** Seconds; 3 when absent. */
  recordTime?: number;
  onComplete: (file: QOAudioFile) => void;
  audioPath?: string;
  /**
   * Replaces the built-in playback altogether when given.
   */
  onPlayCallBack?: () => void;
  onStartRecord?: () => void;
  prefix?: string;
}

/** What the recording button does: record with a ring, reject short takes, play the last take. */
export class RecordWidgetState {
  readonly hasAudio = rx(false);
  readonly recording = rx(false);
  readonly playing = rx(false);
  readonly progress = rx(0);
  currentPath: string;
  /**
   * Non-null from the first report until the ring is reset; it marks the take as already begun.
   */
  private ringStart: number | null = null;
  private ringTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private options: RecordWidgetOptions) {
    this.currentPath = options.audioPath ?? "";
    this.hasAudio.value = this.currentPath !== "";
  }

  /** The page's inputs of the latest render. */
  update(options: RecordWidgetOptions): void {
    this.options = options;
  }

  private get recordTime(): number {
    return this.options.recordTime ?? 3;
  }

  /**
   * The recording flag turns true at the first report, not here, so a tap before that asks for a
   * start again. Playback is paused before the recorder is started.
   */
  onRecordTap(): void {
    if (this.recording.value) {
      started("stop the recording", this.stop(true));
      return;
    }
    this.options.onStartRecord?.();
    if (this.playing.value) this.onPlayTap();
    started(
      "start the recording",
      QoRecordUtil.instance.startRecorder(
        this.options.prefix,
        this.recordTime,
        (file) => this.onFinish(file),
        () => this.onProgress(),
      ),
    );
  }

  onProgress(): void {
    // Later reports of the same take must not restart the ring.
    if (this.ringStart !== null) return;
    this.recording.value = true;
    this.ringStart = clock.now();
    const total = this.recordTime * 1000;
    this.ringTimer = setInterval(() => {
      // For a 3-second take 1500 ms gives 0.5; values past the end stay at 1.
      const value = Math.min(1, (clock.now() - (this.ringStart ?? clock.now())) / total);
      this.progress.value = value;
      // Stops the timer but keeps ringStart, so further reports leave the full ring alone.
      if (value >= 1) this.stopRing();
    }, 50);
  }

  private stopRing(): void {
    if (this.ringTimer) clearInterval(this.ringTimer);
    this.ringTimer = null;
  }

  private resetRing(): void {
    this.stopRing();
    this.ringStart = null;
    this.progress.value = 0;
  }

  onFinish(file: QOAudioFile): void {
    // Stored before the length check, so a short take replaces the previous one for playback.
    this.currentPath = file.path;
    this.recording.value = false;
    this.hasAudio.value = true;
    this.resetRing();
    // Compared in milliseconds: 1999 is turned down, 2000 reaches the page.
    if (file.duration >= MIN_RECORD_SECONDS * 1000) this.options.onComplete(file);
    else started("toast", ToastUtil.showToast(`录音时长小于${MIN_RECORD_SECONDS}秒，请重新录制`));
  }

  async stop(report: boolean): Promise<void> {
    // The flags are cleared before the wait, so the button changes at once.
    this.resetRing();
    this.recording.value = false;
    await QoRecordUtil.instance.stopRecorder({ isCallBack: report });
  }

  onPlayTap(): void {
    if (this.recording.value) {
      started("toast", ToastUtil.showToast("录音中..."));
      return;
    }
    if (this.options.onPlayCallBack) {
      this.options.onPlayCallBack();
      return;
    }
    const util = QoAudioUtil.instance;
    if (this.playing.value) {
      this.playing.value = false;
      util.player?.pause();
      return;
    }
    this.playing.value = true;
    // A take that cannot be played leaves the button ready to try again.
    const failed = (e: unknown) => {
      // An interrupted play isn't a failure, so the player is kept.
      if (isPlayInterrupted(e)) return;
      logger.error("play the recording failed", e);
      // Drops the player so that the next tap starts afresh instead of resuming it.
      util.dispose();
      this.playing.value = false;
    };
    // A player still present here was paused, so playback goes on from where it stopped.
    if (util.player) {
      util.player.resume().catch(failed);
      return;
    }
    util.playAudio(
      this.currentPath,
      () => {
        util.dispose();
        this.playing.value = false;
      },
      { local: true, onError: failed },
    );
  }

  /** The button leaves the screen: a recording ends without a report. */
  dispose(): void {
    // isStarting covers the time between the tap and the first report, when the flag is still
    // false.
    if (this.recording.value || QoRecordUtil.instance.isStarting) started("stop the recording", this.stop(false));
    this.resetRing();
  }
}
