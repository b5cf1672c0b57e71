import { Capacitor } from "@capacitor/core";
import { QoFile } from "@core/util/qo_file";
import { type Observable, Subject } from "rxjs";

export type AudioPlayerEvent = "ended" | "playing" | "pause" | "durationchange" | "timeupdate";

/** The element a player drives; an HTMLAudioElement in the app. */
export interface AudioPlayer {
  src: string;
  /** Seconds. */
  currentTime: number;
  /** Seconds; NaN until known. */
  readonly duration: number;
  readonly ended?: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: AudioPlayerEvent, listener: () => void): void;
  removeAttribute(name: "src"): void;
}

export type PlayerState = "playing" | "paused" | "stopped" | "completed";

/** Whether a play was cut short by a pause or a new source, rather than failing. */
export const isPlayInterrupted = (e: unknown): boolean => (e as { name?: unknown } | null)?.name === "AbortError";

const isUrl = (s: string): boolean => s.startsWith("https://") || s.startsWith("http://");

/**
 * One audio player with streams of its state, length and position (milliseconds). Releasing it stops it and
 * ends the state stream with "stopped".
 */
export class QoAudioPlayer {
  private readonly element: AudioPlayer;
  private readonly states = new Subject<PlayerState>();
  private readonly durations = new Subject<number>();
  private readonly positions = new Subject<number>();
  private current: PlayerState = "stopped";
  private released = false;

  readonly onPlayerStateChanged: Observable<PlayerState> = this.states.asObservable();
  readonly onDurationChanged: Observable<number> = this.durations.asObservable();
  readonly onPositionChanged: Observable<number> = this.positions.asObservable();

  constructor(element: AudioPlayer = QoAudioUtil.createPlayer()) {
    this.element = element;
    element.addEventListener("playing", () => this.setState("playing"));
    // A browser pauses an element right before it reports the end.
    element.addEventListener("pause", () => {
      if (!element.ended) this.setState("paused");
    });
    element.addEventListener("ended", () => this.setState("completed"));
    element.addEventListener("durationchange", () => {
      if (!this.released && Number.isFinite(element.duration)) this.durations.next(Math.round(element.duration * 1000));
    });
    element.addEventListener("timeupdate", () => {
      if (!this.released) this.positions.next(Math.round(element.currentTime * 1000));
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** The playing position in milliseconds. */
  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  /** Plays an address the element can load. */
  play(src: string): Promise<void> {
    if (this.released) return Promise.resolve();
    this.element.src = src;
    return this.element.play();
  }

  /** Sets the address to play without starting it; `resume` starts it. */
  async setSourceUrl(src: string): Promise<void> {
    if (!this.released) this.element.src = src;
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  resume(): Promise<void> {
    if (this.released) return Promise.resolve();
    return this.element.play();
  }

  seek(milliseconds: number): void {
    if (!this.released) this.element.currentTime = Math.max(0, milliseconds) / 1000;
  }

  /** Reports the end at once, as if the sound had played through; for a sound that cannot play. */
  finish(): void {
    this.setState("completed");
  }

  /** Runs `fn` each time the player completes, until the returned function is called. */
  onComplete(fn: () => void): () => void {
    const sub = this.states.subscribe((s) => {
      if (s === "completed") fn();
    });
    return () => sub.unsubscribe();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.pause();
    this.element.removeAttribute("src");
    this.current = "stopped";
    this.states.next("stopped");
    this.states.complete();
    this.durations.complete();
    this.positions.complete();
  }

  private setState(state: PlayerState): void {
    if (this.released) return;
    this.current = state;
    this.states.next(state);
  }
}

/** Plays short sounds: a URL, a local file or a packaged asset. */
export class QoAudioUtil {
  static readonly instance = new QoAudioUtil();
  /** Makes a player's element; tests put their own. */
  static createPlayer: () => AudioPlayer = () => new Audio();

  private shared: QoAudioPlayer | null = null;
  /** Stays set for later asset playbacks. */
  private assetPrefix = "assets/";

  /** The shared player, or null when there is none. */
  get player(): QoAudioPlayer | null {
    return this.shared;
  }

  playAudio(
    source: string,
    onComplete?: (() => void) | null,
    {
      local = false,
      package: pkg,
      soloPlay = false,
      onError,
    }: {
      local?: boolean;
      package?: string | null;
      soloPlay?: boolean;
      /** Told when the sound cannot be loaded or started (not when a pause or a new sound cuts it short). */
      onError?: (error: unknown) => void;
    } = {},
  ): void {
    if (!source) return;
    if (!isUrl(source) && !local) this.assetPrefix = pkg ? `packages/${pkg}/assets/` : "assets/";
    const src = this.resolve(source, local);
    let player: QoAudioPlayer;
    if (soloPlay) {
      this.dispose();
      player = new QoAudioPlayer();
      const solo = player;
      solo.onComplete(() => {
        solo.release();
        onComplete?.();
      });
    } else {
      this.shared ??= new QoAudioPlayer();
      player = this.shared;
      // Earlier calls' callbacks stay subscribed until the shared player is released.
      if (onComplete) player.onComplete(onComplete);
    }
    src
      .then((url) => player.play(url))
      .catch((e: unknown) => {
        if (!isPlayInterrupted(e)) onError?.(e);
      });
  }

  /** An address the player can load for a file of the device. */
  static async localFileUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    return URL.createObjectURL(await new QoFile(path).readAsBlob());
  }

  /** Releases the shared player and forgets it. */
  dispose(): void {
    this.shared?.release();
    this.shared = null;
  }

  private async resolve(source: string, local: boolean): Promise<string> {
    if (isUrl(source)) return source;
    if (local) return QoAudioUtil.localFileUrl(source);
    return assetAudioUrl(`${this.assetPrefix}${source}`);
  }
}

/** The URL of an asset key; a package's key "packages/<p>/assets/..." is served under "assets/", as the other assets are. */
export function assetAudioUrl(key: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${key.startsWith("packages/") ? `assets/${key}` : key}`;
}
