import { fileStore, QoFile } from "@core/util/qo_file";
import { QoPermission } from "@core/util/qo_permission";
import { rx } from "@platform/get";
import type { Subscription } from "rxjs";
import { formatRecordDuration, QOAudioFile } from "./qo_audio_file.ts";
import { RecorderPlugin, SPEECH_SESSION } from "./recorder_plugin.ts";

const PROGRESS_MS = 100;

export type RecordFinish = (file: QOAudioFile) => void;
/** Receives the elapsed time in milliseconds. */
export type RecordProgress = (ms: number) => void;

/** The app's one recorder: the microphone into a file, with a maximum length and 100 ms progress. */
export class QoRecordUtil {
  static readonly instance = new QoRecordUtil();

  readonly codec = "aacADTS";
  maxSeconds = 3;
  /** Elapsed milliseconds of the current recording. */
  duration = 0;
  /** 0 idle, 1 recording, 2 stopped. */
  readonly status = rx(0);

  private recorder: RecorderPlugin | null = null;
  private progress: Subscription | null = null;
  private onFinish: RecordFinish | null = null;
  private onProgress: RecordProgress | null = null;
  private path = "";
  // One recording at a time: a start while another starts or runs does nothing, and a stop asked while the
  // recorder starts ends it as soon as it has started.
  private starting = false;
  private stopAsked = false;

  /** Whether a recording is being set up (before its first report). */
  get isStarting(): boolean {
    return this.starting;
  }

  private setStatus(value: number): void {
    this.status.value = value;
  }

  async startRecorder(
    prefix: string | null | undefined,
    maxSeconds: number,
    onFinish: RecordFinish,
    onProgress: RecordProgress,
  ): Promise<void> {
    if (this.starting || this.status.value === 1) return;
    this.starting = true;
    this.stopAsked = false;
    try {
      await this.start(prefix, maxSeconds, onFinish, onProgress);
    } finally {
      this.starting = false;
    }
  }

  private async start(
    prefix: string | null | undefined,
    maxSeconds: number,
    onFinish: RecordFinish,
    onProgress: RecordProgress,
  ): Promise<void> {
    if (!(await QoPermission.microphone())) return;
    this.duration = 0;
    this.maxSeconds = maxSeconds;
    this.onFinish = onFinish;
    this.onProgress = onProgress;
    const recorder = new RecorderPlugin();
    this.recorder = recorder;
    await recorder.open();
    await recorder.setSubscriptionDuration(PROGRESS_MS);
    await recorder.setAudioSession(SPEECH_SESSION);

    const store = fileStore();
    const dir = `${await store.tempDirectory()}/record`;
    await store.mkdir(dir);
    this.path = `${dir}/${prefix ?? ""}hostapp_sound${await recorder.fileSuffix()}`;
    const old = new QoFile(this.path);
    if (await old.exists()) await old.delete();

    if (this.stopAsked) return;
    try {
      await recorder.start({ path: this.path, codec: this.codec, numChannels: 1, sampleRate: 16000, bitRate: 16000 });
      if (this.stopAsked) {
        await recorder.stop();
        this.setStatus(2);
        return;
      }
      this.setStatus(1);
      this.progress = recorder.progress().subscribe((event) => this.onReport(event));
    } catch {
      this.setStatus(0);
      this.progress?.unsubscribe();
      this.progress = null;
    }
  }

  private onReport(event: unknown): void {
    const ms = Number((event as { duration?: unknown } | null)?.duration ?? 0);
    this.duration = ms;
    this.onProgress?.(ms);
    if (ms >= this.maxSeconds * 1000) {
      // No further reports while the stop runs: the recording ends once.
      this.progress?.unsubscribe();
      this.progress = null;
      this.stopRecorder().catch(() => undefined);
    }
  }

  async stopRecorder({ isCallBack = true }: { isCallBack?: boolean } = {}): Promise<void> {
    if (this.starting) {
      this.stopAsked = true;
      return;
    }
    try {
      await this.recorder?.stop();
      if (isCallBack) {
        const file = new QOAudioFile(
          this.path,
          this.duration,
          new QoFile(this.path),
          formatRecordDuration(this.duration),
        );
        this.onFinish?.(file);
      }
      this.progress?.unsubscribe();
      this.progress = null;
    } catch {
      // A failed stop still ends the recording.
    } finally {
      this.setStatus(2);
    }
  }
}
