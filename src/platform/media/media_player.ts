import { logger } from "@platform/log";
import { ChangeNotifier } from "@platform/notifier";

/** A buffered stretch, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a player publishes; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly position: number;
  readonly aspectRatio: number;
  /** Stretches loaded so far; empty where the player does not tell. */
  readonly buffered?: readonly BufferedRange[];
  /** Waiting for data while it should play. */
  readonly isBuffering?: boolean;
  readonly isLooping?: boolean;
  /** Where the player stands: nothing loaded, loading, waiting for data, ready, or at its end. */
  readonly processingState?: ProcessingState;
}

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** The handle of one video or sound: initialised once, then played, paused and seeked; listeners hear every change. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  dispose(): Promise<void>;
  /** Stops playing and lets the source go idle until played again. */
  stop?(): Promise<void>;
  /** Plays again from the start at the end; players without it do not loop. */
  setLooping?(looping: boolean): Promise<void>;
  /** The element the picture is drawn in, where the player has one. */
  readonly element?: HTMLMediaElement;
}

/** How a player shares the device with other apps; a browser's media element takes neither (it keeps them). */
export interface VideoPlayerOptions {
  /** Plays on while the app is in the background. */
  readonly allowBackgroundPlayback?: boolean;
  /** Plays beside other apps' sound instead of taking it over. */
  readonly mixWithOthers?: boolean;
}

export type VideoPlayerFactory = (url: string, options?: VideoPlayerOptions) => VideoPlayerController;

const EVENTS = [
  "play",
  "pause",
  "playing",
  "ended",
  "timeupdate",
  "durationchange",
  "seeked",
  "loadedmetadata",
  "progress",
  "waiting",
  "canplay",
];

/** Whether the URL names an HLS playlist. */
const isHls = (url: string) => /\.m3u8(\?|#|$)/i.test(url);

/** A player over an HTML media element: no controls of its own, no loop. */
export class HtmlMediaPlayerController extends ChangeNotifier implements VideoPlayerController {
  readonly element: HTMLMediaElement;
  private initialized = false;
  private waiting = false;
  private stopped = false;
  private hls: { destroy(): void } | null = null;
  private readonly url: string;
  private readonly changed = (e: Event) => {
    if (e.type === "waiting") this.waiting = true;
    else if (e.type === "playing" || e.type === "canplay" || e.type === "pause") this.waiting = false;
    this.notifyListeners();
  };

  /** A network URL, an object URL, or a local file's URL (a Capacitor file URL on a device). */
  constructor(
    url: string,
    kind: "video" | "audio" = "video",
    readonly options: VideoPlayerOptions = {},
  ) {
    super();
    const el = document.createElement(kind);
    if (el instanceof HTMLVideoElement) el.playsInline = true;
    el.controls = false;
    el.loop = false;
    el.preload = "auto";
    this.url = url;
    this.element = el;
    for (const name of EVENTS) el.addEventListener(name, this.changed);
    // An HLS playlist is fed through hls.js (loaded when first needed) wherever Media Source exists: the element's
    // own HLS is taken only without it, since Chromium's answers "maybe" yet fails on fragmented-MP4 playlists.
    if (!isHls(url) || (typeof MediaSource === "undefined" && el.canPlayType("application/vnd.apple.mpegurl") !== ""))
      el.src = url;
  }

  private async attachHls(): Promise<void> {
    const { default: Hls } = await import("hls.js");
    if (!Hls.isSupported()) {
      if (this.element.canPlayType("application/vnd.apple.mpegurl") === "")
        throw new Error("HLS is not supported here");
      this.element.src = this.url;
      return;
    }
    const hls = new Hls();
    // A stream hls.js gives up on fails the element as its own load failure would.
    hls.on(Hls.Events.ERROR, (_event, data) => {
      logger.debug(`hls ${data.type} ${data.details}`);
      if (data.fatal) this.element.dispatchEvent(new Event("error"));
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    const size = v instanceof HTMLVideoElement ? [v.videoWidth, v.videoHeight] : [0, 0];
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < (v.buffered?.length ?? 0); i++) {
      buffered.push({ start: v.buffered.start(i) * 1000, end: v.buffered.end(i) * 1000 });
    }
    return {
      isInitialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      duration,
      position: v.currentTime * 1000,
      aspectRatio: size[0]! > 0 && size[1]! > 0 ? size[0]! / size[1]! : 1,
      buffered,
      isBuffering: this.waiting && !v.paused,
      isLooping: v.loop,
      processingState: this.stopped
        ? "idle"
        : v.ended
          ? "completed"
          : this.waiting
            ? "buffering"
            : v.readyState >= 2
              ? "ready"
              : v.src
                ? "loading"
                : "idle",
    };
  }

  /** Resolves once the metadata is in; rejects on a media error. */
  async initialize(): Promise<void> {
    const v = this.element;
    if (!v.src && isHls(this.url) && !this.hls) await this.attachHls();
    return new Promise((resolve, reject) => {
      const done = (ok: boolean) => {
        v.removeEventListener("loadedmetadata", onLoaded);
        v.removeEventListener("error", onError);
        if (!ok) return reject(new Error("media failed to load"));
        this.initialized = true;
        this.notifyListeners();
        resolve();
      };
      const onLoaded = () => done(true);
      const onError = () => done(false);
      if (v.readyState >= 1) return done(true);
      v.addEventListener("loadedmetadata", onLoaded);
      v.addEventListener("error", onError);
    });
  }

  play(): Promise<void> {
    this.stopped = false;
    return this.element.play();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.stopped = true;
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.element.currentTime = milliseconds / 1000;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.notifyListeners();
  }

  async dispose(): Promise<void> {
    const v = this.element;
    for (const name of EVENTS) v.removeEventListener(name, this.changed);
    this.hls?.destroy();
    this.hls = null;
    v.pause();
    v.removeAttribute("src");
    v.load();
    super.dispose();
  }
}

/** A video player over a `<video>` element. */
export class HtmlVideoPlayerController extends HtmlMediaPlayerController {
  constructor(url: string, options?: VideoPlayerOptions) {
    super(url, "video", options);
  }
}

/** A sound player over an `<audio>` element. */
export class HtmlAudioPlayerController extends HtmlMediaPlayerController {
  constructor(url: string, options?: VideoPlayerOptions) {
    super(url, "audio", options);
  }
}

const htmlPlayers = {
  video: ((url, options) => new HtmlVideoPlayerController(url, options)) as VideoPlayerFactory,
  audio: ((url, options) => new HtmlAudioPlayerController(url, options)) as VideoPlayerFactory,
};
let players = htmlPlayers;

/** Makes a video player; the element's own unless a test installed fakes. */
export const createVideoPlayer: VideoPlayerFactory = (url, options) => players.video(url, options);
/** Makes an audio player; the element's own unless a test installed fakes. */
export const createAudioPlayer: VideoPlayerFactory = (url, options) => players.audio(url, options);

/** Installs player factories (tests); none restores the elements' own. */
export function setMediaPlayers(next?: { video: VideoPlayerFactory; audio: VideoPlayerFactory }): void {
  players = next ?? htmlPlayers;
}
