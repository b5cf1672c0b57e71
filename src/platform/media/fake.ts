/*
 * Stands in for video and sound players in tests. Player methods log themselves in `calls` and,
 * apart from dispose and a failing initialize, move the value through `set`, which notifies
 * listeners. They await nothing, so this has happened by the time their promise is returned. The
 * factories collect the players they make, so a test can reach and drive them.
 */
import { ChangeNotifier } from "@platform/notifier";
import {
  setMediaPlayers,
  type VideoPlayerController,
  type VideoPlayerOptions,
  type VideoPlayerValue,
} from "./media_player.ts";

/** A scripted player for tests: records its calls; `set` moves its value as the element would. */
export class FakeMediaPlayer extends ChangeNotifier implements VideoPlayerController {
  value: VideoPlayerValue = { isInitialized: false, isPlaying: false, duration: 0, position: 0, aspectRatio: 1 };
  readonly calls: string[] = [];
  isDisposed = false;

  constructor(
    readonly url: string,
    private readonly fails = false,
    initial: Partial<VideoPlayerValue> = {},
    readonly options?: VideoPlayerOptions,
  ) {
    super();
    // Fills the start state without notifying; fields left out of `initial` keep the defaults
    // above.
    this.value = { ...this.value, ...initial };
  }

  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    this.calls.push("initialize");
    // The attempt is already in `calls`; isInitialized stays as it was and the promise rejects.
    if (this.fails) throw new Error("no codec");
    this.set({ isInitialized: true });
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.set({ isPlaying: false });
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seekTo ${milliseconds}`);
    this.set({ position: milliseconds });
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.set({ isPlaying: false, processingState: "idle" });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.set({ isLooping: looping });
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.isDisposed = true;
    super.dispose();
  }
}

/** A factory that makes fake players and keeps them, newest last. */
export function fakePlayerFactory(options: { fails?: boolean; initial?: Partial<VideoPlayerValue> } = {}) {
  const made: FakeMediaPlayer[] = [];
  const create = (url: string) => {
    // No player options are passed on here, and `fails` applies to every player of this factory.
    const p = new FakeMediaPlayer(url, options.fails, options.initial);
    made.push(p);
    return p;
  };
  return { made, create };
}

/** Installs fake players for every video and sound; answers the players made, newest last. */
export function installFakePlayers(initial: Partial<VideoPlayerValue> = {}): FakeMediaPlayer[] {
  const made: FakeMediaPlayer[] = [];
  const create = (url: string, options?: VideoPlayerOptions) => {
    // Failure is chosen per url: "fails.mp4" rejects in initialize, "a.mp4" does not.
    const p = new FakeMediaPlayer(url, url.includes("fails"), initial, options);
    made.push(p);
    return p;
  };
  // Video and audio share one factory, so `made` mixes both kinds in order of creation.
  setMediaPlayers({ video: create, audio: create });
  return made;
}
