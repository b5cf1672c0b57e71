/*
 * Defines what the preview expects of a video player and fulfils it with an HTML video element.
 * The element itself holds the playback state: its DOM events become notifications without data,
 * and listeners then read `value`, which is computed afresh from the element. Only the initialised
 * flag is kept beside it. Duration and aspect ratio mean something once initialize has resolved,
 * and dispose comes last.
 */
import { ChangeNotifier } from "@core/widget/path/change_notifier.ts";

/** What a video player publishes; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly position: number;
  readonly aspectRatio: number;
}

/** The handle of one video: initialised once, then played, paused and seeked; listeners hear every change. */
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
  readonly element?: HTMLVideoElement;
}

export type VideoPlayerFactory = (url: string) => VideoPlayerController;

/**
 * The element events after which `value` may differ; timeupdate, for one, is what moves the
 * position during playback.
 */
const EVENTS = ["play", "pause", "playing", "ended", "timeupdate", "durationchange", "seeked", "loadedmetadata"];

/** A player over an HTML video element: no controls of its own, no loop. */
export class HtmlVideoPlayerController extends ChangeNotifier implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private initialized = false;
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly changed = () => this.notifyListeners();

  constructor(url: string) {
    super();
    const video = document.createElement("video");
    video.playsInline = true;
    video.controls = false;
    video.loop = false;
    video.preload = "auto";
    video.src = url;
    this.element = video;
    for (const name of EVENTS) video.addEventListener(name, this.changed);
  }

  /**
   * A video that has run to its end counts as not playing. The aspect ratio is 1 while the picture
   * size is unknown; 1920 by 1080 gives about 1.78.
   */
  get value(): VideoPlayerValue {
    const v = this.element;
    // The element counts in seconds, so 75.4 becomes 75,400. Its duration is NaN before the
    // metadata and infinite for an endless stream; both are published as 0.
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    return {
      isInitialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      duration,
      position: v.currentTime * 1000,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1,
    };
  }

  initialize(): Promise<void> {
    const v = this.element;
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a playback error later on is not
      // taken for a failed load.
      const done = (ok: boolean) => {
        v.removeEventListener("loadedmetadata", onLoaded);
        v.removeEventListener("error", onError);
        if (!ok) return reject(new Error("video failed to load"));
        this.initialized = true;
        this.notifyListeners();
        resolve();
      };
      const onLoaded = () => done(true);
      const onError = () => done(false);
      // From readyState 1 the metadata is already there and its event has passed; waiting for it
      // would leave the promise pending.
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

  /**
   * The listeners go first, so the pause below notifies nobody. Removing the source and calling
   * load makes the element drop the media it holds.
   */
  async dispose(): Promise<void> {
    const v = this.element;
    for (const name of EVENTS) v.removeEventListener(name, this.changed);
    v.pause();
    v.removeAttribute("src");
    v.load();
    super.dispose();
  }
}
