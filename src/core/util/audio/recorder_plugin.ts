import { declarePlugin, EventChannel, MethodChannel } from "@platform/channels";
import type { RecordOptions } from "./record_options.ts";

export const recorderChannel = "com.qelsoft.recorder";

/**
 * The audio session for playing and recording speech: Bluetooth allowed, the speaker by default; on Android
 * speech content, voice-communication use, full audio focus, and a pause when another sound ducks it.
 */
export const SPEECH_SESSION = {
  avAudioSessionCategory: "playAndRecord",
  avAudioSessionCategoryOptions: ["allowBluetooth", "defaultToSpeaker"],
  avAudioSessionMode: "spokenAudio",
  avAudioSessionRouteSharingPolicy: "defaultPolicy",
  avAudioSessionSetActiveOptions: "none",
  androidAudioAttributes: { contentType: "speech", flags: "none", usage: "voiceCommunication" },
  androidAudioFocusGainType: "gain",
  androidWillPauseWhenDucked: true,
};

// The browser's recorder loads with its first use.
declare(recorderChannel);
function declare(channel: string): void {
  declarePlugin({ channel, web: () => import("./recorder_web.ts").then((m) => m.createRecorderWeb()) });
}

/** The recorder plugin: start, stop, and progress reports ({"duration": ms}) on its stream, every 100 ms unless set. */
export class RecorderPlugin {
  private readonly methods = new MethodChannel(recorderChannel);
  private readonly events = new EventChannel(recorderChannel);

  /** The recording file's suffix with its dot: ".aac" on the device, the browser format's elsewhere. */
  async fileSuffix(): Promise<string> {
    return (await this.methods.invokeMethod<string>("fileSuffix")) ?? ".aac";
  }

  /** Opens the recorder before its first recording; nothing to open in the browser. */
  async open(): Promise<void> {
    await this.methods.invokeMethod("openRecorder");
  }

  async close(): Promise<void> {
    await this.methods.invokeMethod("closeRecorder");
  }

  /** Sets the device's audio session for recording speech; the browser has none. */
  async setAudioSession(session: Record<string, unknown>): Promise<void> {
    await this.methods.invokeMethod("setAudioSession", session);
  }

  /** How often the progress stream reports while recording. */
  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    await this.methods.invokeMethod("setSubscriptionDuration", { milliseconds });
  }

  async start(options: RecordOptions): Promise<void> {
    await this.methods.invokeMethod("startRecorder", options);
  }

  async stop(): Promise<void> {
    await this.methods.invokeMethod("stopRecorder");
  }

  /** Elapsed milliseconds of the recording in progress. */
  progress() {
    return this.events.receiveBroadcastStream();
  }
}
