import { ChangeNotifier } from "@platform/notifier";

/** What a player publishes; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly position: number;
  readonly aspectRatio: number;
}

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
  /** The element the picture is drawn in, where the player has one. */
  readonly element?: HTMLMediaElement;
}

export type VideoPlayerFactory = (url: string) => VideoPlayerController;

const EVENTS = ["play", "pause", "playing", "ended", "timeupdate", "durationchange", "seeked", "loadedmetadata"];

/** A player over an HTML media element: no controls of its own, no loop. */
export class HtmlMediaPlayerController extends ChangeNotifier implements VideoPlayerController {
  readonly element: HTMLMediaElement;
  private initialized = false;
  private readonly changed = () => this.notifyListeners();

  constructor(url: string, kind: "video" | "audio" = "video") {
    super();
    const el = document.createElement(kind);
    if (el instanceof HTMLVideoElement) el.playsInline = true;
    el.controls = false;
    el.loop = false;
    el.preload = "auto";
    el.src = url;
    this.element = el;
    for (const name of EVENTS) el.addEventListener(name, this.changed);
  }

  get value(): VideoPlayerValue {
    const v = this.element;
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    const size = v instanceof HTMLVideoElement ? [v.videoWidth, v.videoHeight] : [0, 0];
    return {
      isInitialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      duration,
      position: v.currentTime * 1000,
      aspectRatio: size[0]! > 0 && size[1]! > 0 ? size[0]! / size[1]! : 1,
    };
  }

  /** Resolves once the metadata is in; rejects on a media error. */
  initialize(): Promise<void> {
    const v = this.element;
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
    return this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.element.currentTime = milliseconds / 1000;
  }

  async dispose(): Promise<void> {
    const v = this.element;
    for (const name of EVENTS) v.removeEventListener(name, this.changed);
    v.pause();
    v.removeAttribute("src");
    v.load();
    super.dispose();
  }
}

/** A video player over a `<video>` element. */
export class HtmlVideoPlayerController extends HtmlMediaPlayerController {
  constructor(url: string) {
    super(url, "video");
  }
}

/** A sound player over an `<audio>` element. */
export class HtmlAudioPlayerController extends HtmlMediaPlayerController {
  constructor(url: string) {
    super(url, "audio");
  }
}

const htmlPlayers = {
  video: ((url) => new HtmlVideoPlayerController(url)) as VideoPlayerFactory,
  audio: ((url) => new HtmlAudioPlayerController(url)) as VideoPlayerFactory,
};
let players = htmlPlayers;

/** Makes a video player; the element's own unless a test installed fakes. */
export const createVideoPlayer: VideoPlayerFactory = (url) => players.video(url);
/** Makes an audio player; the element's own unless a test installed fakes. */
export const createAudioPlayer: VideoPlayerFactory = (url) => players.audio(url);

/** Installs player factories (tests); none restores the elements' own. */
export function setMediaPlayers(next?: { video: VideoPlayerFactory; audio: VideoPlayerFactory }): void {
  players = next ?? htmlPlayers;
}
