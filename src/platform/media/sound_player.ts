import { type Observable, Subject } from "rxjs";
import { createAudioPlayer, type VideoPlayerController, type VideoPlayerFactory } from "./media_player.ts";

/** One progress report, in milliseconds. */
export interface SoundProgress {
  readonly position: number;
  readonly duration: number;
}

/**
 * One sound at a time over the layer's audio controllers: a start with a completion callback, pause, seek,
 * and the position reported at a set interval while it plays. Starting another address replaces the source.
 */
export class SoundPlayer {
  private player: VideoPlayerController | null = null;
  private url = "";
  private whenFinished: (() => void) | null = null;
  private intervalMs = 100;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly progress = new Subject<SoundProgress>();
  private readonly changed = () => this.onChange();

  constructor(private readonly create: VideoPlayerFactory = createAudioPlayer) {}

  /** Reports while playing, every `setSubscriptionDuration` milliseconds. */
  get onProgress(): Observable<SoundProgress> {
    return this.progress.asObservable();
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  setSubscriptionDuration(milliseconds: number): void {
    this.intervalMs = milliseconds;
    if (this.timer) this.startTimer();
  }

  /** Plays `url`, from where it stood when it is the source already; rejects when it cannot load or play. */
  async startPlayer(url: string, whenFinished?: () => void): Promise<void> {
    if (!this.player || this.url !== url) {
      await this.release();
      const player = this.create(url);
      this.player = player;
      this.url = url;
      player.addListener(this.changed);
      await player.initialize();
    } else if (this.player.value.processingState === "completed") {
      await this.player.seekTo(0);
    }
    this.whenFinished = whenFinished ?? null;
    await this.player.play();
    this.startTimer();
  }

  async pausePlayer(): Promise<void> {
    this.stopTimer();
    await this.player?.pause();
  }

  async seekToPlayer(milliseconds: number): Promise<void> {
    if (!this.player) throw new Error("no sound is loaded");
    await this.player.seekTo(milliseconds);
  }

  /** Lets the source go; the next start loads again. */
  async closePlayer(): Promise<void> {
    await this.release();
  }

  private async release(): Promise<void> {
    this.stopTimer();
    const player = this.player;
    this.player = null;
    this.url = "";
    this.whenFinished = null;
    if (player) {
      player.removeListener(this.changed);
      await player.dispose();
    }
  }

  private onChange(): void {
    const value = this.player?.value;
    if (value?.processingState !== "completed" || !this.whenFinished) return;
    this.stopTimer();
    const done = this.whenFinished;
    this.whenFinished = null;
    done();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const value = this.player?.value;
      if (!value?.isPlaying) return;
      this.progress.next({ position: value.position, duration: value.duration });
    }, this.intervalMs);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
